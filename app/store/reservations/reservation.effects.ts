import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concatLatestFrom } from '@ngrx/operators';
import { catchError, defer, filter, map, mergeMap, Observable, of, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { isUncertainWriteStatus } from '@core/constants/http-statuses';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Invoice, LotteryChoice, Model, Reservation, Round, RoundLine } from '@core/models';
import { isPresent, isRecord, sameId, text } from '@core/models/model-values';
import { ReservationResource } from '@core/rest/resources/reservation.resource';
import { UserResource } from '@core/rest/resources/user.resource';
import {
  FetchBookingConflictDetailAction,
  FetchUsersCanPlayAction,
  SetBookingConflictDetailAction,
  SetUsersCanPlayAction,
} from '../booking-widget/booking-widget.actions';
import { everyWrite, fromCall, listOf, recordOf, request, WRITE_HOLD_MS, writeFailure, writeQueue } from '../effect-operators';
import { ProcessUpsertAction } from '../rounds/rounds.actions';
import { getSessionUser } from '../session/session.selectors';
import type { RootState } from '..';
import { flushReservationDependencies } from './reservation-cache';
import {
  CreateAction,
  CreateActionSuccess,
  DeleteAction,
  DeleteActionSuccess,
  FetchAction,
  FetchForTeesheetAction,
  FetchInvoiceAction,
  FetchOptionsAction,
  ReplaceAction,
  ReservationId,
  ResetSelfCheckInStateAction,
  SelfCheckinAction,
  SelfCheckinSuccessAction,
  SetErrorAction,
  SetInvoiceAction,
  SetOptionsAction,
  SetSelfCheckInErrorAction,
  UpdateAction,
  UpdateActionSuccess,
  UpdatePaymentAction,
  UpdatePaymentActionSuccess,
  UpsertAction,
} from './reservations.actions';

type Body = Record<string, unknown>;

export function asReservation(record: unknown): Reservation {
  return record instanceof Reservation ? record : new Reservation(record);
}

/** The record a write changes: its reservation; a new booking has none, so new bookings never wait for each other. */
function reservationOf(action: Action & { payload?: unknown }): string | null {
  const id = isRecord(action.payload) ? action.payload['id'] : undefined;
  return isPresent(id) ? 'reservation ' + String(id) : null;
}

function lineRecord(line: RoundLine): Body {
  const record: Body = {
    id: line.id,
    roundId: line.roundId,
    unitPrice: line.unitPrice,
    discountId: line.discountId,
    discountRuleId: line.discountRuleId,
    paymentTransactionId: line.paymentTransactionId,
    productId: line.productId,
    originalUnitPrice: line.originalUnitPrice,
  };
  if (line.destroy) record['destroy'] = true;
  return record;
}

function roundRecord(round: Round): Body {
  const record: Body = { state: round.state };
  if (round.destroy) {
    record['destroy'] = true;
    record['_destroy'] = true;
  }
  Object.assign(record, {
    affiliationTypeId: round.affiliationTypeId,
    guest: round.guest,
    userId: round.userId,
    id: round.id,
    round_lines_attributes: round.roundLines.map(lineRecord),
  });
  return record;
}

/**
 * The body of an edit; the REST layer sends its keys in snake_case. A payment intent the golfer authenticated goes
 * with it, as with a new booking, or the platform would ask for the authentication again.
 */
export function updateRecord(payload: Reservation): Body {
  const reservation = asReservation(payload);
  const intent = reservation['paymentIntentId'];
  return {
    id: reservation.id,
    clubId: reservation.clubId,
    teetimeId: reservation.teetimeId,
    holes: reservation['holes'],
    state: reservation.state,
    bookingReference: reservation['bookingReference'],
    lotteryChoices: reservation.lotteryChoices.map((choice) => (choice instanceof LotteryChoice ? choice : new LotteryChoice(choice))),
    onlineNote: reservation['onlineNote'],
    forceOnlinePayment: reservation['forceOnlinePayment'],
    ...(typeof intent === 'string' && intent !== '' ? { paymentIntentId: intent } : {}),
    rounds_attributes: reservation.rounds.map(roundRecord),
  };
}

/** The edit's body, and the card that pays when one is given. */
export function paymentRecord(payload: Reservation): Body {
  const record = updateRecord(payload);
  const cardId = isRecord(payload) ? payload['creditCardId'] : undefined;
  if (isPresent(cardId)) {
    record['payment_source_id'] = cardId;
    record['payment_source_type'] = 'Sale::CreditCard';
  }
  return record;
}

/** How many of the golfer's latest bookings are searched for a new booking whose answer was lost. */
export const LOST_BOOKING_LOOKUP = 10;

