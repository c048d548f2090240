import { APIError } from '@core/errors/api-error';
import { Club, ClubIntegration } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import {
  getClub,
  getClubIntegrations,
  getClubIntegrationsError,
  getClubIntegrationsIsLoading,
  getClubsEntities,
  getClubsError,
  getClubsIsLoading,
  getPreferredClubs,
} from './clubs.selectors';

const clubs = { 5: new Club({ id: 5, name: 'A' }), 9: new Club({ id: 9, name: 'B' }) };

describe('clubs selectors', () => {
  it.each<[string, (state: ReturnType<typeof rootStateWith>) => unknown, string, unknown]>([
    ['getClubsEntities', getClubsEntities, 'entities', clubs],
    ['getClubsError', getClubsError, 'error', new APIError(404, ['Gone'])],
    ['getClubsIsLoading', getClubsIsLoading, 'loading', true],
    ['getClubIntegrationsError', getClubIntegrationsError, 'clubsIntegrationsError', new APIError(500, ['Down'])],
    ['getClubIntegrationsIsLoading', getClubIntegrationsIsLoading, 'clubsIntegrationsLoading', true],
  ])('%s reads %s', (_name, selector, field, value) => {
    expect(selector(rootStateWith({ clubs: { [field]: value } }))).toBe(value);
  });

  it.each<[string, Array<number | string>, Array<number | undefined>]>([
    ['in the order of the ids', [9, 5], [9, 5]],
    ['skipping an id without a club', [9, 7, '5'], [9, 5]],
    ['empty for no id', [], []],
  ])('getPreferredClubs gives the clubs %s', (_name, preferredIds, expected) => {
    expect(getPreferredClubs(rootStateWith({ clubs: { entities: clubs, preferredIds } })).map((club) => club.id)).toEqual(expected);
  });

  it('getClub and getClubIntegrations give the record of the club id, nothing for another', () => {
    const integration = new ClubIntegration({ clubId: 5, vendor: 'stripe' });
    const state = rootStateWith({ clubs: { entities: clubs, clubsIntegrationsEntities: { 5: integration } } });
    expect(getClub('9')(state)).toBe(clubs[9]);
    expect(getClub(null)(state)).toBeUndefined();
    expect(getClubIntegrations(5)(state)).toBe(integration);
    expect(getClubIntegrations(9)(state)).toBeUndefined();
  });
});
