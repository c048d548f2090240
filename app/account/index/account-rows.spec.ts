import { ACCOUNT_ROWS, AccountRowCounts, buildKindOf, BuildKind, recordsOfBuild, visibleAccountRows } from './account-rows';

const ids = (counts: AccountRowCounts) => visibleAccountRows(counts).map((row) => row.automationText);

describe('account home rows', () => {
  const always = [
    'userSettingsSectionLink',
    'accountMembershipsSectionLink',
    'accountPackagesSectionLink',
    'accountHouseAccountsSectionLink',
  ];

  it.each<[string, AccountRowCounts, string[]]>([
    ['nothing loaded', {}, always],
    ['empty lists', { creditBooks: 0, loyaltyPoints: 0, familyAccounts: 0 }, always],
    ['a list not built (management company without clubs)', { creditBooks: null, loyaltyPoints: undefined }, always],
    ['one credit book', { creditBooks: 1 }, [...always.slice(0, 3), 'accountCreditBooksSectionLink', always[3]]],
    [
      'loyalty and family',
      { loyaltyPoints: 2, familyAccounts: 1 },
      [...always.slice(0, 3), 'accountLoyaltyPointsSectionLink', 'accountFamilyAccountsSectionLink', always[3]],
    ],
    ['all three', { creditBooks: 1, loyaltyPoints: 1, familyAccounts: 3 }, ACCOUNT_ROWS.map((row) => row.automationText)],
  ])('%s', (_name, counts, expected) => {
    expect(ids(counts)).toEqual(expected);
  });

  it.each<[boolean, boolean, BuildKind]>([
    [false, false, 'unbranded'],
    [false, true, 'unbranded'],
    [true, true, 'management-company'],
    [true, false, 'single-club'],
  ])('branded %s, management company %s is a %s build', (branded, company, kind) => {
    expect(buildKindOf(branded, company)).toBe(kind);
  });

  const records = [{ clubId: 11 }, { clubId: '12' }, { clubId: 13 }, {}];

  it.each<[BuildKind, number, unknown[] | null | undefined, object[] | null]>([
    ['unbranded', 1, null, records],
    ['single-club', 11, [11, 12], [{ clubId: 11 }]],
    ['single-club', 12, null, [{ clubId: '12' }]],
    ['single-club', 1, null, []],
    ['management-company', 1, [11, 12], [{ clubId: 11 }, { clubId: '12' }]],
    ['management-company', 1, ['13'], [{ clubId: 13 }]],
    ['management-company', 1, [], null],
    ['management-company', 1, undefined, null],
  ])('a %s build of organization %s with clubs %j counts %j', (kind, organizationId, clubIds, expected) => {
    expect(recordsOfBuild(records, kind, organizationId, clubIds)).toEqual(expected);
  });
});
