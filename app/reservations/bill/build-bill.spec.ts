import { AffiliationType, Reservation } from '@core/models';
import { buildBill } from './build-bill';

const VISITOR = new AffiliationType({ id: 31, name: 'Visitor', data: { color: '#1E88E5' } });
const MEMBER = new AffiliationType({ id: 32, name: 'Member', data: { color: '#43A047' } });

type Line = Record<string, unknown>;
const fee = (fields: Line = {}): Line => ({ productId: 41, unitPrice: 60, originalUnitPrice: 60, ...fields });

function reservation(
  rounds: Array<{ affiliationTypeId?: number | string | null; roundLines: Line[] }>,
  fields: Record<string, unknown> = {},
) {
  return new Reservation({ id: 5001, clubId: 11, rounds, ...fields });
}

describe('buildBill', () => {
  it.each<[string, Reservation, Array<{ quantity: number; price: number; group?: string }>]>([
    [
      'four rounds of one category and one unpaid green fee merge into one line of 4',
      reservation([1, 2, 3, 4].map(() => ({ affiliationTypeId: 31, roundLines: [fee()] }))),
      [{ quantity: 4, price: 240, group: 'Visitor' }],
    ],
    [
      'two categories stay apart, each with its colour',
      reservation([
        { affiliationTypeId: 31, roundLines: [fee()] },
        { affiliationTypeId: 32, roundLines: [fee({ unitPrice: 0, originalUnitPrice: 0 })] },
      ]),
      [
        { quantity: 1, price: 60, group: 'Visitor' },
        { quantity: 1, price: 0, group: 'Member' },
      ],
    ],
    [
      'a paid line does not merge with an unpaid one',
      reservation([
        { affiliationTypeId: 31, roundLines: [fee({ paymentTransactionId: 700 })] },
        { affiliationTypeId: 31, roundLines: [fee()] },
      ]),
      [
        { quantity: 1, price: 60, group: 'Visitor' },
        { quantity: 1, price: 60, group: 'Visitor' },
      ],
    ],
    [
      'different unit prices stay apart, so each price is its own unit price times its count',
      reservation([
        { affiliationTypeId: 31, roundLines: [fee()] },
        { affiliationTypeId: 31, roundLines: [fee({ unitPrice: 48, originalUnitPrice: 60 })] },
        { affiliationTypeId: 31, roundLines: [fee({ unitPrice: 48, originalUnitPrice: 60 })] },
      ]),
      [
        { quantity: 1, price: 60, group: 'Visitor' },
        { quantity: 2, price: 96, group: 'Visitor' },
      ],
    ],
    [
      'a discounted line does not merge with one at the same price without the discount',
      reservation([
        { affiliationTypeId: 31, roundLines: [fee({ unitPrice: 48, discountId: 9 })] },
        { affiliationTypeId: 31, roundLines: [fee({ unitPrice: 48 })] },
      ]),
      [
        { quantity: 1, price: 48, group: 'Visitor' },
        { quantity: 1, price: 48, group: 'Visitor' },
      ],
    ],
    [
      'a destroyed line is not billed and a round without lines adds nothing',
      reservation([
        { affiliationTypeId: 31, roundLines: [fee(), fee({ productId: 45, _destroy: true })] },
        { affiliationTypeId: 31, roundLines: [] },
      ]),
      [{ quantity: 1, price: 60, group: 'Visitor' }],
    ],
    [
      'categories not bookable online (or none) give lines without a dot, which merge together',
      reservation([
        { affiliationTypeId: 33, roundLines: [fee()] },
        { affiliationTypeId: null, roundLines: [fee()] },
      ]),
      [{ quantity: 2, price: 120 }],
    ],
    [
      'a category id given as text matches its type',
      reservation([{ affiliationTypeId: '32', roundLines: [fee()] }]),
      [{ quantity: 1, price: 60, group: 'Member' }],
    ],
  ])('%s', (_name, booking, expected) => {
    const bill = buildBill(booking, [VISITOR, MEMBER]);
    expect(
      bill.lines.map((line) => ({
        quantity: line.unitQuantity,
        price: line.price,
        ...(line.groupLabel ? { group: line.groupLabel } : {}),
      })),
    ).toEqual(expected);
    for (const line of bill.lines) if (line.groupLabel) expect(line.groupColor).toBe(line.groupLabel === 'Visitor' ? '#1E88E5' : '#43A047');
  });

  it('takes the invoice amounts, and zeros without an invoice', () => {
    const invoice = { total: 120, subtotal: 110, taxes: 10, fees: 2.5, amountPaid: 60, amountDueAtGolf: 40, amountDueOnline: 20 };
    const bill = buildBill(reservation([], { invoice }), []);
    expect({ ...bill, lines: undefined }).toMatchObject({ ...invoice });
    expect([bill.hasFees, bill.hasTaxes, bill.hasAmountToPayOnline]).toEqual([true, true, true]);

    const empty = buildBill(reservation([]), []);
    expect([empty.total, empty.amountPaid, empty.amountDueAtGolf, empty.amountDueOnline, empty.fees, empty.taxes]).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect([empty.hasFees, empty.hasTaxes, empty.hasAmountToPayOnline]).toEqual([false, false, false]);
  });
});
