import { AppConfig } from '@core/config/app-config';
import { BalanceColors } from '@core/constants/colors';
import { CreditBook, LoyaltyPoints, LoyaltyPointsTransactions } from '@core/models';
import { creditBookOperationRows, creditBookRow, creditBookRows } from './credit-books/credit-book-rows';
import { loyaltyMovementRows, loyaltyPointsHeader, loyaltyPointsRows } from './loyalty-points/loyalty-points-rows';
import { shownValue } from './wallet-values';

const { BALANCE_POSITIVE: GREEN, BALANCE_NEGATIVE: RED, BALANCE_DEFAULT: BLACK } = BalanceColors;
const branded = (organizationId: number) => ({ organizationId, isBrandedApp: true });

describe('wallet rows', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('loyalty list', () => {
    const balances = [12, 40, 6001].map((clubId) => new LoyaltyPoints({ clubId, clubName: `Club ${clubId}`, balanceLabel: '5' }));
    const company = (clubIds: number[]) => ({ id: 1, type: 'ManagementCompany', clubIds });
    const ids = (rows: Array<{ clubId: unknown }>) => rows.map((row) => row.clubId);

    it.each<[string, unknown, { organizationId: number; isBrandedApp: boolean }, number[]]>([
      ['a single-club app lists its own club', { id: 40, type: 'Club', clubIds: [40] }, branded(40), [40]],
      ['a management company lists the clubs of its record', company([12, 40]), branded(1), [12, 40]],
      ['a management company whose record lists no club lists none', company([]), branded(1), []],
      [
        'an app that is not branded lists every balance in club order',
        company([]),
        { organizationId: 9001, isBrandedApp: false },
        [12, 40, 6001],
      ],
    ])('%s', (_case, organization, build, expected) => {
      expect(ids(loyaltyPointsRows(balances, organization, build))).toEqual(expected);
    });

    it.each<[string, string]>([
      ['1,250 points', GREEN],
      ['-30 points', RED],
      ['0 points', BLACK],
      ['Points: 40', BLACK],
      ['', BLACK],
    ])('colours the balance "%s" %s, and leaves the record without a colour field', (balanceLabel, color) => {
      const record = Object.freeze({ clubId: 40, balanceLabel });
      expect(loyaltyPointsRows([record], undefined, branded(40))[0].balanceLabelColor).toBe(color);
      expect(Object.keys(record)).toEqual(['clubId', 'balanceLabel']);
    });
  });

  describe('loyalty history', () => {
    it.each<[unknown, string | null]>([
      [1340, 'positive'],
      ['-30', 'negative'],
      [0, null],
      ['none', null],
    ])('styles the balance %j as %s', (balance, style) => {
      expect(loyaltyPointsHeader(new LoyaltyPointsTransactions({ balance, clubName: 'Glenmoran' }))).toMatchObject({
        clubName: 'Glenmoran',
        balance: String(balance),
        balanceStyle: style,
      });
    });

    it('shows "-" for missing values and 0 points, in the sign colour of the points, dated in the app language', () => {
      vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('en');
      const record = new LoyaltyPointsTransactions({
        transactions: [
          { date: '2025-03-05', campaign: 'Round played', reference: 'R-1', location: 'Links', points: 120 },
          { date: '2025-03-06', campaign: '', reference: null, points: 0 },
          { date: 'not a date', campaign: 'Correction', reference: 'C', location: ' ', points: '-20' },
          null,
        ],
      });
      expect(loyaltyMovementRows(record)).toEqual([
        {
          formattedDate: 'Mar 05, 2025',
          campaign: 'Round played',
          reference: 'R-1',
          location: 'Links',
          points: '120',
          pointsLabelColor: GREEN,
        },
        { formattedDate: 'Mar 06, 2025', campaign: '-', reference: '-', location: '-', points: '-', pointsLabelColor: BLACK },
        { formattedDate: '-', campaign: 'Correction', reference: 'C', location: '-', points: '-20', pointsLabelColor: RED },
      ]);
      expect(loyaltyMovementRows(new LoyaltyPointsTransactions({}))).toEqual([]);
    });

    it('names the month in the app language', () => {
      vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('fr');
      expect(loyaltyMovementRows({ transactions: [{ date: '2025-03-05' }] })[0].formattedDate).toBe('mars 05, 2025');
    });

    it.each<[unknown, string]>([
      [undefined, '-'],
      ['', '-'],
      [0, '-'],
      ['0', '0'],
      [15, '15'],
      ['Pro shop', 'Pro shop'],
    ])('shows %j as "%s"', (value, shown) => {
      expect(shownValue(value)).toBe(shown);
    });
  });

  describe('credit books', () => {
    it.each<[number | string, string]>([
      [120, GREEN],
      [-15, RED],
      [0, BLACK],
      ['0.50', GREEN],
    ])('colours a balance of %j %s, by the number and not the label', (balance, color) => {
      expect(creditBookRow(new CreditBook({ clubId: 11, balance, balanceLabel: '-€1.00' })).balanceLabelColor).toBe(color);
    });

    it('keeps the rows as they were when a management company lists no club, else filters by club', () => {
      const books = [new CreditBook({ clubId: 11 }), new CreditBook({ clubId: 6001 })];
      const company = { id: 1, type: 'ManagementCompany', clubIds: [] as number[] };
      expect(creditBookRows(books, company, branded(1))).toBeNull();
      expect(creditBookRows(books, { ...company, clubIds: [11] }, branded(1))?.map((row) => row.clubId)).toEqual([11]);
      expect(creditBookRows(books, undefined, branded(6001))?.map((row) => row.clubId)).toEqual([6001]);
    });

    it('lists every operation, two on one day too, with its sign colour, grey at zero and "-" without a prize account', () => {
      vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('en');
      const rows = creditBookOperationRows([
        {
          date: '2025-03-05',
          amount: 50,
          amountLabel: '€50.00',
          operationTypeLabel: 'Top-up',
          prizeAccountLabel: 'Medal fund',
          locationLabel: 'Bar',
        },
        {
          date: '2025-03-05',
          amount: -50,
          amountLabel: '-€50.00',
          operationTypeLabel: 'Restaurant',
          prizeAccountLabel: null,
          locationLabel: 'Bar',
        },
        { date: '2025-03-06', amount: 0, amountLabel: '€0.00', operationTypeLabel: 'Balance check' },
      ]);
      expect(rows.map((row) => [row.formattedDate, row.amountLabelColor, row.prizeAccountLabel])).toEqual([
        ['Mar 05, 2025', GREEN, 'Medal fund'],
        ['Mar 05, 2025', RED, '-'],
        ['Mar 06, 2025', null, '-'],
      ]);
    });
  });
});
