import { statementBalanceColor } from '@core/constants/colors';
import {
  FamilyAccountStatement,
  FamilyAccountTransaction,
  HouseAccount,
  HouseAccountStatement,
  HouseAccountTransaction,
} from '@core/models';
import {
  categoryColor,
  familyReceiptParams,
  hasNextPage,
  houseSaleParams,
  inMonthOf,
  sortFamilyStatements,
  sortHouseStatements,
  statementRoute,
} from './account-helpers';
import { familyBalance } from './family/family-account-overview.component';
import { isPrimaryCustomer } from './account-loading';

describe('account helpers', () => {
  it('sums the balances by category in the order the categories first occur', () => {
    const account = new HouseAccount({
      posBalances: [
        { posCategory: 'retail', amount: 10, credits: 10, debits: 0 },
        { posCategory: 'fnb', amount: 5, credits: 5, debits: 0 },
        { posCategory: 'retail', amount: -3, credits: 0, debits: -3 },
      ],
    });
    expect(account.aggregatedBalances).toEqual([
      { posCategory: 'retail', amount: 7, credits: 10, debits: -3 },
      { posCategory: 'fnb', amount: 5, credits: 5, debits: 0 },
    ]);
  });

  it.each<[unknown, string]>([
    ['retail', '#ED7000'],
    ['fnb', '#40758B'],
    ['', '#40758B'],
    ['RETAIL', '#40758B'],
    [undefined, '#40758B'],
  ])('gives the category %j the chip colour %s', (category, colour) => {
    expect(categoryColor(category)).toBe(colour);
  });

  it.each<[unknown, string]>([
    [0, '#006e1f'],
    [-0.01, '#d60e03'],
    [12.5, '#006e1f'],
    ['-4', '#d60e03'],
  ])('colours the statement balance %j %s', (amount, colour) => {
    expect(statementBalanceColor(amount)).toBe(colour);
  });

  it.each<[unknown, boolean, string, number]>([
    [-120.5, true, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.AMOUNT_DUE', 120.5],
    [80, false, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.ON_DEPOSIT', 80],
    [0, false, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.ON_DEPOSIT', 0],
    [undefined, false, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.ON_DEPOSIT', 0],
  ])('reads the family sum %j as owing %s, labelled %s, shown as %d', (sum, isOwing, labelKey, amount) => {
    expect(familyBalance(sum)).toEqual({ isOwing, labelKey, amount });
  });

  it('puts house statements newest month first, the zero-padded month keeping text order in time order', () => {
    const statements = [
      new HouseAccountStatement({ houseAccountId: 1, year: 2024, month: 9 }),
      new HouseAccountStatement({ houseAccountId: 1, year: 2025, month: 1 }),
      new HouseAccountStatement({ houseAccountId: 1, year: 2024, month: 10 }),
    ];
    expect(sortHouseStatements(statements).map((s) => `${s.year}-${s.month}`)).toEqual(['2025-1', '2024-10', '2024-9']);
  });

  it('puts family statements by their time, latest first, whatever their month says', () => {
    const statements = [
      new FamilyAccountStatement({ familyAccountId: 1, year: 2025, month: 5, time: '2024-01-01T00:00:00Z' }),
      new FamilyAccountStatement({ familyAccountId: 1, year: 2020, month: 1, time: '2025-03-01T00:00:00Z' }),
    ];
    expect(sortFamilyStatements(statements).map((s) => s.year)).toEqual([2020, 2025]);
  });

  it.each<[boolean, string[]]>([
    [true, ['/', 'house-account', 'show', '7', 'statement', '3', '2025']],
    [false, ['/', 'family-account', 'show', '7', 'statement', '3', '2025']],
  ])('opens March of house account 7 (house %s) at its statement route', (isHouse, route) => {
    expect(statementRoute(isHouse, 7, 3, 2025)).toEqual(route);
  });

  it.each<[string, object[], number, boolean]>([
    ['a last page beyond the one held', [{}, { $pagination: { lastPage: 3 } }], 2, true],
    ['the last page held', [{ $pagination: { lastPage: 3 } }], 3, false],
    ['an oldest row without paging record', [{ $pagination: { lastPage: 3 } }, {}], 1, false],
    ['an empty list', [], 1, false],
  ])('asks for another page after %s: %s', (_name, list, page, expected) => {
    expect(hasNextPage(list as never[], page)).toBe(expected);
  });

  describe('the receipt request by kind and version', () => {
    const house = new HouseAccountTransaction({ id: 11, posId: 61, remoteId: 'S-11', amount: -5 });
    const family = new FamilyAccountTransaction({ id: 12, familyAccountId: 3401, remoteId: 'S-12', amount: -5 });

    it.each<[string, boolean, object]>([
      ['a house charge on v1 sends no version at all', false, { posId: 61, remoteId: 'S-11' }],
      ['a house charge on v2 sends "v2"', true, { posId: 61, remoteId: 'S-11', version: 'v2' }],
    ])('%s', (_name, isV2, params) => {
      expect(houseSaleParams(house, isV2)).toStrictEqual(params);
    });

    it.each<[string, boolean, object]>([
      ['a family charge on v1 names the transaction by its own id', false, { id: 3401, transactionId: 12, version: 'v1' }],
      ['a family charge on v2 names it by the sale id', true, { id: 3401, transactionId: 'S-12', version: 'v2' }],
    ])('%s', (_name, isV2, params) => {
      expect(familyReceiptParams(family, isV2)).toStrictEqual(params);
    });
  });

  it.each<[string, string | null, number, boolean]>([
    // 23:30 on 31 October at a club in Dublin is already 1 November in Tokyo.
    ['reads the month on the club clock', 'Europe/Dublin', 10, true],
    ['not in the next month there', 'Europe/Dublin', 11, false],
    ['a zone east of the club moves it on', 'Asia/Tokyo', 11, true],
  ])('%s', (_name, zone, month, expected) => {
    expect(inMonthOf('2026-10-31T23:30:00+00:00', zone, month, 2026)).toBe(expected);
  });

  it.each<[string, object | null, unknown, boolean]>([
    ['the primary customer', { primaryCustomerId: 501 }, 501, true],
    ['another user', { primaryCustomerId: 504 }, 501, false],
    ['the id as text against a number', { primaryCustomerId: '501' }, 501, false],
    ['no signed-in user', { primaryCustomerId: 501 }, null, false],
    ['no account', null, 501, false],
  ])('opens the family account for %s: %s', (_name, account, userId, expected) => {
    expect(isPrimaryCustomer(account, userId)).toBe(expected);
  });
});
