import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Reservation } from '@core/models';
import { isRecord } from '@core/models/model-values';
import { ReservationId, ReservationsAction, ReservationSearchResult, RoundId } from './reservations.actions';

export interface ReservationsState {
  entities: EntityMap<Reservation>;
  /** The upcoming list, pages in order. */
  upcomingIds: ReservationId[];
  /** The past list, pages in order. */
  pastIds: ReservationId[];
  /** Priced options of the booking being composed. */
  options: Reservation[];
  error: APIError | null;
  loading: boolean;
  optionsLoading: boolean;
  /** Rounds chosen for self check-in, in the order chosen. */
  selectedRoundIds: RoundId[];
  checkInError: APIError | null;
  checkInLoading: boolean;
  checkInSuccess: boolean;
}

export function initialReservationsState(): ReservationsState {
  return {
    entities: {},
    upcomingIds: [],
    pastIds: [],
    options: [],
    error: null,
    loading: false,
    optionsLoading: false,
    selectedRoundIds: [],
    checkInError: null,
    checkInLoading: false,
    checkInSuccess: false,
  };
}

type Keyed = { id?: unknown } | null | undefined;

function hasId(record: Keyed): record is { id: ReservationId } {
  const id = isRecord(record) ? record['id'] : undefined;
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0');
}

