import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Invoice, Reservation, Round } from '@core/models';
import type { ReservationOptionsParams } from '../booking-widget/booking-widget.actions';
import type { CourseId } from '../courses/courses.actions';
import type { FlushAction } from '../stores.actions';

export type ReservationId = number | string;
export type RoundId = number | string;

export interface ReservationSearchResult {
  entities: Reservation[];
  status: 'upcoming' | 'past';
  page: number;
}

/** The member teesheet's query: the course's reservations of one day. */
export interface TeesheetReservationsParams {
  courseId: CourseId | null;
  date: string;
}

export interface ReservationInvoice {
  id: ReservationId;
  invoice: Invoice | Record<string, unknown> | null;
}

/** How a self check-in pays what is due: always a stored card. */
export interface SelfCheckInPaymentConfig {
  paymentSourceId: number | string;
  paymentSourceType: 'Sale::CreditCard';
}

export interface SelfCheckInParams {
  reservationId: ReservationId;
  roundIds: RoundId[];
  /** Only when a payment is due. */
  config?: SelfCheckInPaymentConfig[];
  financialAccountId?: number | string | null;
  /** The payment intent the golfer authenticated, when the platform asked for it (a 417). */
  paymentIntentId?: string;
}

/**
 * Payload: the reservation id. `after` is the write whose change this read brings in (a round's), so a screen
 * waiting for that write waits for this read's answer.
 */
export class FetchAction implements Action {
  readonly type = ActionTypes.RESERVATION_FETCH;
  constructor(
    readonly payload: ReservationId,
    readonly after?: Action,
  ) {}
}

/** `request` is the read this answers, when it answers one: a screen waits for its own read, not for any upsert. */
export class UpsertAction implements Action {
  readonly type = ActionTypes.RESERVATION_UPSERT;
  constructor(
    readonly payload: Reservation[],
    readonly request?: FetchAction,
  ) {}
}

/** `request` is the page read ("users.reservations.fetch") this answers: a list waits for its own page. */
export class SearchResultUpsertAction implements Action {
  readonly type = ActionTypes.RESERVATION_SEARCH_RESULT_UPSERT;
  constructor(
    readonly payload: ReservationSearchResult,
    readonly request?: Action,
  ) {}
}

/** The slice keeps only these reservations; the id lists and options are emptied. */
export class ReplaceAction implements Action {
  readonly type = ActionTypes.RESERVATION_REPLACE;
  constructor(readonly payload: Reservation[]) {}
}

export class CreateAction implements Action {
  readonly type = ActionTypes.RESERVATION_CREATE;
  constructor(readonly payload: Reservation) {}
}

export class UpdateAction implements Action {
  readonly type = ActionTypes.RESERVATION_UPDATE;
  constructor(readonly payload: Reservation) {}
}

/**
 * A write's own success, after the written reservation has replaced the slice's: `request` is the very action that
 * asked for it, so a screen waits for its own write, not for any change of the reservations.
 */
export class CreateActionSuccess implements Action {
  readonly type = ActionTypes.RESERVATION_CREATE_SUCCESS;
  constructor(
    readonly payload: Reservation,
    readonly request?: CreateAction,
  ) {}
}

export class UpdateActionSuccess implements Action {
  readonly type = ActionTypes.RESERVATION_UPDATE_SUCCESS;
  constructor(
    readonly payload?: Reservation,
    readonly request?: UpdateAction,
  ) {}
}

/** Payload: the edited reservation, with `creditCardId` when a card pays. */
export class UpdatePaymentAction implements Action {
  readonly type = ActionTypes.RESERVATION_PAYMENT_UPDATE;
  constructor(readonly payload: Reservation) {}
}

export class UpdatePaymentActionSuccess implements Action {
  readonly type = ActionTypes.RESERVATION_PAYMENT_UPDATE_SUCCESS;
  constructor(
    readonly payload: Reservation,
    readonly request?: UpdatePaymentAction,
  ) {}
}

