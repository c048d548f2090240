import { APIError } from '@core/errors/api-error';
import { Deal, Discount, Package } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import {
  getDealsError,
  getDiscount,
  getDiscountsError,
  getDiscountsLoading,
  getEnabledPackages,
  getExpiredPackages,
} from './discounts.selectors';

const entities = {
  8: new Package({ id: 8, type: 'Package', state: 'enabled' }),
  3: new Package({ id: 3, type: 'Package', state: 'enabled' }),
  5: new Package({ id: 5, type: 'Package', state: 'expired' }),
  6: new Deal({ id: 6, type: 'Deal::Club', state: 'enabled' }),
  7: new Discount({ id: 7, type: 'PromoCode', state: 'expired' }),
};
const state = rootStateWith({ discounts: { entities } });

describe('discounts selectors', () => {
  it.each<[string, (s: ReturnType<typeof rootStateWith>) => unknown, string, unknown]>([
    ['getDiscountsLoading', getDiscountsLoading, 'loading', true],
    ['getDiscountsError', getDiscountsError, 'error', new APIError(404, ['Unknown'])],
    ['getDealsError', getDealsError, 'dealsError', new APIError(500, ['Down'])],
  ])('%s reads %s', (_name, selector, field, value) => {
    expect(selector(rootStateWith({ discounts: { [field]: value } }))).toBe(value);
  });

  it.each<[string, (s: ReturnType<typeof rootStateWith>) => Discount[], number[]]>([
    ['getEnabledPackages', getEnabledPackages, [3, 8]],
    ['getExpiredPackages', getExpiredPackages, [5]],
  ])('%s gives only packages of that state, in id order', (_name, selector, ids) => {
    expect(selector(state).map((discount) => discount.id)).toEqual(ids);
  });

  it('getDiscount gives the discount of the id', () => {
    expect(getDiscount('6')(state)).toBe(entities[6]);
  });
});
