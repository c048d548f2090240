import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { Invoice, Reservation, Round } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  CreateAction,
  DeleteAction,
  DeleteActionSuccess,
  FetchAction,
  FetchForTeesheetAction,
  FetchOptionsAction,
  ReplaceAction,
  ResetErrorAction,
  ResetSelfCheckInErrorAction,
  ResetSelfCheckInStateAction,
  RoundSelectionToggleAction,
  SearchResultUpsertAction,
  SelfCheckinAction,
  SelfCheckinSuccessAction,
  SetErrorAction,
  SetInvoiceAction,
  SetOptionsAction,
  SetSelfCheckInErrorAction,
  StartLoadingAction,
  UpdateAction,
  UpdateActionSuccess,
  UpdatePaymentAction,
  UpsertAction,
} from './reservations.actions';
import { ReservationsState, initialReservationsState, reservationsReducer } from './reservations.reducer';

const storedError = new APIError(422, ['Nope']);
const reservation = (id: number, fields: Record<string, unknown> = {}) => new Reservation({ id, ...fields });
const failure = (status: number) => ({ status, body: { errors: ['Taken'] }, headers: {} });
const optionsParams = { lotteryId: null, nbCarts: 0, teetimeId: 3, nbHoles: 18, roundsAttributes: [], reservationId: null };

function state(patch: Partial<ReservationsState> = {}): ReservationsState {
  return deepFreeze({ ...initialReservationsState(), ...patch });
}

