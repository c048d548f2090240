import { HouseAccount, HouseAccountSale, HouseAccountStatement } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import { houseAccountsReducer } from './house-accounts.reducer';
import { UpsertStatementsAction } from './house-accounts.actions';
import {
  getHouseAccount,
  getHouseAccountIsLoading,
  getHouseAccountSale,
  getHouseAccountStatement,
  getHouseAccountStatements,
  getHouseAccounts,
} from './house-accounts.selectors';

const statement = (houseAccountId: number, year: number, month: number) => new HouseAccountStatement({ houseAccountId, year, month });
const statements = houseAccountsReducer(
  undefined,
  new UpsertStatementsAction([statement(1, 2025, 3), statement(2, 2025, 3), statement(1, 2024, 12), statement(1, 2025, 1)]),
).statements;
const accounts = { 9: new HouseAccount({ id: 9 }), 2: new HouseAccount({ id: 2 }) };
const root = rootStateWith({ houseAccounts: { accounts, statements, loading: true, sale: new HouseAccountSale({ id: 5 }) } });

describe('house accounts selectors', () => {
  it('reads the flags and lists the accounts in ascending id order', () => {
    expect(getHouseAccountIsLoading(root)).toBe(true);
    expect(getHouseAccountSale(root)?.['id']).toBe(5);
    expect(getHouseAccounts(root).map((account) => account.id)).toEqual([2, 9]);
  });

  it.each<[string, number | string, number | undefined]>([
    ['a stored id', 9, 9],
    ['an id given as text', '9', undefined],
    ['an id not stored', 4, undefined],
  ])('getHouseAccount finds %s exactly', (_name, id, expected) => {
    expect(getHouseAccount(id)(root)?.id).toBe(expected);
  });

  it('gives the statements of one account in ascending statement id order', () => {
    // The id joins account, year and month without a leading zero, so December's longer id comes last.
    const found = getHouseAccountStatements(1)(root).map((entry) => `${entry.year}-${entry.month}`);
    expect(found).toEqual(['2025-1', '2025-3', '2024-12']);
    expect(getHouseAccountStatements('1')(root)).toEqual([]);
  });

  it.each<[string, number | string, number | string, number | string, string | undefined]>([
    ['the statement of that month', 1, 3, 2025, '1-2025-3'],
    ['nothing for a month given as text', 1, '3', 2025, undefined],
    ['nothing for a year given as text', 1, 3, '2025', undefined],
    ['nothing for another account', 3, 3, 2025, undefined],
  ])('getHouseAccountStatement gives %s', (_name, accountId, month, year, expected) => {
    const found = getHouseAccountStatement(accountId, month as number, year as number)(root);
    expect(found ? `${found.houseAccountId}-${found.year}-${found.month}` : undefined).toBe(expected);
  });
});
