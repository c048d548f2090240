import { CreditCard, Round } from '@core/models';
import { checkInRequest, financialAccountOf, orderRows, reviewAmounts, selectionSubtotal } from './self-check-in-amounts';

const ME = 508;

function round(id: number, fields: Record<string, unknown> = {}): Round {
  return new Round({ id, state: 'reserved', requiresPayment: true, roundLines: [], ...fields });
}

/** A round owing `price` with `tax` on one unpaid line. */
function owing(id: number, price: number | string, tax: number | string, fields: Record<string, unknown> = {}): Round {
  return round(id, { roundLines: [{ productId: 1, unitPrice: price, amountTax: tax }], ...fields });
}

describe('self check-in amounts and request', () => {
  describe('orderRows', () => {
    it.each([
      ['the golfer’s reserved round moves first', [round(1, { userId: 9 }), round(2, { userId: ME }), round(3)], [2, 1, 3], [2]],
      [
        'an arrived own round keeps its place',
        [round(1, { userId: 9 }), round(2, { userId: ME, state: 'arrived' }), round(3)],
        [1, 2, 3],
        [2],
      ],
      ['a single round carries no mark', [round(1, { userId: ME })], [1], []],
      ['without the golfer the order stays', [round(1), round(2)], [1, 2], []],
    ])('%s', (_name, rounds, order, marked) => {
      const before = rounds.map((r) => r.id);
      const rows = orderRows(rounds, ME, []);
      expect(rows.map((row) => row.round.id)).toEqual(order);
      expect(rows.filter((row) => row.isCurrentPlayer).map((row) => row.round.id)).toEqual(marked);
      expect(rounds.map((r) => r.id)).toEqual(before);
    });

    it('marks selected only reserved rounds of this reservation, and sums what they owe', () => {
      const rounds = [owing(1, 25, 0), owing(2, 40, 0), owing(3, 99, 0, { state: 'arrived' }), owing(4, 10, 0, { requiresPayment: false })];
      const rows = orderRows(rounds, ME, [1, '2', 3, 4, 77]);
      expect(rows.map((row) => row.selected)).toEqual([true, true, false, true]);
      expect(selectionSubtotal(rows)).toBe(65);
      expect(selectionSubtotal(orderRows(rounds, ME, [2]))).toBe(40);
      expect(selectionSubtotal(orderRows(rounds, ME, [77]))).toBe(0);
    });
  });

  describe('reviewAmounts', () => {
    it.each([
      ['taxes added on top', [owing(1, 30, 3), owing(2, 20, 2)], false, { subtotal: 50, taxes: 5, dueNow: 55, hasDue: true }],
      ['prices that include their taxes', [owing(1, 30, 3), owing(2, 20, 2)], true, { subtotal: 50, taxes: 0, dueNow: 50, hasDue: true }],
      [
        'cents that binary fractions cannot hold',
        [owing(1, '10.10', '0.70'), owing(2, '20.20', '1.40')],
        false,
        { subtotal: 30.3, taxes: 2.1, dueNow: 32.4, hasDue: true },
      ],
      [
        'nothing owed',
        [owing(1, 0, 0), owing(2, 30, 3, { requiresPayment: false })],
        false,
        { subtotal: 0, taxes: 0, dueNow: 0, hasDue: false },
      ],
      ['a credit is nothing due', [owing(1, -5, 0)], false, { subtotal: -5, taxes: 0, dueNow: -5, hasDue: false }],
      [
        'a paid line owes neither its price nor its tax',
        [
          round(1, {
            roundLines: [
              { productId: 1, unitPrice: 30, amountTax: 3, paymentTransactionId: 7 },
              { productId: 2, unitPrice: 10, amountTax: 1 },
            ],
          }),
        ],
        false,
        { subtotal: 10, taxes: 1, dueNow: 11, hasDue: true },
      ],
    ])('%s', (_name, rounds, taxInclusive, expected) => {
      expect(reviewAmounts(rounds, taxInclusive)).toEqual(expected);
    });
  });

  describe('checkInRequest', () => {
    const holder = owing(2, 20, 2, { userId: ME, customer: { id: 60, financialAccount: { id: 9812 } } });
    const rounds = [owing(1, 30, 3), holder];
    const card = new CreditCard({ id: 31, holderId: ME });
    const due = reviewAmounts(rounds, false);
    const nothingDue = reviewAmounts([owing(1, 0, 0)], false);

    it.each([
      [
        'with something due: the card and the holder’s financial account',
        rounds,
        due,
        card,
        {
          params: {
            reservationId: 7,
            roundIds: [1, 2],
            config: [{ paymentSourceId: 31, paymentSourceType: 'Sale::CreditCard' }],
            financialAccountId: 9812,
          },
        },
      ],
      [
        'with nothing due: the rounds alone, whatever card was shown',
        [owing(1, 0, 0)],
        nothingDue,
        card,
        { params: { reservationId: 7, roundIds: [1] } },
      ],
      ['something due and no card', rounds, due, null, { problem: 'no_card' }],
      [
        'something due and a card of someone outside the booking',
        rounds,
        due,
        new CreditCard({ id: 32, holderId: 4 }),
        { problem: 'no_financial_account' },
      ],
      [
        'something due and the holder without a financial account',
        [owing(1, 30, 3), owing(2, 20, 2, { userId: ME, customer: { id: 60, financialAccount: null } })],
        due,
        card,
        { problem: 'no_financial_account' },
      ],
      ['no round chosen', [], due, card, { problem: 'no_rounds' }],
    ])('%s', (_name, selected, amounts, chosenCard, expected) => {
      expect(checkInRequest(7, selected, selected.length ? selected : rounds, amounts, chosenCard)).toEqual(expected);
    });

    it('finds the account on the holder’s round of the whole reservation, not only the chosen ones', () => {
      expect(financialAccountOf([owing(1, 30, 3), holder], card)).toBe(9812);
      const request = checkInRequest(7, [rounds[0]], rounds, reviewAmounts([rounds[0]], false), card);
      expect(request).toEqual({
        params: {
          reservationId: 7,
          roundIds: [1],
          config: [{ paymentSourceId: 31, paymentSourceType: 'Sale::CreditCard' }],
          financialAccountId: 9812,
        },
      });
    });
  });
});
