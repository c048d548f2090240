import { Settings } from 'luxon';

import { DateHelper } from '../helpers/date.helper';
import { CreditBookOperation } from './credit-book-operation';
import { CreditCard } from './credit-card';
import { FamilyAccount } from './family-account';
import { FamilyAccountMember } from './family-account-member';
import { FamilyAccountStatement } from './family-account-statement';
import { FamilyAccountTransaction } from './family-account-transaction';
import { HouseAccount } from './house-account';
import { HouseAccountPOSBalance } from './house-account-pos-balance';
import { HouseAccountStatement } from './house-account-statement';
import { HouseAccountTransaction } from './house-account-transaction';
import { LoyaltyPoints } from './loyalty-points';
import { LoyaltyPointsTransactions } from './loyalty-points-transactions';

describe('CreditCard', () => {
  it.each([
    ['visa', 'ccicon-visa', 'icon-cc-visa'],
    ['Visa', 'ccicon-visa', 'icon-cc-visa'],
    ['MasterCard', 'ccicon-mastercard', 'icon-cc-mastercard'],
    ['American Express', 'ccicon-amex', 'icon-cc-amex'],
    ['discover', 'ccicon-discover', 'icon-cc-discover'],
    ['Diners Club', 'ccicon-diners', 'icon-cc-diners-club'],
    ['JCB', 'ccicon-jcb', 'icon-cc-jcb'],
    ['unionpay', 'ccicon-default-off', 'icon-cc-generic'],
    ['constructor', 'ccicon-default-off', 'icon-cc-generic'],
    [undefined, 'ccicon-default-off', 'icon-cc-generic'],
  ])('shows the brand %s with %s', (brand, icon, svg) => {
    const card = new CreditCard({ brand });
    expect(card.iconClass).toBe(icon);
    expect(card.svgName).toBe(`res://credit_cards/${svg}.svg`);
  });

  it('writes its number, expiry and text', () => {
    const card = new CreditCard({ brand: 'visa', last4: '4242', expMonth: 3, expYear: 2027 });
    expect(card.formattedExpMonth).toBe('03');
    expect(card.formattedLast4).toBe('···· 4242');
    expect(card.expiry).toBe('03 / 2027');
    expect(card.formattedInfos).toBe('···· 4242  03 / 2027');
    expect(card.text).toBe('[visa]  ···· 4242   03 / 2027');
    expect(card.capitalizedBrandName).toBe('Visa');
    expect(new CreditCard({ brand: 'Visa', expMonth: '11', expYear: '2030' }).expiry).toBe('11 / 2030');
    expect(new CreditCard({ brand: 'visa' }).capitalizedBrandName).toBe('Visa');
    expect(new CreditCard({ brand: 'american express' }).capitalizedBrandName).toBe('American express');
    expect(new CreditCard({}).text).toBe('[]  ····    00 / ');
  });
});

describe('account statements', () => {
  it.each([
    [HouseAccountStatement, { houseAccountId: 7, year: 2023, month: 11 }, 7202311],
    [HouseAccountStatement, { houseAccountId: 12, year: 2023, month: '05' }, 1220235],
    [FamilyAccountStatement, { familyAccountId: '3', year: '2024', month: 1 }, 320241],
    [HouseAccountStatement, { houseAccountId: null, year: 2023, month: 5 }, null],
    [FamilyAccountStatement, { familyAccountId: 3, year: 2024 }, null],
  ])('%o of %o has the id %s', (Statement, answer, id) => {
    expect(new Statement(answer).id).toBe(id);
  });

  it.each([
    ['retail', 10, -4, 6],
    ['fnb', 3, -1, 2],
    ['proshop', 0, 0, 0],
  ])('reads the %s balances', (department, credits, debits, balance) => {
    const statement = new HouseAccountStatement({
      retailCreditsBalance: 10,
      retailDebitsBalance: '-4',
      fnbCreditsBalance: 3,
      fnbDebitsBalance: -1,
    });
    expect(statement.getCreditsBalanceForPos(department)).toBe(credits);
    expect(statement.getDebitsBalanceForPos(department)).toBe(debits);
    expect(statement.getBalanceForPos(department)).toBe(balance);
  });

  it('heads the month in the app language', () => {
    expect(new HouseAccountStatement({ year: 2023, month: 5 }).formattedPeriod).toBe('May 2023');
    expect(new FamilyAccountStatement({}).formattedPeriod).toBe('');
    expect(new FamilyAccountStatement({ transactions: [{ amount: -3 }] }).transactions[0]).toBeInstanceOf(FamilyAccountTransaction);
  });

  it.each([
    [HouseAccountTransaction, { posCategory: 'fnb', amount: '-12.5' }, [true, false, true]],
    [HouseAccountTransaction, { posCategory: 'retail', amount: 5 }, [false, true, false]],
    [FamilyAccountTransaction, { posCategory: 'retail', amount: -1 }, [false, true, true]],
    [FamilyAccountTransaction, { amount: null }, [false, false, false]],
  ])('reads a %o transaction %o', (Transaction, answer, expected) => {
    const transaction = new Transaction(answer);
    expect([transaction.isFnb, transaction.isRetail, transaction.hasReceipt]).toEqual(expected);
  });
});