describe('reservationsReducer', () => {
  it.each<[string, Action]>([
    ['reservations.create', new CreateAction(reservation(0))],
    ['reservations.update', new UpdateAction(reservation(4))],
    ['reservations.delete', new DeleteAction(reservation(4))],
    ['reservations.fetch', new FetchAction(4)],
    ['reservations.teesheet.fetch', new FetchForTeesheetAction({ courseId: 2, date: '2030-06-01' })],
    ['reservations.loading.start', new StartLoadingAction()],
    ['users.reservations.fetch', { type: ActionTypes.USER_RESERVATIONS_FETCH, payload: { userId: 1, status: 'past', page: 1 } } as Action],
    ['events.reservations.fetch', { type: ActionTypes.EVENT_RESERVATIONS_FETCH, payload: 8 } as Action],
  ])('%s starts loading and clears the error, nothing else', (_name, action) => {
    const before = state({ error: storedError, entities: { 4: reservation(4) }, upcomingIds: [4] });
    expect(reservationsReducer(before, action)).toEqual({ ...before, error: null, loading: true });
  });

  it.each<[string, ReservationsState, Action, Partial<ReservationsState>]>([
    [
      'update success ends loading',
      state({ loading: true, error: storedError }),
      new UpdateActionSuccess(),
      { loading: false, error: null },
    ],
    ['error reset ends loading', state({ loading: true, error: storedError }), new ResetErrorAction(), { loading: false, error: null }],
    [
      'an options request starts its own loading',
      state({ error: storedError }),
      new FetchOptionsAction(optionsParams),
      { optionsLoading: true, error: null },
    ],
    [
      'options replace the previous ones',
      state({ options: [reservation(1)], optionsLoading: true, error: storedError }),
      new SetOptionsAction([reservation(2)]),
      { options: [reservation(2)], optionsLoading: false, error: null },
    ],
    [
      'a self check-in starts',
      state({ checkInError: storedError, checkInSuccess: true }),
      new SelfCheckinAction({ reservationId: 4, roundIds: [7] }),
      { checkInError: null, checkInLoading: true, checkInSuccess: false },
    ],
    [
      'a self check-in succeeds',
      state({ checkInLoading: true }),
      new SelfCheckinSuccessAction(),
      { checkInError: null, checkInLoading: false, checkInSuccess: true },
    ],
    [
      'a self check-in fails',
      state({ checkInLoading: true, checkInSuccess: true }),
      new SetSelfCheckInErrorAction(failure(422)),
      { checkInError: new APIError(422, ['Taken']), checkInLoading: false, checkInSuccess: false },
    ],
    [
      'a self check-in error is dismissed',
      state({ checkInError: storedError, checkInLoading: true, checkInSuccess: true }),
      new ResetSelfCheckInErrorAction(),
      { checkInError: null, checkInLoading: false, checkInSuccess: false },
    ],
    [
      'the self check-in flow ends: the selection and the flags go, the reservations stay',
      state({ entities: { 4: reservation(4) }, upcomingIds: [4], selectedRoundIds: [7], checkInSuccess: true, checkInLoading: true }),
      new ResetSelfCheckInStateAction(4),
      { selectedRoundIds: [], checkInError: null, checkInLoading: false, checkInSuccess: false },
    ],
    [
      'stores.flush',
      state({
        entities: { 4: reservation(4) },
        upcomingIds: [4],
        pastIds: [5],
        options: [reservation(1)],
        loading: true,
        checkInSuccess: true,
      }),
      new FlushAction(),
      initialReservationsState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = reservationsReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  describe('paging of the ordered lists', () => {
    const page = (status: 'upcoming' | 'past', pageNumber: number | string, ids: Array<number | undefined>) =>
      new SearchResultUpsertAction({ status, page: pageNumber as number, entities: ids.map((id) => new Reservation({ id })) });

    it.each<[string, SearchResultUpsertAction, Array<number | string>, Array<number | string>]>([
      ['page 1 of the upcoming list restarts it', page('upcoming', 1, [8, 9]), [8, 9], [1]],
      ['a later page appends, a repeated id keeps its first place', page('upcoming', 2, [4, 8, 8]), [3, 4, 8], [1]],
      ['a past page never changes the upcoming list', page('past', 1, [6]), [3, 4], [6]],
      ['a later past page appends to the past list', page('past', 3, [2, 1]), [3, 4], [1, 2]],
      ['a page number given as text does not restart', page('upcoming', '1', [9]), [3, 4, 9], [1]],
      ['a reservation without id adds no id', page('upcoming', 2, [undefined, 9]), [3, 4, 9], [1]],
    ])('%s', (_name, action, upcomingIds, pastIds) => {
      const after = reservationsReducer(state({ upcomingIds: [3, 4], pastIds: [1], loading: true, error: storedError }), action);
      expect(after.upcomingIds).toEqual(upcomingIds);
      expect(after.pastIds).toEqual(pastIds);
      expect(after).toMatchObject({ loading: false, error: null });
    });

    it('merges the page into the loaded reservations, keeping their fields and class', () => {
      const stored = reservation(4, { state: 'reserved', note: 'kept' });
      const after = reservationsReducer(
        state({ entities: { 4: stored } }),
        new SearchResultUpsertAction({ status: 'upcoming', page: 1, entities: [{ id: 4, state: 'arrived' } as unknown as Reservation] }),
      );
      expect(after.entities['4']).toBeInstanceOf(Reservation);
      expect(after.entities['4']).toMatchObject({ state: 'arrived', note: 'kept' });
    });
  });

  it.each<[string, Action]>([
    ['reservations.upsert', new UpsertAction([reservation(9), reservation(2)])],
    ['events.reservations.set', { type: ActionTypes.EVENT_RESERVATIONS_SET, payload: [reservation(9), reservation(2)] } as Action],
    ['events.reservations.replace', { type: ActionTypes.EVENT_RESERVATIONS_REPLACE, payload: [reservation(9), reservation(2)] } as Action],
  ])('%s merges into the map and leaves the lists', (_name, action) => {
    const after = reservationsReducer(
      state({ entities: { 4: reservation(4) }, upcomingIds: [4], loading: true, error: storedError }),
      action,
    );
    expect(Object.keys(after.entities)).toEqual(['2', '4', '9']);
    expect(after).toMatchObject({ upcomingIds: [4], loading: false, error: null });
  });

  it.each<[string, Action]>([['reservations.replace', new ReplaceAction([reservation(9)])]])(
    '%s keeps only the given reservations and empties the lists and options',
    (_name, action) => {
      const before = state({
        entities: { 4: reservation(4), 9: reservation(9, { note: 'old' }) },
        upcomingIds: [4],
        pastIds: [9],
        options: [reservation(1)],
        loading: true,
      });
      const after = reservationsReducer(before, action);
      expect(Object.keys(after.entities)).toEqual(['9']);
      expect(after.entities['9'].note).toBeUndefined();
      expect(after).toMatchObject({ upcomingIds: [], pastIds: [], options: [], loading: false, error: null });
    },
  );

  it('drops a cancelled reservation from the map and both lists, ids compared as text', () => {
    const before = state({
      entities: { 4: reservation(4), 5: reservation(5) },
      upcomingIds: [4, 5],
      pastIds: ['5'],
      options: [reservation(1)],
    });
    const after = reservationsReducer(before, new DeleteActionSuccess(new Reservation({ id: '5' })));
    expect(Object.keys(after.entities)).toEqual(['4']);
    expect(after).toMatchObject({ upcomingIds: [4], pastIds: [], options: [], loading: false, error: null });
  });

  it.each<[number, number | null]>([
    [422, 422],
    [503, null],
  ])('a %s failure ends every loading flag, the options request too', (status, stored) => {
    const after = reservationsReducer(state({ loading: true, optionsLoading: true }), new SetErrorAction(failure(status)));
    expect(after.error?.status ?? null).toBe(stored);
    expect(after).toMatchObject({ loading: false, optionsLoading: false });
  });

  it.each<[string, Action]>([
    ['club', { type: ActionTypes.BOOKING_WIDGET_CLUB_SET, payload: 1 } as Action],
    ['date', { type: ActionTypes.BOOKING_WIDGET_DATE_SET, payload: '2030-06-01' } as Action],
    ['course', { type: ActionTypes.BOOKING_WIDGET_COURSE_SET, payload: 2 } as Action],
    ['holes', { type: ActionTypes.BOOKING_WIDGET_HOLES_SET, payload: 9 } as Action],
    ['tee time', { type: ActionTypes.BOOKING_WIDGET_TEETIME_SET, payload: 3 } as Action],
    ['affiliation types', { type: ActionTypes.BOOKING_WIDGET_AFFILIATION_TYPES_SET, payload: [1] } as Action],
  ])('the booking widget %s setter drops the priced options', (_name, action) => {
    const before = state({ options: [reservation(1)], loading: true, optionsLoading: true, error: storedError, upcomingIds: [4] });
    expect(reservationsReducer(before, action)).toEqual({ ...before, options: [], loading: false, optionsLoading: false, error: null });
  });

  describe('invoice', () => {
    const invoice = { total: 80, amountDueOnline: 30, amountDueAtGolf: 50 };

    it('merges it into the stored reservation as an Invoice', () => {
      const after = reservationsReducer(
        state({ entities: { 4: reservation(4, { clubId: 7 }), 5: reservation(5) } }),
        new SetInvoiceAction({ id: 4, invoice }),
      );
      expect(after.entities['4']).toBeInstanceOf(Reservation);
      expect(after.entities['4'].clubId).toBe(7);
      expect(after.entities['4'].invoice).toBeInstanceOf(Invoice);
      expect(after.entities['4'].amountDue).toBe(80);
      expect(Object.keys(after.entities)).toEqual(['4', '5']);
    });

    it('adds a reservation holding only the invoice when none is stored', () => {
      const after = reservationsReducer(state(), new SetInvoiceAction({ id: 6, invoice }));
      expect(after.entities['6']).toBeInstanceOf(Reservation);
      expect(after.entities['6'].amountDueOnline).toBe(30);
    });
  });

  it('toggling a round twice leaves the selection as before', () => {
    const round = new Round({ id: 7 });
    const before = state({ selectedRoundIds: [3] });
    const once = reservationsReducer(before, new RoundSelectionToggleAction(round));
    expect(once.selectedRoundIds).toEqual([3, 7]);
    expect(reservationsReducer(deepFreeze(once), new RoundSelectionToggleAction(round)).selectedRoundIds).toEqual([3]);
  });

  it.each<[string, Action]>([
    ['NO_ACTION', NO_ACTION],
    ['reservations.payment.update', new UpdatePaymentAction(reservation(4))],
    ['a round toggle without round id', new RoundSelectionToggleAction(new Round({}))],
  ])('%s leaves the very same record', (_name, action) => {
    const before = state({ entities: { 4: reservation(4) } });
    expect(reservationsReducer(before, action)).toBe(before);
  });
});
