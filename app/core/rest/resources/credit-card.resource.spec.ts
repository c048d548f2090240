import { CreditCard } from '../../models/credit-card';
import { CreditCardResource } from './credit-card.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('CreditCardResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'getAll',
      data: { userId: 501, vendor: 'stripe' },
      method: 'GET',
      url: API + '/marketplace//users/501/credit_cards?vendor=stripe',
      answer: [{ id: 3001, brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2031 }],
      model: CreditCard,
      result: (cards) => expect((cards as CreditCard[])[0].expiry).toBe('04 / 2031'),
    },
    {
      action: 'create',
      data: { userId: 501, paymentMethodId: 'pm_4242', clubId: 11 },
      method: 'POST',
      url: API + '/marketplace//users/501/credit_cards',
      body: { credit_card: { payment_method_id: 'pm_4242', club_id: 11 } },
      answer: { id: 3004, brand: 'visa' },
      model: CreditCard,
    },
    {
      action: 'delete',
      data: { userId: 501, creditCardId: 3001, clubId: 11 },
      method: 'DELETE',
      url: API + '/marketplace//users/501/credit_cards/3001?club_id=11',
      answer: null,
      result: (answer) => expect(answer).toBeNull(),
    },
    {
      action: 'grantAccess',
      data: { creditCardId: 3001, clubId: 12 },
      method: 'POST',
      url: API + '/marketplace//credit_cards/3001/club_accesses',
      body: { club_access: { club_id: 12 } },
      answer: { id: 3102, club_id: 12, credit_card: { id: 3001, holder_id: 501 } },
      model: CreditCard,
      result: (access) => expect((access as CreditCard)['creditCard']).toEqual({ id: 3001, holderId: 501 }),
    },
    {
      action: 'fetchCreditCardAccessClubList',
      data: { userId: 501 },
      method: 'GET',
      url: API + '/marketplace//users/501/club_payment_source_accesses',
      answer: [{ id: 3101, club_id: 11 }],
      model: CreditCard,
    },
  ])('$action: $method $url', runAction(CreditCardResource, harness));
});
