import { ACCOUNT_ROWS, AccountRowCounts, visibleAccountRows } from './account-rows';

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
});
