import { Discount } from '../../models/discount';
import { DiscountResource } from './discount.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('DiscountResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'get',
      data: { id: 'SPRING10', courseId: 21 },
      method: 'GET',
      url: API + '/private_api/discounts/SPRING10?id=SPRING10&course_id=21',
      answer: { id: 2003, type: 'PromoCode', code: 'SPRING10' },
      model: Discount,
      result: (discount) => expect((discount as Discount).isPromoCode).toBe(true),
    },
    {
      action: 'get',
      data: { id: 'a/b c' },
      method: 'GET',
      url: API + '/private_api/discounts/a%2Fb%20c?id=a%2Fb%20c',
      answer: { id: 9 },
      model: Discount,
    },
  ])('$action: $method $url', runAction(DiscountResource, harness));
});
