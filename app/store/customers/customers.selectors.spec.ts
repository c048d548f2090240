import { Customer, User } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { getPlayer } from '../users/users.selectors';
import { getCustomersLoading, getCustomersSearchForClub } from './customers.selectors';

const entities = {
  1: new Customer({ id: 1, clubId: 12 }),
  2: new Customer({ id: 2, clubId: '12' }),
  3: new Customer({ id: 3, clubId: 13 }),
  4: new Customer({ id: 4 }),
};

describe('customers selectors', () => {
  it.each<[number | string, Array<number | string>, number[]]>([
    [12, [2, 9, 1, 3, 4], [2, 1]],
    ['13', [1, 3], [3]],
    [12, [], []],
  ])('getCustomersSearchForClub(%j) keeps the search order, the club customers only', (clubId, searchIds, expected) => {
    const state = rootStateWith({ customers: { entities, searchIds } });
    expect(getCustomersSearchForClub(clubId)(state).map((customer) => customer.id)).toEqual(expected);
  });

  it('getCustomersLoading reads the slice', () => {
    expect(getCustomersLoading(rootStateWith({ customers: { loading: true } }))).toBe(true);
  });

  it('resolves a player that is no stored user through the customers found', () => {
    const state = rootStateWith({ customers: { entities }, users: { entities: { 2: new User({ id: 2 }) } } });
    expect(getPlayer(2)(state)).toBe(entities[2]);
  });
});