/** Payload: the reservation to cancel. */
export class DeleteAction implements Action {
  readonly type = ActionTypes.RESERVATION_DELETE;
  constructor(readonly payload: Reservation) {}
}

/** Payload: the cancelled reservation (at least its id). */
export class DeleteActionSuccess implements Action {
  readonly type = ActionTypes.RESERVATION_DELETE_SUCCESS;
  constructor(readonly payload: Reservation) {}
}

export class StartLoadingAction implements Action {
  readonly type = ActionTypes.RESERVATION_LOADING_START;
}

/** Payload: the failure as the REST layer rejected it; `request`, when given, the action that failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.RESERVATION_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.RESERVATION_ERROR_RESET;
}

export class FetchOptionsAction implements Action {
  readonly type = ActionTypes.RESERVATION_OPTIONS_FETCH;
  constructor(readonly payload: ReservationOptionsParams) {}
}

/** `request`: the options request this list answers, so a screen knows what the prices were asked for. */
export class SetOptionsAction implements Action {
  readonly type = ActionTypes.RESERVATION_OPTIONS_SET;
  constructor(
    readonly payload: Reservation[],
    readonly request?: FetchOptionsAction,
  ) {}
}

/** Payload: the reservation id. */
export class FetchInvoiceAction implements Action {
  readonly type = ActionTypes.RESERVATION_INVOICE_FETCH;
  constructor(readonly payload: ReservationId) {}
}

export class SetInvoiceAction implements Action {
  readonly type = ActionTypes.RESERVATION_INVOICE_SET;
  constructor(readonly payload: ReservationInvoice) {}
}

export class FetchForTeesheetAction implements Action {
  readonly type = ActionTypes.RESERVATION_TEESHEET_FETCH;
  constructor(readonly payload: TeesheetReservationsParams) {}
}

/** Payload: the round whose id goes in or out of the self check-in selection. */
export class RoundSelectionToggleAction implements Action {
  readonly type = ActionTypes.RESERVATION_ROUND_SELECTION_TOGGLE;
  constructor(readonly payload: Round) {}
}

export class SelfCheckinAction implements Action {
  readonly type = ActionTypes.RESERVATION_SELF_CHECK_IN;
  constructor(readonly payload: SelfCheckInParams) {}
}

export class SelfCheckinSuccessAction implements Action {
  readonly type = ActionTypes.RESERVATION_SELF_CHECK_IN_SUCCESS;
}

export class SetSelfCheckInErrorAction implements Action {
  readonly type = ActionTypes.RESERVATION_SELF_CHECK_IN_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetSelfCheckInErrorAction implements Action {
  readonly type = ActionTypes.RESERVATION_SELF_CHECK_IN_ERROR_RESET;
}

/**
 * Ends the self check-in flow: the selection and the check-in flags. Payload: the reservation checked in, which
 * is then read again (its rounds are arrived or paid now); the other stored reservations stay.
 */
export class ResetSelfCheckInStateAction implements Action {
  readonly type = ActionTypes.RESERVATION_SELF_CHECK_IN_STATE_RESET;
  constructor(readonly payload?: ReservationId | null) {}
}

export type ReservationsAction =
  | FlushAction
  | FetchAction
  | UpsertAction
  | SearchResultUpsertAction
  | ReplaceAction
  | CreateAction
  | CreateActionSuccess
  | UpdateAction
  | UpdateActionSuccess
  | UpdatePaymentAction
  | UpdatePaymentActionSuccess
  | DeleteAction
  | DeleteActionSuccess
  | StartLoadingAction
  | SetErrorAction
  | ResetErrorAction
  | FetchOptionsAction
  | SetOptionsAction
  | FetchInvoiceAction
  | SetInvoiceAction
  | FetchForTeesheetAction
  | RoundSelectionToggleAction
  | SelfCheckinAction
  | SelfCheckinSuccessAction
  | SetSelfCheckInErrorAction
  | ResetSelfCheckInErrorAction
  | ResetSelfCheckInStateAction;
