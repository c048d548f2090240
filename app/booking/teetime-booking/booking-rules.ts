import { ActionTypes } from '@core/constants/action-types';
import { OnlineBookingPaymentOptions, ReservationConstants } from '@core/constants/enums';
import { Reservation, Round, RoundLine, RoundPlayer } from '@core/models';
import { isPresent, isRecord, sameId } from '@core/models/model-values';
import type { PlayerRef } from '@store/booking-widget/booking-widget.actions';

const { POLICIES } = ReservationConstants;

export function policyOf(option: Reservation | null | undefined): string | null {
  const policy = option?.['policy'];
  return typeof policy === 'string' ? policy : null;
}

/**
 * The position to display of a new options list. A selected position the list still has stays; otherwise, among
 * several options, the first platform deal, else the first club deal, else (at a club that takes payment online)
 * the first online-payment option, else the first standard one; a list none of these rules finds anything in, or
 * a single option, shows its last option. Null for an empty list.
 */
export function chooseOptionIndex(options: readonly Reservation[], selected: number | null, paymentOption: string): number | null {
  if (!options.length) return null;
  if (selected !== null && selected >= 0 && selected < options.length) return selected;
  const last = options.length - 1;
  if (options.length === 1) return last;
  const wanted: string[] = [POLICIES.PARVO_DEAL, POLICIES.CLUB_DEAL];
  if (paymentOption === OnlineBookingPaymentOptions.ONLINE) wanted.push(POLICIES.ONLINE_PAYMENT);
  else wanted.push(POLICIES.STANDARD);
  for (const policy of wanted) {
    const index = options.findIndex((option) => policyOf(option) === policy);
    if (index !== -1) return index;
  }
  return last;
}

/** An option's own copy, so binding players or removing rounds never changes the store's record. */
export function copyOption(option: Reservation): Reservation {
  return new Reservation(JSON.parse(JSON.stringify(option)) as unknown);
}

/** The copy of `option` with the widget's players bound to its rounds, position by position. */
export function boundOption(option: Reservation, players: readonly RoundPlayer[]): Reservation {
  const copy = copyOption(option);
  copy.bindPlayers(players);
  return copy;
}

export function isFormValid(option: Reservation | null | undefined, card: unknown): boolean {
  return !!option && (!option.requirePayment || !!card);
}

/** Whether two options requests ask for the same prices. */
export function sameParams(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isPresent(a) || !isPresent(b)) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export interface SubmitGate {
  formIsValid: boolean;
  /** A submission is under way. */
  isLoading: boolean;
  /** New options are on their way. */
  optionsLoading: boolean;
  /** The options request the displayed option answers; null before any answer. */
  pricedFor: unknown;
  /** The options request the booking widget makes now. */
  wanted: unknown;
}

/** Book books only the price on display: never while new prices load, nor a price asked for another booking. */
export function canSubmit(gate: SubmitGate): boolean {
  return (
    gate.formIsValid && !gate.isLoading && !gate.optionsLoading && isPresent(gate.pricedFor) && sameParams(gate.pricedFor, gate.wanted)
  );
}

/** The option on display was priced for another booking and no new price is on its way (its request failed). */
export function isPriceOutdated(gate: Pick<SubmitGate, 'optionsLoading' | 'pricedFor' | 'wanted'>): boolean {
  return !gate.optionsLoading && isPresent(gate.pricedFor) && !sameParams(gate.pricedFor, gate.wanted);
}

/**
 * The note after an option is displayed: what the golfer typed stays; until then, in edit mode, the note the
 * reservation has (the option's); a new booking starts with none.
 */
export function noteAfterSelection(
  current: string | undefined,
  typed: boolean,
  editMode: boolean,
  optionNote: unknown,
): string | undefined {
  if (typed || !editMode) return current;
  return typeof optionNote === 'string' ? optionNote : current;
}

/**
 * Per-player lists (claims, extras) without the removed positions, so a claim or an extra stays with its player.
 * Every entry is given, so the whole map can be written back.
 */
export function withoutPositionsInEach<T>(
  lists: Readonly<Record<string, ReadonlyArray<T> | null | undefined>>,
  removed: readonly number[],
): Record<string, T[]> {
  return Object.fromEntries(
    Object.entries(lists).map(([key, list]) => [key, Array.isArray(list) ? withoutPositions(list as T[], removed) : []]),
  );
}

export function pageTitleKey(editMode: boolean): string {
  return editMode ? 'PAGES.TEETIME_BOOKING.EDIT_TITLE' : 'PAGES.TEETIME_BOOKING.TITLE';
}

export function submitLabelKey(editMode: boolean, option: Reservation | null | undefined): string {
  if (editMode) return 'PAGES.TEETIME_BOOKING.UPDATE';
  if (option?.requirePayment) return 'PAGES.TEETIME_BOOKING.PAY_SUBMIT';
  return 'PAGES.TEETIME_BOOKING.SUBMIT';
}

/** A member booking that costs nothing shows no prices. */
export function isPriceHidden(bookerIsMember: boolean, option: Reservation | null | undefined): boolean {
  return bookerIsMember && !!option && option.amountTotal === 0;
}

export function areDiscountsHidden(option: Reservation | null | undefined, priceHidden: boolean): boolean {
  if (!option) return true;
  return !(option.hasDiscountClaimed || (option.isDiscountEligible && !priceHidden));
}

