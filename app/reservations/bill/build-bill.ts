import { AffiliationType, Bill, BillLine, Reservation } from '@core/models';
import { sameId } from '@core/models/model-values';

/** The round-line fields a bill line copies, in this order. */
export const COPIED_ROUND_LINE_FIELDS = [
  'productId',
  'discountRuleId',
  'paymentTransactionId',
  'discountId',
  'originalUnitPrice',
  'unitPrice',
] as const;

/**
 * The bill of a reservation: its invoice's amounts (0 without an invoice) and its round lines, merged per
 * product, player category, discount, payment and price. A round whose category is not among `affiliationTypes`
 * (the club's categories bookable online) gives lines without a category.
 */
export function buildBill(reservation: Reservation, affiliationTypes: readonly AffiliationType[]): Bill {
  const bill = new Bill({
    total: reservation.amountTotal,
    amountDueAtGolf: reservation.amountDueAtGolf,
    amountDueOnline: reservation.amountDueOnline,
    amountPaid: reservation.amountPaid,
    fees: reservation.onlineFee,
    taxes: reservation.amountTaxes,
    subtotal: reservation.amountSubtotal,
  });
  for (const round of reservation.rounds) {
    const category = affiliationTypes.find((type) => sameId(type.id, round.affiliationTypeId));
    for (const roundLine of round.roundLines) {
      if (roundLine.destroy) continue;
      const fields: Record<string, unknown> = {};
      for (const field of COPIED_ROUND_LINE_FIELDS) fields[field] = roundLine[field];
      const line = new BillLine(fields);
      if (category) {
        line.groupLabel = category.name;
        line.groupColor = category.color;
      }
      bill.addLine(line);
    }
  }
  return bill;
}