function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** Page 1 (the number, not the text) restarts the list; ids of the page follow; a repeated id keeps its first place. */
function paged(current: ReservationId[], result: ReservationSearchResult): ReservationId[] {
  const ids = [
    ...(result.page === 1 ? [] : current),
    ...listOf(result.entities)
      .filter(hasId)
      .map((reservation) => reservation.id as ReservationId),
  ];
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function without(ids: ReservationId[], id: ReservationId): ReservationId[] {
  return ids.filter((item) => String(item) !== String(id));
}

function withInvoice(entities: EntityMap<Reservation>, payload: unknown): EntityMap<Reservation> {
  if (!hasId(payload as Keyed)) return entities;
  const { id, invoice } = payload as { id: ReservationId; invoice?: unknown };
  const key = String(id);
  // Merged through the model's setters, so the invoice becomes an `Invoice` either way.
  const record = Object.prototype.hasOwnProperty.call(entities, key) ? { id, invoice } : new Reservation({ id, invoice });
  return CollectionHelper.upsert(entities, record as Reservation);
}

export function reservationsReducer(state: ReservationsState = initialReservationsState(), action: Action): ReservationsState {
  const act = action as ReservationsAction | (Action & { payload?: unknown });
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialReservationsState();
    // A tournament's reservations join the slice: the golfer's upcoming and past lists stay.
    case ActionTypes.RESERVATION_UPSERT:
    case ActionTypes.EVENT_RESERVATIONS_SET:
    case ActionTypes.EVENT_RESERVATIONS_REPLACE:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, listOf(act.payload as Reservation[])),
        error: null,
        loading: false,
      });
    case ActionTypes.RESERVATION_SEARCH_RESULT_UPSERT: {
      const result = (act.payload ?? {}) as ReservationSearchResult;
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, listOf(result.entities)),
        upcomingIds: result.status === 'upcoming' ? paged(state.upcomingIds, result) : state.upcomingIds,
        pastIds: result.status === 'past' ? paged(state.pastIds, result) : state.pastIds,
        error: null,
        loading: false,
      });
    }
    case ActionTypes.RESERVATION_REPLACE:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert({}, listOf(act.payload as Reservation[])),
        options: [],
        upcomingIds: [],
        pastIds: [],
        error: null,
        loading: false,
      });
    case ActionTypes.RESERVATION_CREATE:
    case ActionTypes.RESERVATION_UPDATE:
    case ActionTypes.RESERVATION_DELETE:
    case ActionTypes.RESERVATION_FETCH:
    case ActionTypes.RESERVATION_TEESHEET_FETCH:
    case ActionTypes.RESERVATION_LOADING_START:
    case ActionTypes.USER_RESERVATIONS_FETCH:
    case ActionTypes.EVENT_RESERVATIONS_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.RESERVATION_CREATE_SUCCESS:
    case ActionTypes.RESERVATION_UPDATE_SUCCESS:
    case ActionTypes.RESERVATION_PAYMENT_UPDATE_SUCCESS:
    case ActionTypes.RESERVATION_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, loading: false });
    // A failed page of the user's reservations lands in the users slice's error; it still ends this loading.
    case ActionTypes.USER_ERROR_SET:
      return state.loading ? ReducersHelper.extendState(state, { loading: false }) : state;
    case ActionTypes.RESERVATION_DELETE_SUCCESS: {
      const cancelled = act.payload as Keyed;
      if (!hasId(cancelled)) return ReducersHelper.extendState(state, { options: [], error: null, loading: false });
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.remove(state.entities, cancelled),
        upcomingIds: without(state.upcomingIds, cancelled.id),
        pastIds: without(state.pastIds, cancelled.id),
        options: [],
        error: null,
        loading: false,
      });
    }
    case ActionTypes.RESERVATION_ERROR_SET:
      // Every failure ends the options request too: this is the only failure action an options request has.
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false, optionsLoading: false });
    case ActionTypes.RESERVATION_OPTIONS_FETCH:
      return ReducersHelper.extendState(state, { optionsLoading: true, error: null });
    case ActionTypes.RESERVATION_OPTIONS_SET:
      return ReducersHelper.extendState(state, { options: listOf(act.payload as Reservation[]), optionsLoading: false, error: null });
    case ActionTypes.RESERVATION_INVOICE_SET:
      return ReducersHelper.extendState(state, { entities: withInvoice(state.entities, act.payload) });
    case ActionTypes.BOOKING_WIDGET_CLUB_SET:
    case ActionTypes.BOOKING_WIDGET_DATE_SET:
    case ActionTypes.BOOKING_WIDGET_COURSE_SET:
    case ActionTypes.BOOKING_WIDGET_HOLES_SET:
    case ActionTypes.BOOKING_WIDGET_TEETIME_SET:
    case ActionTypes.BOOKING_WIDGET_AFFILIATION_TYPES_SET:
      return ReducersHelper.extendState(state, { options: [], loading: false, optionsLoading: false, error: null });
    case ActionTypes.RESERVATION_ROUND_SELECTION_TOGGLE: {
      const round = act.payload as Keyed;
      if (!hasId(round)) return state;
      const selected = state.selectedRoundIds.some((id) => String(id) === String(round.id));
      return ReducersHelper.extendState(state, {
        selectedRoundIds: selected
          ? state.selectedRoundIds.filter((id) => String(id) !== String(round.id))
          : [...state.selectedRoundIds, round.id],
      });
    }
    case ActionTypes.RESERVATION_SELF_CHECK_IN:
      return ReducersHelper.extendState(state, { checkInError: null, checkInLoading: true, checkInSuccess: false });
    case ActionTypes.RESERVATION_SELF_CHECK_IN_ERROR_SET:
      return ReducersHelper.extendState(state, {
        checkInError: ErrorHelper.buildAPIError(act.payload),
        checkInLoading: false,
        checkInSuccess: false,
      });
    case ActionTypes.RESERVATION_SELF_CHECK_IN_ERROR_RESET:
      return ReducersHelper.extendState(state, { checkInError: null, checkInLoading: false, checkInSuccess: false });
    case ActionTypes.RESERVATION_SELF_CHECK_IN_SUCCESS:
      return ReducersHelper.extendState(state, { checkInError: null, checkInLoading: false, checkInSuccess: true });
    case ActionTypes.RESERVATION_SELF_CHECK_IN_STATE_RESET:
      return ReducersHelper.extendState(state, {
        checkInError: null,
        checkInLoading: false,
        checkInSuccess: false,
        selectedRoundIds: [],
      });
    default:
      return state;
  }
}
