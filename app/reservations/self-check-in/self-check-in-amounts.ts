import { SaleTypes } from '@core/constants/enums';
import { CreditCard, Round } from '@core/models';
import { isRecord, sameId, sumMoney } from '@core/models/model-values';
import type { SelfCheckInParams } from '@store/reservations/reservations.actions';

/** A round as the player selection shows it. */
export interface PlayerRow {
  round: Round;
  /** The signed-in golfer's own round (marked only when the reservation has more than one). */
  isCurrentPlayer: boolean;
  selected: boolean;
}

/**
 * The player selection's rows: the signed-in golfer's reserved round first when the reservation has several
 * players, the others in the reservation's order. The reservation's own list is not changed.
 */
export function orderRows(rounds: readonly Round[], userId: unknown, selectedIds: readonly unknown[]): PlayerRow[] {
  const several = rounds.length > 1;
  const rows = rounds.map((round) => ({
    round,
    isCurrentPlayer: several && sameId(round.userId, userId),
    selected: round.isReserved && selectedIds.some((id) => sameId(id, round.id)),
  }));
  const own = rows.findIndex((row) => row.isCurrentPlayer && row.round.isReserved);
  if (own > 0) rows.unshift(...rows.splice(own, 1));
  return rows;
}

/** What the selected rows still owe at check-in. */
export function selectionSubtotal(rows: readonly PlayerRow[]): number {
  return sumMoney(
    rows.filter((row) => row.selected),
    (row) => row.round.amountDueAtSelfCheckIn,
  );
}

export interface ReviewAmounts {
  subtotal: number;
  taxes: number;
  dueNow: number;
  /** Something is to be paid now: a card is needed. Nothing or less than nothing is nothing due. */
  hasDue: boolean;
}

/** Subtotal, taxes (none added where prices include them) and the amount due now of the chosen rounds. */
export function reviewAmounts(rounds: readonly Round[], isTaxInclusive: boolean): ReviewAmounts {
  const subtotal = sumMoney(rounds, (round) => round.amountDueAtSelfCheckIn);
  const taxes = isTaxInclusive ? 0 : sumMoney(rounds, (round) => round.taxesAtSelfCheckIn);
  const dueNow = sumMoney([subtotal, taxes], (amount) => amount);
  return { subtotal, taxes, dueNow, hasDue: dueNow > 0 };
}

/** The financial account of the card holder's customer in this reservation, when there is one. */
export function financialAccountOf(rounds: readonly Round[], card: CreditCard | null | undefined): number | string | null {
  const holderId = card?.['holderId'];
  const round = rounds.find((item) => sameId(item.userId, holderId));
  const account = round?.customer?.['financialAccount'];
  const id = isRecord(account) ? account['id'] : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export type CheckInRequest = { params: SelfCheckInParams } | { problem: 'no_card' | 'no_financial_account' | 'no_rounds' };

/**
 * The check-in request of the chosen rounds: with a payment only when something is due, and then only with a
 * card and the card holder's financial account, which the platform charges.
 */
export function checkInRequest(
  reservationId: number | string,
  selectedRounds: readonly Round[],
  reservationRounds: readonly Round[],
  amounts: ReviewAmounts,
  card: CreditCard | null | undefined,
): CheckInRequest {
  const roundIds = selectedRounds.map((round) => round.id).filter((id): id is number => id !== undefined && id !== null);
  if (!roundIds.length) return { problem: 'no_rounds' };
  if (!amounts.hasDue) return { params: { reservationId, roundIds } };
  if (!card || card.id === undefined || card.id === null) return { problem: 'no_card' };
  const financialAccountId = financialAccountOf(reservationRounds, card);
  if (financialAccountId === null) return { problem: 'no_financial_account' };
  return {
    params: {
      reservationId,
      roundIds,
      config: [{ paymentSourceId: card.id, paymentSourceType: SaleTypes.TYPES.CREDIT_CARD as 'Sale::CreditCard' }],
      financialAccountId,
    },
  };
}
