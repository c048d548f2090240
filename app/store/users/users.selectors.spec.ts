import { APIError } from '@core/errors/api-error';
import { EntityMap } from '@core/helpers/collection.helper';
import { AffiliationType, Customer, User } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import {
  getMembershipWithMemberNumber,
  getMembershipsWithMemberNumber,
  getPlayer,
  getPreferredPartners,
  getUserClubCustomership,
  getUserClubCustomershipError,
  getUserCreateSuccess,
  getUsersError,
  getUsersLoading,
} from './users.selectors';

const asUser = (record: object) => record as unknown as User;
const member = (affiliationTypeId: number, providerId: number | string) => ({ role: 'member', affiliationTypeId, providerId });
const ada = new User({
  id: 1,
  firstName: 'Ada',
  affiliations: [member(10, 100), member(20, 200), member(30, '300'), { role: 'public', affiliationTypeId: 40, providerId: 100 }],
});
const bo = asUser({ id: 2, firstName: 'Bo' });
const memberships: EntityMap<AffiliationType> = {
  30: new AffiliationType({ id: 30, name: 'Junior' }),
  10: new AffiliationType({ id: 10, name: 'Gold' }),
  20: new AffiliationType({ id: 20, name: 'Silver' }),
  40: new AffiliationType({ id: 40, name: 'Other' }),
};
const customerships = [
  { clubId: 100, memberNo: 'G-1' },
  { clubId: 300, memberNo: 'J-3' },
];

describe('users selectors', () => {
  it.each<[string, (s: ReturnType<typeof rootStateWith>) => unknown, string]>([
    ['getUsersLoading', getUsersLoading, 'loading'],
    ['getUsersError', getUsersError, 'error'],
    ['getUserCreateSuccess', getUserCreateSuccess, 'createSuccess'],
    ['getUserClubCustomership', getUserClubCustomership, 'clubCustomership'],
    ['getUserClubCustomershipError', getUserClubCustomershipError, 'userClubCustomershipError'],
  ])('%s reads %s', (_name, selector, field) => {
    const value = field === 'loading' || field === 'createSuccess' ? true : new APIError(400, [field]);
    expect(selector(rootStateWith({ users: { [field]: value } }))).toBe(value);
  });

  describe('getPreferredPartners', () => {
    it.each<[string, Array<number | string>, EntityMap<User>, User[]]>([
      ['the partners in the order of the ids', [2, 1], { 1: ada, 2: bo }, [bo, ada]],
      ['nothing for an empty id list', [], { 1: ada }, []],
      ['nothing for an empty map', [1], {}, []],
    ])('gives %s', (_name, preferredPartnerIds, entities, expected) => {
      expect(getPreferredPartners(rootStateWith({ users: { preferredPartnerIds, entities } }))).toEqual(expected);
    });

    it('keeps its list while its inputs stay the same objects', () => {
      const users = { preferredPartnerIds: [2, 1], entities: { 1: ada, 2: bo } };
      const first = getPreferredPartners(rootStateWith({ users }));
      const again = getPreferredPartners(rootStateWith({ users: { ...users, loading: true } }));
      expect(again).toBe(first);
    });
  });

  describe('getPlayer', () => {
    const customer = { id: 5, firstName: 'Cy' } as unknown as Customer;
    it.each<[string, EntityMap<User>, unknown]>([
      ['the stored user', { 5: asUser({ id: 5, firstName: 'Eve' }) }, { id: 5, firstName: 'Eve' }],
      ['the customer when the user record is empty', { 5: new User({ id: 5, affiliations: [] }) }, customer],
      ['the customer when no user is stored', {}, customer],
    ])('gives %s', (_name, entities, expected) => {
      const state = rootStateWith({ users: { entities }, customers: { entities: { 5: customer } } });
      expect(getPlayer(5)(state)).toEqual(expected);
    });
  });

  describe('getMembershipsWithMemberNumber', () => {
    const state = rootStateWith({ users: { entities: { 1: ada }, memberships, customerships } });

    it('gives each membership in ascending id order with the member number of the granting club', () => {
      expect(getMembershipsWithMemberNumber(1)(state)).toEqual([
        { id: 10, name: 'Gold', memberNo: 'G-1' },
        // No customership at club 200, and "300" is not the number 300.
        { id: 20, name: 'Silver' },
        { id: 30, name: 'Junior' },
        // Only a public affiliation points at it.
        { id: 40, name: 'Other' },
      ]);
    });

    it('gives the memberships without numbers while the user is not stored', () => {
      const records = getMembershipsWithMemberNumber(9)(state);
      expect(records.map((record) => record.id)).toEqual([10, 20, 30, 40]);
      expect(records.every((record) => !('memberNo' in record))).toBe(true);
    });

    it('copies the membership instead of changing the stored one', () => {
      getMembershipsWithMemberNumber(1)(state);
      expect(memberships[10]).toEqual({ id: 10, name: 'Gold' });
    });

    it.each<[string, number | string, string | undefined]>([
      ['a number', 10, 'G-1'],
      ['a route parameter text', '10', 'G-1'],
      ['an unknown id', 99, undefined],
    ])('finds one membership by %s', (_name, id, memberNo) => {
      expect(getMembershipWithMemberNumber(1, id)(state)?.memberNo).toBe(memberNo);
    });

    it('builds independent selectors, each recomputing only when its own inputs change', () => {
      const first = getMembershipsWithMemberNumber(1);
      const second = getMembershipsWithMemberNumber(1);
      expect(first).not.toBe(second);
      const result = first(state);
      expect(first(rootStateWith({ users: { entities: { 1: ada }, memberships, customerships, loading: true } }))).toBe(result);
      expect(second(state)).not.toBe(result);
    });
  });
});