/**
 * The booking a create made although its answer was lost (a server error after the commit, a cut connection, the
 * request bound), among the golfer's latest bookings: one on the same tee time, not cancelled, with every signed-in
 * player the create named. Nothing for a booking without a tee time (a lottery entry).
 */
export function bookingMadeBy(payload: Reservation, candidates: readonly unknown[]): Reservation | null {
  const asked = asReservation(payload);
  if (!isPresent(asked.teetimeId)) return null;
  const players = asked.rounds.map((round) => round.userId).filter(isPresent);
  const found = candidates
    .filter(isRecord)
    .map(asReservation)
    .find(
      (candidate) =>
        sameId(candidate.teetimeId, asked.teetimeId) &&
        candidate.state !== 'canceled' &&
        players.every((userId) => candidate.rounds.some((round) => sameId(round.userId, userId))),
    );
  return found ?? null;
}

function statusOf(error: unknown): unknown {
  return isRecord(error) ? error['status'] : undefined;
}

/** One text per conflicting element (the platform answers with a list, or with a single record): its values joined by ", ". */
export function conflictTexts(answer: unknown): string[] {
  const elements = Array.isArray(answer) ? answer : isPresent(answer) ? [answer] : [];
  return elements
    .filter((element) => isPresent(element))
    .map((element) =>
      isRecord(element)
        ? Object.entries(element)
            .filter(([key]) => !key.startsWith('$'))
            .map(([, value]) => text(value).trim())
            .filter((value) => value !== '')
            .join(', ')
        : text(element),
    );
}

