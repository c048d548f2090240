import { OrganizationConfig } from '../config/organization-config';
import { SearchClubQueryHelper } from './search-club-query.helper';

function build(kind: 'club' | 'company' | 'marketplace'): void {
  vi.spyOn(OrganizationConfig, 'isMarketPlace', 'get').mockReturnValue(kind === 'marketplace');
  vi.spyOn(OrganizationConfig, 'isManagementCompany', 'get').mockReturnValue(kind !== 'club');
  vi.spyOn(OrganizationConfig, 'organizationId', 'get').mockReturnValue(42);
}

describe('SearchClubQueryHelper.build', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'company',
      'pine valley',
      { sellersOnly: true },
      'name:(*pine* AND *valley*) AND online_booking_enabled:true AND management_companies.id:42',
    ],
    ['club', undefined, undefined, '*'],
    ['club', '', {}, '*'],
    ['club', 'st/andrews', {}, 'name:(*st* AND *andrews*)'],
    ['club', 'st-andrews', {}, 'name:*st\\-andrews*'],
    ['club', undefined, { hasOnlineDeals: true }, 'has_online_deals:true'],
    ['club', undefined, { sellersOnly: false }, 'online_booking_enabled:true'],
    ['club', undefined, { onlineBookingEnabled: true }, '*'],
    [
      'marketplace',
      'pine',
      { sellersOnly: true, hasOnlineDeals: true },
      'name:*pine* AND online_booking_enabled:true AND has_online_deals:true',
    ],
    ['company', undefined, {}, 'management_companies.id:42'],
  ] as const)('in a %s build, text %j with %j', (kind, queryString, filters, expected) => {
    build(kind);
    expect(SearchClubQueryHelper.build({ queryString, filters })).toBe(expected);
  });
});
