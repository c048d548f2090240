import { DateTime } from 'luxon';

import { Bill } from './bill';
import { BillLine } from './bill-line';
import { FormUser } from './form-user';
import { Handicap } from './handicap';
import { HoleScore } from './hole-score';
import { Organization } from './organization';
import { OrganizationEvent } from './organization-event';
import { Pagination } from './pagination';
import { Score } from './score';
import { ScoreCard } from './score-card';
import { TeeBox } from './tee-box';
import { TeesheetNote } from './teesheet-note';

describe('Pagination', () => {
  it.each([
    [{ total: ['45'], 'per-page': ['10'] }, 45, 10, 5],
    [{ total: ['45'], 'per-page': ['20'] }, 45, 20, 3],
    [{ Total: '40', 'Per-Page': '20' }, 40, 20, 2],
    [{ total: ['0'], 'per-page': ['10'] }, 0, 10, 0],
    [{ total: ['45'], 'per-page': ['ten'] }, 45, null, null],
    [{ total: ['45'], 'per-page': ['0'] }, 45, 0, null],
    [{ total: [], 'per-page': ['10'] }, null, 10, null],
    [{}, null, null, null],
  ])('reads %o', (headers, total, perPage, lastPage) => {
    expect({ ...Pagination.fromHeaders(headers) }).toEqual({ total, perPage, lastPage });
  });

  it('asks for no further page when the page count is unknown', () => {
    const { lastPage } = Pagination.fromHeaders({ total: ['45'], 'per-page': ['x'] });
    expect((lastPage ?? 0) > 1).toBe(false);
    expect(Pagination.fromHeaders(null).lastPage).toBeNull();
  });
});

describe('Bill', () => {
  const line = (extra: Record<string, unknown> = {}) =>
    new BillLine({
      productId: 1,
      groupLabel: 'Member',
      groupColor: '#111',
      discountRuleId: null,
      paymentTransactionId: null,
      unitPrice: 30,
      originalUnitPrice: 40,
      ...extra,
    });

  it('counts matching round lines on one bill line', () => {
    const bill = new Bill({});
    bill.addLine(line());
    bill.addLine(line());
    // Another price or a discount makes another line, so every line's price is its unit price times its count.
    bill.addLine(line({ unitPrice: 25, discountId: 3 }));
    bill.addLine(line({ discountId: 3 }));
    bill.addLine(line({ groupLabel: 'Guest' }));
    bill.addLine({ productId: 1, groupLabel: 'Member', groupColor: '#111', discountRuleId: null, paymentTransactionId: 7 });
    expect(bill.lines.map((l) => [l.groupLabel, l.unitQuantity, l.price])).toEqual([
      ['Member', 2, 60],
      ['Member', 1, 25],
      ['Member', 1, 30],
      ['Guest', 1, 30],
      ['Member', 1, 0],
    ]);
    expect([bill.lines[0].price, bill.lines[0].originalPrice]).toEqual([60, 80]);
    expect(bill.lines.every((l) => l instanceof BillLine)).toBe(true);
  });

  it.each([
    [2, 1.5, 'COMPONENTS.BILL_RECEIPT.TAXES_AND_FEES', 3.5],
    [2, 0, 'COMPONENTS.BILL_RECEIPT.TAXES', 2],
    [0, 1.5, 'COMPONENTS.BILL_RECEIPT.FEES', 1.5],
    [0, 0, 'COMPONENTS.BILL_RECEIPT.FEES', 0],
    [undefined, '1.5', 'COMPONENTS.BILL_RECEIPT.FEES', 1.5],
  ])('labels taxes %s and fees %s', (taxes, fees, label, amount) => {
    const bill = new Bill({ taxes, fees });
    expect(bill.taxesAndFeesLabel).toBe(label);
    expect(bill.taxesAndFeesAmount).toBe(amount);
    expect(bill.hasTaxesOrFees).toBe(amount !== 0);
  });

  it('tells an amount to pay online', () => {
    expect(new Bill({ amountDueOnline: 10 }).hasAmountToPayOnline).toBe(true);
    expect(new Bill({ amountDueOnline: 0 }).hasAmountToPayOnline).toBe(false);
    expect(new Bill({}).bookingFeeLabel).toBe('COMPONENTS.BILL_RECEIPT.BOOKING_FEE');
  });
});

describe('score records', () => {
  it('reads a tee box rating and slope', () => {
    expect(new TeeBox({ rating: 71.2, slope: 128 }).ratingSlope).toBe('(71.2/128)');
  });

  it('nests tee boxes and hole scores', () => {
    expect(new ScoreCard({}).teeBoxes).toEqual([]);
    expect(new ScoreCard({ teeBoxes: [{ rating: 70 }] }).teeBoxes[0]).toBeInstanceOf(TeeBox);
    expect(new Score({ holeScores: [{ strokes: 4 }] }).holeScores[0]).toBeInstanceOf(HoleScore);
  });

  it('dates a new handicap entry now, by the user, until the form says otherwise', () => {
    vi.useFakeTimers({ now: Date.UTC(2024, 1, 3, 10, 0, 0), toFake: ['Date'] });
    try {
      const handicap = new Handicap();
      expect(DateTime.fromISO(handicap.providedValueEffectiveFrom).toMillis()).toBe(Date.UTC(2024, 1, 3, 10, 0, 0));
      expect(handicap.providedValueEffectiveFrom).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      expect(handicap.providedValueAuthorType).toBe('User');
      expect(new Handicap({ value: 12, providedValueEffectiveFrom: '2024-01-01T00:00:00+00:00' }).providedValueEffectiveFrom).toBe(
        '2024-01-01T00:00:00+00:00',
      );
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FormUser', () => {
  it('sends missing or empty values as null and no newsletter answer as false', () => {
    expect({
      ...new FormUser({
        firstName: 'Ann',
        lastName: 'Lee',
        phone: '',
        email: 'ann@example.com',
        password: 'p',
        passwordConfirm: undefined,
      }),
    }).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      phone: null,
      email: 'ann@example.com',
      password: 'p',
      passwordConfirm: null,
      newsletter: false,
    });
    expect(new FormUser({ newsletter: true }).newsletter).toBe(true);
    expect(new FormUser().firstName).toBeNull();
  });
});

describe('organization records', () => {
  it.each([
    ['ManagementCompany', true],
    ['Club', false],
  ])('an organization of type %s is a management company: %s', (type, company) => {
    expect(new Organization({ type }).isManagementCompany).toBe(company);
  });

  it.each([
    ['Event::Tournament', true],
    ['Event::Clinic', false],
  ])('an event of type %s is a tournament: %s, and shows the trophy', (type, tournament) => {
    const event = new OrganizationEvent({ type });
    expect(event.isTournament).toBe(tournament);
    expect(event.icon).toBe('icon-trophy');
  });

  it('turns an event description and a teesheet note into text once', () => {
    const event = new OrganizationEvent({ description: '<p>Shotgun<br>start</p>' });
    expect(event.formattedDescription).toBe('Shotgun\nstart');
    event.description = '<p>Changed</p>';
    expect(event.formattedDescription).toBe('Shotgun\nstart');
    expect(new OrganizationEvent({}).formattedDescription).toBe('');

    const note = new TeesheetNote({ content: 'Frost&nbsp;delay &lt;1h&gt;' });
    expect(note.formattedContent).toBe('Frost delay <1h>');
    expect(new TeesheetNote({ content: null }).formattedContent).toBe('');
  });
});