describe('FamilyAccountTransaction month', () => {
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'America/New_York';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  it.each([
    ['31 January on the phone', '2024-01-31T18:00:00-05:00', undefined, 2024, 1],
    ['the last night of the year on the phone', '2023-12-31T23:30:00-05:00', undefined, 2023, 12],
    ['late at the club, already the next month on the phone', '2024-01-31T23:30:00-08:00', 'America/Los_Angeles', 2024, 1],
    ['read on the phone without club zone', '2024-01-31T23:30:00-08:00', undefined, 2024, 2],
    ['an unreadable time', 'yesterday', undefined, null, null],
  ])('falls in the month of %s', (_case, occurredAt, timezone, year, month) => {
    const transaction = new FamilyAccountTransaction({ occurredAt, timezone });
    expect([transaction.year, transaction.month]).toEqual([year, month]);
  });
});

describe('HouseAccount', () => {
  it('sums the balances per category in the order they first occur, once', () => {
    const account = new HouseAccount({
      posBalances: [
        { posCategory: 'fnb', amount: 10, credits: 12, debits: -2 },
        { posCategory: 'retail', amount: '5.5', credits: 6, debits: '-0.5' },
        { posCategory: 'fnb', amount: 1, credits: 1, debits: 0 },
      ],
    });
    expect(account.posBalances[0]).toBeInstanceOf(HouseAccountPOSBalance);
    const first = account.aggregatedBalances;
    expect(first).toEqual([
      { posCategory: 'fnb', amount: 11, credits: 13, debits: -2 },
      { posCategory: 'retail', amount: 5.5, credits: 6, debits: -0.5 },
    ]);
    account.posBalances = [];
    expect(account.aggregatedBalances).toBe(first);
    expect(new HouseAccount({}).aggregatedBalances).toEqual([]);
  });

  it('tells how long ago it was refreshed, the family account by its update', () => {
    const minutesAgo = DateHelper.toString(DateHelper.today().minus({ minutes: 5 }));
    expect(new HouseAccount({ refreshedAt: minutesAgo, updatedAt: 'x' }).refreshAtFromNow).toBe('5 minutes ago');
    expect(new FamilyAccount({ updatedAt: minutesAgo, refreshedAt: 'x' }).refreshAtFromNow).toBe('5 minutes ago');
    expect(new HouseAccount({ refreshedAt: null }).refreshAtFromNow).toBe('');
  });
});

describe('loyalty balances', () => {
  it.each([
    ['120 points', '#006e1f'],
    ['-35 points', '#E30000'],
    ['0', '#000000'],
    ['No points yet', '#000000'],
    ['', '#000000'],
    [null, '#000000'],
  ])('colours the label %j %s', (balanceLabel, color) => {
    expect(new LoyaltyPoints({ balanceLabel }).balanceLabelColor).toBe(color);
    expect(new LoyaltyPointsTransactions({ balanceLabel }).balanceLabelColor).toBe(color);
  });
});

describe('small wallet records', () => {
  it('writes a credit book date and a family member name', () => {
    expect(new CreditBookOperation({ date: '2024-03-05' }).formattedDate).toBe('Mar 05, 2024');
    expect(new CreditBookOperation({}).formattedDate).toBe('');
    expect(new FamilyAccountMember({ customer: { firstName: 'Ann', lastName: 'Lee' } }).fullName).toBe('Ann Lee');
    expect(new FamilyAccountMember({ customer: null }).fullName).toBe('');
  });
});
