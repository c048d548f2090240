import { patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { SettingsStore } from '@core/platform/settings-store';
import { buildClubSearchParams, ClubSearchState } from './club-search-params';

const state = (patch: Partial<ClubSearchState> = {}): ClubSearchState => ({
  query: null,
  location: null,
  page: 1,
  dealsOnly: false,
  sellersOnly: true,
  ...patch,
});

describe('buildClubSearchParams', () => {
  beforeEach(() => SettingsStore.reset());
  afterEach(() => restoreBuildRecords());

  it.each<[string, Partial<ClubSearchState>, Record<string, unknown>]>([
    [
      'an empty text: every club that sells online, deals first',
      {},
      { q: 'online_booking_enabled:true', page: 1, perPage: 20, sort: ['has_online_deals:desc'] },
    ],
    [
      'a text of two words, page 2',
      { query: 'pine valley', page: 2 },
      { q: 'name:(*pine* AND *valley*) AND online_booking_enabled:true', page: 2, perPage: 20, sort: ['has_online_deals:desc'] },
    ],
    [
      'a "/" counts as a blank',
      { query: 'st/andrews', sellersOnly: false },
      { q: 'name:(*st* AND *andrews*)', page: 1, perPage: 20, sort: ['has_online_deals:desc'] },
    ],
    [
      'typed operators stay text',
      { query: 'a:b OR (c)', sellersOnly: false },
      { q: 'name:(*a\\:b* AND *OR* AND *\\(c\\)*)', page: 1, perPage: 20, sort: ['has_online_deals:desc'] },
    ],
    [
      'around a position the text is left out and there is no sort',
      { query: 'Near me', location: { lat: 53.35, lon: -6.26 } },
      { q: 'online_booking_enabled:true', page: 1, perPage: 20, location: { lat: 53.35, lon: -6.26, distance: '999km' } },
    ],
    [
      'deals only, not only sellers',
      { dealsOnly: true, sellersOnly: false, location: { lat: 1, lon: 2 } },
      { q: 'has_online_deals:true', page: 1, perPage: 20, location: { lat: 1, lon: 2, distance: '999km' } },
    ],
    [
      'nothing to filter gives the match-all query',
      { sellersOnly: false },
      { q: '*', page: 1, perPage: 20, sort: ['has_online_deals:desc'] },
    ],
  ])('%s', (_name, patch, expected) => {
    expect(buildClubSearchParams(state(patch))).toEqual(expected);
  });

  it('a management-company build keeps to its own clubs; a marketplace does not', () => {
    patchOrganizationRecord({ ID: 42, IS_MANAGEMENT_COMPANY: true });
    expect(buildClubSearchParams(state({ query: 'glen' })).q).toBe(
      'name:*glen* AND online_booking_enabled:true AND management_companies.id:42',
    );
    patchOrganizationRecord({ IS_MARKETPLACE: true });
    expect(buildClubSearchParams(state({ query: 'glen' })).q).toBe('name:*glen* AND online_booking_enabled:true');
  });

  it('each call gives its own sort list', () => {
    const first = buildClubSearchParams(state());
    first.sort?.push('name:asc');
    expect(buildClubSearchParams(state()).sort).toEqual(['has_online_deals:desc']);
  });
});
