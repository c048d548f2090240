import { AffiliationType, Club } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { getAffiliationType, getAffiliationTypesForClub, getBookableOnlineAffiliationTypesForClub } from './affiliation-types.selectors';

const type = (id: number, organizationId: number | string, extra: object = {}) =>
  new AffiliationType({ id, organizationId, bookableOnMarketplace: true, ...extra });
const entities = {
  5: type(5, 7),
  2: type(2, 100, { bookableOnMarketplace: false }),
  8: type(8, 7, { deleted: true }),
  9: type(9, '7'),
  11: type(11, 200),
};
const clubs = { 7: new Club({ id: 7, managementCompanyIds: [100] }) };

describe('affiliation types selectors', () => {
  it.each<[string, Record<string, Club>, number | string, number[], number[]]>([
    ['the club and its management company, not deleted, in id order', clubs, 7, [2, 5], [5]],
    ['the same for a text club id', clubs, '7', [2, 5], [5]],
    ['nothing while the club is not stored', {}, 7, [], []],
  ])('gives %s', (_name, clubEntities, clubId, all, bookable) => {
    const state = rootStateWith({ affiliationTypes: { entities }, clubs: { entities: clubEntities } });
    expect(getAffiliationTypesForClub(clubId)(state).map((found) => found.id)).toEqual(all);
    expect(getBookableOnlineAffiliationTypesForClub(clubId)(state).map((found) => found.id)).toEqual(bookable);
  });

  it('recomputes only when the club or the types change', () => {
    const selector = getAffiliationTypesForClub(7);
    const slices = { affiliationTypes: { entities }, clubs: { entities: clubs } };
    const first = selector(rootStateWith(slices));
    expect(selector(rootStateWith({ ...slices, courses: { loading: true } }))).toBe(first);
    expect(selector(rootStateWith({ ...slices, affiliationTypes: { entities: { ...entities } } }))).not.toBe(first);
  });

  it('getAffiliationType gives the type of the id', () => {
    expect(getAffiliationType(9)(rootStateWith({ affiliationTypes: { entities } }))).toBe(entities[9]);
  });
});