export interface PayloadInputs {
  paymentIntentId?: string | null;
  creditCard?: { id?: unknown } | null;
  onlineNote?: string | null;
  /** In edit mode: the reservation's stored rounds, and the one each position of the option stands for (none: a new player). */
  edit?: { stored: readonly Round[]; positions: ReadonlyArray<Round | null | undefined> };
}

function lineIdsOf(round: Round): Set<string> {
  return new Set(round.roundLines.filter((line) => isPresent(line.id)).map((line) => String(line.id)));
}

/**
 * The rounds of an edit. Each position is the stored round it stands for, with its own lines and new ones; a new
 * player's round goes without ids. A stored round no position stands for any more (a player removed) goes with its
 * id and `_destroy`, or it would stay booked. The ids come from the reservation as it was read, never from the
 * option, whose rounds follow positions only.
 */
export function editedRounds(
  rounds: readonly Round[],
  stored: readonly Round[],
  positions: ReadonlyArray<Round | null | undefined>,
): Round[] {
  const kept = rounds.map((source, position) => {
    const round = new Round(JSON.parse(JSON.stringify(source)) as unknown);
    const own = positions[position] ?? null;
    round.id = (own?.id as number | undefined) ?? undefined;
    if (own) {
      // A line of another stored round would move to this one; this round's own lines stay as stored without it.
      const ownLines = lineIdsOf(own);
      round.roundLines = round.roundLines.filter((line) => !isPresent(line.id) || ownLines.has(String(line.id)));
    } else {
      round.roundLines = round.roundLines.map((line) => {
        const added = new RoundLine(line);
        added.id = undefined;
        added.roundId = undefined;
        return added;
      });
    }
    return round;
  });
  const destroyed = stored
    .filter((round) => isPresent(round.id) && !kept.some((keptRound) => sameId(keptRound.id, round.id)))
    .map((round) => new Round({ id: round.id, _destroy: true }));
  return [...kept, ...destroyed];
}

/** What a submission sends: the displayed option as it stands, with the payment, the card and the note. */
export function buildPayload(option: Reservation, inputs: PayloadInputs): Reservation {
  const payload = copyOption(option);
  if (inputs.edit) payload.rounds = editedRounds(payload.rounds, inputs.edit.stored, inputs.edit.positions);
  if (isPresent(inputs.paymentIntentId) && inputs.paymentIntentId !== '') payload['paymentIntentId'] = inputs.paymentIntentId;
  if (option.requirePayment) payload.setCreditCard(inputs.creditCard);
  else delete payload.creditCardId;
  if (typeof inputs.onlineNote === 'string' && inputs.onlineNote !== '') payload['onlineNote'] = inputs.onlineNote;
  if (!(option.amountDueOnline > 0)) payload['forceOnlinePayment'] = false;
  return payload;
}

export type WriteType =
  typeof ActionTypes.RESERVATION_CREATE | typeof ActionTypes.RESERVATION_UPDATE | typeof ActionTypes.RESERVATION_PAYMENT_UPDATE;

/** A new booking is created; an edit with a deal or something due online goes through the payment write. */
export function writeTypeFor(editMode: boolean, option: Reservation): WriteType {
  if (!editMode) return ActionTypes.RESERVATION_CREATE;
  if (option.hasDeal || option.amountDueOnline !== 0) return ActionTypes.RESERVATION_PAYMENT_UPDATE;
  return ActionTypes.RESERVATION_UPDATE;
}

export interface PlayersRemoval<T> {
  /** The list without the removed positions. */
  players: T[];
  /** The positions removed, in the original numbering. */
  removed: number[];
}

/** Positions after the booker whose entry is absent (a confirmed removal) leave the list; the booker never does. */
export function withoutRemovedPlayers<T>(players: readonly (T | undefined)[]): PlayersRemoval<T | undefined> {
  const removed: number[] = [];
  const kept: Array<T | undefined> = [];
  players.forEach((player, index) => {
    if (index > 0 && player === undefined) removed.push(index);
    else kept.push(player);
  });
  return { players: kept, removed };
}

export function withoutPositions<T>(list: readonly T[], removed: readonly number[]): T[] {
  return list.filter((_item, index) => !removed.includes(index));
}

/**
 * What "No owner assigned" tells error reporting of the players: how many there are and the ids of the signed-in
 * players, never a guest's name or e-mail.
 */
export function ownerlessReport(clubId: unknown, playersRef: readonly PlayerRef[] | null | undefined): Record<string, unknown> {
  const refs = Array.isArray(playersRef) ? playersRef : [];
  return {
    clubId: clubId ?? null,
    players: refs.length,
    userIds: refs.filter((ref) => !isRecord(ref) && isPresent(ref)),
    guests: refs.filter((ref) => isRecord(ref)).length,
    empty: refs.filter((ref) => !isPresent(ref)).length,
  };
}

/** The "reservation_created" parameters. */
export function reservationCreatedParams(reservation: Reservation, userId: unknown): Record<string, string> {
  const asText = (value: unknown) => (isPresent(value) ? String(value) : 'null');
  return {
    discount_type: isPresent(reservation.discountType) && reservation.discountType !== '' ? String(reservation.discountType) : 'none',
    nb_players: asText(Array.isArray(reservation.rounds) ? reservation.rounds.length : null),
    club_id: asText(reservation.clubId),
    user_id: asText(userId),
  };
}
