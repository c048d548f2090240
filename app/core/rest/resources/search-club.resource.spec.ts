import { patchOrganizationRecord } from '../../config/config-test-helpers';
import { SearchClub } from '../../models/search-club';
import { ActionCase, API, checkAction, useResourceTestBed } from './resource-spec.harness';
import { SearchClubResource } from './search-club.resource';

const row = (hasOnlineDeals: unknown[]): ActionCase => ({
  action: 'search',
  data: { q: 'name:(*glen*)', page: 1, perPage: 20, location: { lat: 53.4, lon: -6.1, distance: 50 } },
  method: 'GET',
  url: API + '/marketplace/clubs/search?q=name%3A(*glen*)&page=1&per_page=20&location[lat]=53.4&location[lon]=-6.1&location[distance]=50',
  answer: hasOnlineDeals.map((value, i) => ({ id: 11 + i, has_online_deals: value })),
  model: SearchClub,
});

describe('SearchClubResource', () => {
  const harness = useResourceTestBed();

  it.each<[string, boolean, boolean[]]>([
    ['shows the online deals where the organization shows the platform’s deals', true, [true, false, false]],
    ['hides them elsewhere', false, [false, false, false]],
  ])('search %s', async (_name, parvodeals, expected) => {
    patchOrganizationRecord({ FEATURES: { PARVODEALS: parvodeals } });
    const clubs = (await checkAction(SearchClubResource, row([true, false, undefined]), harness)) as SearchClub[];
    expect(clubs.map((c) => !!c.hasOnlineDeals)).toEqual(expected);
  });
});