@Injectable()
export class ReservationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly reservationResource = inject(ReservationResource);
  private readonly userResource = inject(UserResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);
  /**
   * The writes of one reservation (create, update, payment, delete), held 300 ms each, go out one after the
   * other in the order made; a double tap (the same write again while it is pending) writes once.
   */
  private readonly reservationWrites = writeQueue(WRITE_HOLD_MS);

  /** Every read completes: each screen and row asks for its own reservation. */
  readonly getReservations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.RESERVATION_FETCH),
      mergeMap((action) =>
        request(
          () => this.reservationResource.get({ id: action.payload }),
          (answer: Reservation) => {
            const reservation = asReservation(recordOf(answer));
            return [new UpsertAction([reservation], action), new ProcessUpsertAction(reservation.rounds)];
          },
          (error) => new SetErrorAction(error, action),
        ),
      ),
    ),
  );

  /**
   * A failure that may hide a commit (a 5xx, no answer at all) is not told before the golfer's latest bookings are
   * read: a booking made for this tee time ends the create as its answer would have, so a second tap never books twice.
   */
  readonly create$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateAction>(ActionTypes.RESERVATION_CREATE),
      concatLatestFrom(() => this.store.select(getSessionUser)),
      this.reservationWrites(
        ([action]) => reservationOf(action),
        ([action, user]) => {
          const success = (reservation: Reservation) => new CreateActionSuccess(reservation, action);
          return fromCall(() => this.reservationResource.create(Model.buildPayload(asReservation(action.payload)))).pipe(
            mergeMap((answer: Reservation) => this.written(answer, success)),
            catchError((error: unknown) =>
              isUncertainWriteStatus(statusOf(error))
                ? this.lostBooking(action.payload, user?.id).pipe(
                    mergeMap((found) => (found ? this.written(found, success) : [new SetErrorAction(writeFailure(error))])),
                  )
                : of(new SetErrorAction(writeFailure(error))),
            ),
          );
        },
      ),
    ),
  );

  readonly update$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateAction>(ActionTypes.RESERVATION_UPDATE),
      concatLatestFrom(() => this.store.select(getSessionUser)),
      this.reservationWrites(
        ([action]) => reservationOf(action),
        ([action, user]) =>
          request(
            () => {
              const body = updateRecord(action.payload);
              AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_EDIT_RESERVATION_COMPLETED, {
                club_id: action.payload?.clubId,
                user_id: user?.id,
              });
              return this.reservationResource.update(body);
            },
            (answer: Reservation) => this.written(answer, (reservation) => new UpdateActionSuccess(reservation, action)),
            (error) => new SetErrorAction(writeFailure(error)),
          ),
      ),
    ),
  );

  readonly updatePayment$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdatePaymentAction>(ActionTypes.RESERVATION_PAYMENT_UPDATE),
      this.reservationWrites<UpdatePaymentAction>(reservationOf, (action) =>
        request(
          () => this.reservationResource.updatePayment(paymentRecord(action.payload)),
          (answer: Reservation) => this.written(answer, (reservation) => new UpdatePaymentActionSuccess(reservation, action)),
          (error) => new SetErrorAction(writeFailure(error)),
        ),
      ),
    ),
  );

  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DeleteAction>(ActionTypes.RESERVATION_DELETE),
      this.reservationWrites<DeleteAction>(reservationOf, (action) =>
        request(
          () => this.reservationResource.delete({ id: action.payload?.id as number }),
          () => {
            flushReservationDependencies(this.cacheFactory);
            return new DeleteActionSuccess(action.payload);
          },
          (error) => new SetErrorAction(writeFailure(error)),
        ),
      ),
    ),
  );

  /** Latest only: the teesheet of the course and day shown last. */
  readonly fetchForTeesheet$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchForTeesheetAction>(ActionTypes.RESERVATION_TEESHEET_FETCH),
      switchMap((action) =>
        request(
          () => this.reservationResource.getTeesheetReservations({ ...action.payload }),
          (reservations: Reservation[]) => {
            const list = listOf(reservations).map(asReservation);
            flushReservationDependencies(this.cacheFactory);
            return new UpsertAction(list);
          },
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Latest only: the options of the booking as it is now. */
  readonly fetchOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchOptionsAction>(ActionTypes.RESERVATION_OPTIONS_FETCH),
      switchMap((action) =>
        request(
          () => this.reservationResource.getOptions({ ...action.payload }),
          (options: Reservation[]) => new SetOptionsAction(listOf(options).map(asReservation), action),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Latest only. Any answer means the players may play; any failure that they may not. */
  readonly fetchUsersCanPlay$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchUsersCanPlayAction>(ActionTypes.BOOKING_WIDGET_FETCH_CAN_USERS_PLAY),
      switchMap((action) =>
        request(
          () => this.reservationResource.getOptions({ ...action.payload }),
          () => new SetUsersCanPlayAction(true),
          () => new SetUsersCanPlayAction(false),
        ),
      ),
    ),
  );

  /** Latest only. */
  readonly fetchBookingConflictDetail$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchBookingConflictDetailAction>(ActionTypes.BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL),
      switchMap((action) =>
        request(
          () => this.reservationResource.getBookingConflictDetails({ ...action.payload }),
          (answer: unknown) => new SetBookingConflictDetailAction(conflictTexts(answer)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Every read completes. */
  readonly fetchInvoice$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchInvoiceAction>(ActionTypes.RESERVATION_INVOICE_FETCH),
      mergeMap((action) =>
        request(
          () => this.reservationResource.getInvoice({ id: action.payload }),
          (invoice: Invoice) => new SetInvoiceAction({ id: action.payload, invoice: recordOf(invoice) }),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Held 300 ms; a double tap checks in (and pays) once. */
  readonly selfCheckIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SelfCheckinAction>(ActionTypes.RESERVATION_SELF_CHECK_IN),
      everyWrite(
        (action) =>
          request(
            () => this.reservationResource.selfCheckin({ ...action.payload }),
            () => {
              this.cacheFactory.flushWhenMatch('mobile_self_check_in');
              return new SelfCheckinSuccessAction();
            },
            (error) => new SetSelfCheckInErrorAction(writeFailure(error)),
          ),
        WRITE_HOLD_MS,
      ),
    ),
  );

  /** The end of a self check-in reads its reservation again: its rounds arrived or were paid meanwhile. */
  readonly refetchAfterSelfCheckIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ResetSelfCheckInStateAction>(ActionTypes.RESERVATION_SELF_CHECK_IN_STATE_RESET),
      filter((action) => isPresent(action.payload)),
      map((action) => new FetchAction(action.payload as ReservationId)),
    ),
  );

  /** The booking a create made for `payload`, read afresh from the golfer's latest ones; nothing when it is not there or the read fails. */
  private lostBooking(payload: Reservation, userId: unknown): Observable<Reservation | null> {
    if (!isPresent(userId) || !isPresent(asReservation(payload).teetimeId)) return of(null);
    return defer(() => {
      // A list read before the create must not hide the booking.
      this.cacheFactory.flushWhenMatch('reservations');
      return fromCall(() => this.userResource.getAllReservations({ id: userId, perPage: LOST_BOOKING_LOOKUP }));
    }).pipe(
      map((answer: Reservation[]) => bookingMadeBy(payload, listOf(answer))),
      catchError(() => of(null)),
    );
  }

  /**
   * A written reservation replaces the slice's, with its rounds, and then the write's own success follows; nothing
   * cached may show it as it was.
   */
  private written(answer: Reservation, success: (reservation: Reservation) => Action): Action[] {
    const reservation = asReservation(recordOf(answer));
    flushReservationDependencies(this.cacheFactory);
    return [new ReplaceAction([reservation]), new ProcessUpsertAction(reservation.rounds), success(reservation)];
  }
}
