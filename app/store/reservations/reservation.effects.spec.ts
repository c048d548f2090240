import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, merge } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Invoice, Reservation, Round, User } from '@core/models';
import { ReservationResource } from '@core/rest/resources/reservation.resource';
import { UserResource } from '@core/rest/resources/user.resource';
import { FetchBookingConflictDetailAction, FetchUsersCanPlayAction } from '../booking-widget/booking-widget.actions';
import { deferred, record, rootStateWith } from '../testing/store-testing';
import { RESERVATION_DEPENDENCIES } from './reservation-cache';
import { LOST_BOOKING_LOOKUP, ReservationEffects, bookingMadeBy, conflictTexts, paymentRecord, updateRecord } from './reservation.effects';
import {
  CreateAction,
  DeleteAction,
  FetchAction,
  FetchForTeesheetAction,
  FetchInvoiceAction,
  FetchOptionsAction,
  ResetSelfCheckInStateAction,
  SelfCheckinAction,
  UpdateAction,
  UpdatePaymentAction,
} from './reservations.actions';
import { reservationsReducer } from './reservations.reducer';

type EffectName = {
  [K in keyof ReservationEffects]: ReservationEffects[K] extends Observable<Action> ? K : never;
}[keyof ReservationEffects];
type Payload = Action & { payload?: unknown };
type ResourceMethod = keyof typeof resource;

const failure = (status: number, body: unknown = { errors: ['Nope'] }) => ({ status, body, headers: {} });
const types = (actions: Action[]) => actions.map((action) => action.type);
const dependencyFlushes = RESERVATION_DEPENDENCIES.map((text) => 'flush ' + text);
const optionsParams = { lotteryId: null, nbCarts: 1, teetimeId: 30, nbHoles: 18, roundsAttributes: [], reservationId: null };
const conflictParams = { clubId: 7, teetimeId: 30, holes: 18, roundsAttributes: [], madeOnline: true as const };

const resource = {
  get: vi.fn(),
  create: vi.fn(),
  update: vi.fn(),
  updatePayment: vi.fn(),
  delete: vi.fn(),
  getInvoice: vi.fn(),
  getTeesheetReservations: vi.fn(),
  getOptions: vi.fn(),
  getBookingConflictDetails: vi.fn(),
  selfCheckin: vi.fn(),
  getAllReservations: vi.fn(),
};

function booked(id: number, fields: Record<string, unknown> = {}): Reservation {
  return new Reservation({ id, clubId: 7, teetimeId: 30, rounds: [{ id: id * 10, reservationId: id, userId: 42 }], ...fields });
}

describe('ReservationEffects', () => {
  let actions$: Subject<Action>;
  let effects: ReservationEffects;
  const calls: string[] = [];
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn((text: string) => void calls.push('flush ' + text)) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    calls.length = 0;
    for (const [name, mock] of Object.entries(resource)) {
      mock.mockReset();
      mock.mockImplementation(() => {
        calls.push(name);
        return Promise.resolve(null);
      });
    }
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ReservationEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootStateWith({ session: { user: new User({ id: 42 }) } }) }),
        { provide: ReservationResource, useValue: resource },
        { provide: UserResource, useValue: { getAllReservations: resource.getAllReservations } },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
      ],
    });
    effects = TestBed.inject(ReservationEffects);
  });

  afterEach(() => vi.useRealTimers());

  function answer(method: ResourceMethod, ...values: Array<{ value: unknown } | { error: unknown }>) {
    for (const value of values) {
      resource[method].mockImplementationOnce(() => {
        calls.push(method);
        return 'value' in value ? Promise.resolve(value.value) : Promise.reject(value.error);
      });
    }
  }

  async function run(effect: EffectName, ...actions: Action[]): Promise<Payload[]> {
    const emitted = record(effects[effect]) as Payload[];
    for (const action of actions) actions$.next(action);
    await vi.advanceTimersByTimeAsync(300);
    return emitted;
  }

  describe('reads', () => {
    it('fetch stores the reservation, then its rounds; a failure sets the error; each request completes', async () => {
      const first = deferred<Reservation>();
      resource.get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(booked(5)).mockRejectedValueOnce(failure(404));
      const reads = [new FetchAction(4), new FetchAction(5), new FetchAction(6)];
      const emitted = await run('getReservations$', ...reads);
      first.resolve(booked(4));
      await vi.advanceTimersByTimeAsync(0);
      expect(resource.get.mock.calls).toEqual([[{ id: 4 }], [{ id: 5 }], [{ id: 6 }]]);
      expect(types(emitted)).toEqual([
        ActionTypes.RESERVATION_UPSERT,
        ActionTypes.ROUND_PROCESS_UPSERT,
        ActionTypes.RESERVATION_ERROR_SET,
        ActionTypes.RESERVATION_UPSERT,
        ActionTypes.ROUND_PROCESS_UPSERT,
      ]);
      expect((emitted[0].payload as Reservation[])[0].id).toBe(5);
      expect((emitted[1].payload as Round[]).map((round) => round.id)).toEqual([50]);
      expect((emitted[3].payload as Reservation[])[0].id).toBe(4);
      // Each answer names its own read, so a screen waits for the one it asked for.
      expect(
        emitted
          .filter((action) => action.type !== ActionTypes.ROUND_PROCESS_UPSERT)
          .map((action) => (action as { request?: Action }).request),
      ).toEqual([reads[1], reads[2], reads[0]]);
      expect(calls.filter((call) => call.startsWith('flush'))).toEqual([]);
    });

    it('a reservation answer that is not a record becomes a visible error', async () => {
      answer('get', { value: [booked(4)] });
      const [action] = await run('getReservations$', new FetchAction(4));
      expect(action.type).toBe(ActionTypes.RESERVATION_ERROR_SET);
      expect(reservationsReducer(undefined, action).error?.messageList).toEqual(['ERRORS.DEFAULT']);
    });

    it('fetches the invoice and keeps it with the reservation id', async () => {
      answer('getInvoice', { value: new Invoice({ total: 20 }) }, { error: failure(500) });
      const emitted = await run('fetchInvoice$', new FetchInvoiceAction(4), new FetchInvoiceAction(5));
      expect(resource.getInvoice.mock.calls).toEqual([[{ id: 4 }], [{ id: 5 }]]);
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.RESERVATION_INVOICE_SET, payload: { id: 4, invoice: new Invoice({ total: 20 }) } }),
        expect.objectContaining({ type: ActionTypes.RESERVATION_ERROR_SET, payload: failure(500) }),
      ]);
    });

    it('stores the teesheet reservations after dropping the cached dependencies', async () => {
      answer('getTeesheetReservations', { value: [booked(4), booked(5)] });
      const emitted = await run('fetchForTeesheet$', new FetchForTeesheetAction({ courseId: 2, date: '2030-06-01' }));
      expect(resource.getTeesheetReservations).toHaveBeenCalledWith({ courseId: 2, date: '2030-06-01' });
      expect(calls).toEqual(['getTeesheetReservations', ...dependencyFlushes]);
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_UPSERT]);
      expect((emitted[0].payload as Reservation[]).map((reservation) => reservation.id)).toEqual([4, 5]);
    });

    it.each<[string, EffectName, ResourceMethod, Action, Action]>([
      [
        'teesheet',
        'fetchForTeesheet$',
        'getTeesheetReservations',
        new FetchForTeesheetAction({ courseId: 2, date: '2030-06-01' }),
        new FetchForTeesheetAction({ courseId: 2, date: '2030-06-02' }),
      ],
      [
        'options',
        'fetchOptions$',
        'getOptions',
        new FetchOptionsAction(optionsParams),
        new FetchOptionsAction({ ...optionsParams, nbCarts: 2 }),
      ],
      [
        'eligibility',
        'fetchUsersCanPlay$',
        'getOptions',
        new FetchUsersCanPlayAction({ ...optionsParams, affiliationTypeIds: '1' }),
        new FetchUsersCanPlayAction({ ...optionsParams, affiliationTypeIds: '2' }),
      ],
      [
        'conflicts',
        'fetchBookingConflictDetail$',
        'getBookingConflictDetails',
        new FetchBookingConflictDetailAction(conflictParams),
        new FetchBookingConflictDetailAction({ ...conflictParams, holes: 9 }),
      ],
    ])('the %s request keeps only the latest answer', async (_name, effect, method, older, newer) => {
      const late = deferred<unknown>();
      resource[method].mockReturnValueOnce(late.promise).mockResolvedValueOnce([{ id: 2, text: 'new' }]);
      const emitted = await run(effect, older, newer);
      late.resolve([{ id: 1, text: 'old' }]);
      await vi.advanceTimersByTimeAsync(0);
      expect(resource[method]).toHaveBeenLastCalledWith((newer as Payload).payload);
      expect(emitted).toHaveLength(1);
      expect(JSON.stringify(emitted[0].payload)).not.toContain('old');
    });

    it('stores the priced options with the request they answer; a failure sets the error, which ends the options loading', async () => {
      answer('getOptions', { value: [booked(0, { id: undefined })] }, { error: failure(422) });
      const emitted = record(effects.fetchOptions$) as Payload[];
      const asked = new FetchOptionsAction(optionsParams);
      actions$.next(asked);
      await vi.advanceTimersByTimeAsync(0);
      actions$.next(new FetchOptionsAction(optionsParams));
      await vi.advanceTimersByTimeAsync(0);
      expect(resource.getOptions).toHaveBeenCalledWith(optionsParams);
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_OPTIONS_SET, ActionTypes.RESERVATION_ERROR_SET]);
      expect(emitted[0].payload).toEqual([expect.any(Reservation)]);
      expect((emitted[0] as Payload & { request?: unknown }).request).toBe(asked);
      const loading = reservationsReducer(undefined, new FetchOptionsAction(optionsParams));
      expect(reservationsReducer(loading, emitted[1]).optionsLoading).toBe(false);
    });

    it.each<[string, { value: unknown } | { error: unknown }, boolean]>([
      ['any answer', { value: [] }, true],
      ['a refusal', { error: failure(422) }, false],
      ['a lost connection', { error: failure(0) }, false],
    ])('the eligibility check gives %s as %s', async (_name, outcome, expected) => {
      answer('getOptions', outcome);
      const emitted = await run('fetchUsersCanPlay$', new FetchUsersCanPlayAction({ ...optionsParams, affiliationTypeIds: '1,2' }));
      expect(resource.getOptions).toHaveBeenCalledWith({ ...optionsParams, affiliationTypeIds: '1,2' });
      expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.BOOKING_WIDGET_SET_CAN_USERS_PLAY, payload: expected })]);
    });

    it.each<[string, unknown, string[]]>([
      [
        'a list',
        [
          { date: '2030-06-01', time: ' 08:00' },
          { label: 'Other', id: 3 },
        ],
        ['2030-06-01, 08:00', 'Other, 3'],
      ],
      ['a single record', { firstName: 'Ann', lastName: 'Lee' }, ['Ann, Lee']],
      ['nothing', null, []],
      ['texts, empty values and paging left out', ['Taken', { a: 'x', b: null, $pagination: { total: 2 } }], ['Taken', 'x']],
    ])('turns a conflict answer of %s into one text per element', async (_name, body, expected) => {
      expect(conflictTexts(body)).toEqual(expected);
      answer('getBookingConflictDetails', { value: body });
      const emitted = await run('fetchBookingConflictDetail$', new FetchBookingConflictDetailAction(conflictParams));
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL, payload: expected }),
      ]);
    });

    it('a failed conflict request sets the reservations error', async () => {
      answer('getBookingConflictDetails', { error: failure(422) });
      const emitted = await run('fetchBookingConflictDetail$', new FetchBookingConflictDetailAction(conflictParams));
      expect(resource.getBookingConflictDetails).toHaveBeenCalledWith(conflictParams);
      expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.RESERVATION_ERROR_SET, payload: failure(422) })]);
    });
  });

  describe('writes', () => {
    const edited = () =>
      new Reservation({
        id: 4,
        clubId: 7,
        teetimeId: 30,
        holes: 18,
        state: 'reserved',
        bookingReference: 'AB12',
        onlineNote: 'Late',
        forceOnlinePayment: false,
        note: 'not sent on edits',
        lotteryChoices: [{ startTime: '08:00', rank: 1, lotteryId: 3 }],
        rounds: [
          {
            id: 40,
            state: 'reserved',
            userId: 42,
            affiliationTypeId: 2,
            roundLines: [{ id: 400, roundId: 40, productId: 9, unitPrice: 50 }],
          },
          {
            id: 41,
            state: 'reserved',
            guest: { firstName: 'Ann' },
            affiliationTypeId: 2,
            _destroy: true,
            roundLines: [{ id: 410, _destroy: true }],
          },
        ],
      });

    type Write = [string, EffectName, ResourceMethod, (reservation: Reservation) => Action, string[]];
    const writes: Write[] = [
      [
        'create',
        'create$',
        'create',
        (r) => new CreateAction(r),
        [ActionTypes.RESERVATION_REPLACE, ActionTypes.ROUND_PROCESS_UPSERT, ActionTypes.RESERVATION_CREATE_SUCCESS],
      ],
      [
        'update',
        'update$',
        'update',
        (r) => new UpdateAction(r),
        [ActionTypes.RESERVATION_REPLACE, ActionTypes.ROUND_PROCESS_UPSERT, ActionTypes.RESERVATION_UPDATE_SUCCESS],
      ],
      [
        'payment',
        'updatePayment$',
        'updatePayment',
        (r) => new UpdatePaymentAction(r),
        [ActionTypes.RESERVATION_REPLACE, ActionTypes.ROUND_PROCESS_UPSERT, ActionTypes.RESERVATION_PAYMENT_UPDATE_SUCCESS],
      ],
      ['delete', 'delete$', 'delete', (r) => new DeleteAction(r), [ActionTypes.RESERVATION_DELETE_SUCCESS]],
    ];

    it.each(writes)(
      '%s is held 300 ms, drops the cached dependencies after the answer, then stores it',
      async (_name, effect, method, make, expected) => {
        answer(method, { value: booked(4) });
        const emitted = record(effects[effect]) as Payload[];
        actions$.next(make(edited()));
        await vi.advanceTimersByTimeAsync(299);
        expect(resource[method]).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(calls).toEqual([method, ...dependencyFlushes]);
        expect(types(emitted)).toEqual(expected);
      },
    );

    it.each(writes.slice(0, 3))(
      '%s: its success names the very action that asked for it, with the written reservation',
      async (_name, effect, method, make) => {
        answer(method, { value: booked(4) });
        const emitted = record(effects[effect]) as Array<Payload & { request?: unknown }>;
        const asked = make(edited());
        actions$.next(asked);
        await vi.advanceTimersByTimeAsync(300);
        const success = emitted[emitted.length - 1];
        expect(success.request).toBe(asked);
        expect(success.payload).toMatchObject({ id: 4 });
      },
    );

    it.each(writes)('%s failing sets the error, a 503 as an error the screen can show', async (_name, effect, method, make) => {
      answer(method, { error: failure(422) }, { error: failure(503, '<html>') });
      const emitted = record(effects[effect]) as Payload[];
      actions$.next(make(edited()));
      await vi.advanceTimersByTimeAsync(300);
      actions$.next(make(edited()));
      await vi.advanceTimersByTimeAsync(300);
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_ERROR_SET, ActionTypes.RESERVATION_ERROR_SET]);
      expect(emitted[0].payload).toEqual(failure(422));
      expect(reservationsReducer(undefined, emitted[1]).error).toEqual(new APIError(503, ['ERRORS.SERVER_IN_MAINTENANCE']));
      // A create looks for the booking a server error may hide; it finds none here.
      expect(calls.filter((call) => call !== method && call !== 'getAllReservations' && call !== 'flush reservations')).toEqual([]);
    });

    it.each(writes)(
      '%s: a repeat while held or in flight is dropped, another reservation is not',
      async (_name, effect, method, make, expected) => {
        const first = deferred<unknown>();
        resource[method].mockReturnValueOnce(first.promise).mockResolvedValue(booked(5));
        const emitted = record(effects[effect]) as Payload[];
        const other = edited();
        other.id = method === 'create' ? undefined : 5;
        if (method === 'create') other.teetimeId = 31;
        actions$.next(make(edited()));
        actions$.next(make(edited()));
        await vi.advanceTimersByTimeAsync(300);
        actions$.next(make(edited()));
        actions$.next(make(other));
        await vi.advanceTimersByTimeAsync(300);
        expect(resource[method]).toHaveBeenCalledTimes(2);
        first.resolve(booked(4));
        await vi.advanceTimersByTimeAsync(0);
        // Once settled, the same write is accepted again.
        actions$.next(make(edited()));
        await vi.advanceTimersByTimeAsync(300);
        expect(resource[method]).toHaveBeenCalledTimes(3);
        // Three answers, each ending in the write's last action (a replace or a deletion, then rounds and success).
        expect(emitted.filter((action) => action.type === expected[expected.length - 1])).toHaveLength(3);
      },
    );

    it('a different edit of the same reservation waits for the one pending, then goes out; each is answered in order', async () => {
      const first = deferred<unknown>();
      resource.update.mockReturnValueOnce(first.promise).mockResolvedValueOnce(booked(4, { onlineNote: 'Early' }));
      resource.updatePayment.mockResolvedValueOnce(booked(4));
      const emitted = record(merge(effects.update$, effects.updatePayment$)) as Payload[];
      const changed = edited();
      changed.onlineNote = 'Early';
      const withCard = edited();
      withCard.creditCardId = 8;
      actions$.next(new UpdateAction(edited()));
      actions$.next(new UpdateAction(edited()));
      actions$.next(new UpdateAction(changed));
      actions$.next(new UpdatePaymentAction(withCard));
      await vi.advanceTimersByTimeAsync(300);
      expect(resource.update).toHaveBeenCalledTimes(1);
      expect(resource.updatePayment).not.toHaveBeenCalled();
      first.reject(failure(422));
      await vi.advanceTimersByTimeAsync(0);
      expect(resource.update).toHaveBeenCalledTimes(2);
      expect(resource.update.mock.calls[1][0]).toMatchObject({ onlineNote: 'Early' });
      expect(resource.updatePayment).toHaveBeenCalledTimes(1);
      expect(resource.updatePayment.mock.calls[0][0]).toMatchObject({ payment_source_id: 8 });
      expect(types(emitted)).toEqual([
        ActionTypes.RESERVATION_ERROR_SET,
        ActionTypes.RESERVATION_REPLACE,
        ActionTypes.ROUND_PROCESS_UPSERT,
        ActionTypes.RESERVATION_UPDATE_SUCCESS,
        ActionTypes.RESERVATION_REPLACE,
        ActionTypes.ROUND_PROCESS_UPSERT,
        ActionTypes.RESERVATION_PAYMENT_UPDATE_SUCCESS,
      ]);
    });

    it('create sends the payload of the reservation model, snake_case with its rounds and lines', async () => {
      const created = booked(4);
      answer('create', { value: created });
      const emitted = await run('create$', new CreateAction(edited()));
      const body = resource.create.mock.calls[0][0] as Record<string, unknown>;
      expect(body).toMatchObject({ club_id: 7, teetime_id: 30, note: 'not sent on edits', online_note: 'Late' });
      expect(body['rounds_attributes']).toEqual([
        expect.objectContaining({
          id: 40,
          user_id: 42,
          _destroy: false,
          round_lines_attributes: [expect.objectContaining({ id: 400, product_id: 9 })],
        }),
        expect.objectContaining({ id: 41, _destroy: true, destroy: true, guest: expect.objectContaining({ first_name: 'Ann' }) }),
      ]);
      expect(body['lottery_choices_attributes']).toEqual([{ start_time: '08:00', rank: 1, lottery_id: 3 }]);
      expect(body).not.toHaveProperty('booking_reference');
      expect((emitted[0].payload as Reservation[])[0]).toBe(created);
      expect(emitted[1].payload).toBe(created.rounds);
    });

    it('update sends the edit record and the analytics event as the request starts', async () => {
      const track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => calls.push('track'));
      answer('update', { value: booked(4) });
      record(effects.update$);
      actions$.next(new UpdateAction(edited()));
      await vi.advanceTimersByTimeAsync(299);
      expect(track).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(calls.slice(0, 2)).toEqual(['track', 'update']);
      expect(track).toHaveBeenCalledWith('bw_edit_reservation_completed', { club_id: 7, user_id: 42 });
      expect(resource.update.mock.calls[0][0]).toEqual(updateRecord(edited()));
    });

    it('update reports a missing club and user as missing', async () => {
      const track = vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
      TestBed.inject(MockStore).setState(rootStateWith());
      await run('update$', new UpdateAction(new Reservation({ id: 4 })));
      expect(track).toHaveBeenCalledWith('bw_edit_reservation_completed', { club_id: undefined, user_id: undefined });
    });

    it('builds the edit record with both removal keys on a removed round and the lines as records', () => {
      const body = updateRecord(edited());
      expect(Object.keys(body)).toEqual([
        'id',
        'clubId',
        'teetimeId',
        'holes',
        'state',
        'bookingReference',
        'lotteryChoices',
        'onlineNote',
        'forceOnlinePayment',
        'rounds_attributes',
      ]);
      expect(body).toMatchObject({ id: 4, bookingReference: 'AB12', onlineNote: 'Late', forceOnlinePayment: false });
      const [kept, removed] = body['rounds_attributes'] as Array<Record<string, unknown>>;
      expect(kept).not.toHaveProperty('destroy');
      expect(kept).toMatchObject({ id: 40, state: 'reserved', userId: 42, affiliationTypeId: 2 });
      expect(kept['round_lines_attributes']).toEqual([
        {
          id: 400,
          roundId: 40,
          unitPrice: 50,
          discountId: undefined,
          discountRuleId: undefined,
          paymentTransactionId: undefined,
          productId: 9,
          originalUnitPrice: undefined,
        },
      ]);
      expect(removed).toMatchObject({ id: 41, destroy: true, _destroy: true });
      expect(removed['round_lines_attributes']).toEqual([expect.objectContaining({ id: 410, destroy: true })]);
    });

    it.each<[string, number | null, Record<string, unknown>]>([
      ['a card pays', 8, { payment_source_id: 8, payment_source_type: 'Sale::CreditCard' }],
      ['no card is given', null, {}],
    ])('the payment record adds the card when %s', (_name, creditCardId, extra) => {
      const reservation = edited();
      reservation.creditCardId = creditCardId;
      expect(paymentRecord(reservation)).toEqual({ ...updateRecord(reservation), ...extra });
    });

    it('an edit record sends the authenticated payment intent, as a new booking does, and the lines only as attributes', () => {
      const reservation = edited();
      reservation['paymentIntentId'] = 'pi_42';
      const [update, payment] = [updateRecord(reservation), paymentRecord(reservation)];
      expect(update['paymentIntentId']).toBe('pi_42');
      expect(payment['paymentIntentId']).toBe('pi_42');
      for (const round of update['rounds_attributes'] as Array<Record<string, unknown>>) {
        expect(Object.keys(round)).not.toContain('roundLines');
        expect(round['round_lines_attributes']).toBeDefined();
      }
    });

    describe('a create whose answer was lost', () => {
      const asked = () => new Reservation({ clubId: 7, teetimeId: 30, rounds: [{ userId: 42 }, { guest: { firstName: 'Ann' } }] });
      const mine = booked(4, {
        rounds: [
          { id: 40, reservationId: 4, userId: 42 },
          { id: 41, reservationId: 4 },
        ],
      });

      it.each<[string, unknown, Array<{ value: unknown } | { error: unknown }>, string[]]>([
        [
          'a server error, the booking is there: it ends as a success',
          failure(500),
          [{ value: [booked(9, { teetimeId: 31 }), mine] }],
          [ActionTypes.RESERVATION_REPLACE, ActionTypes.ROUND_PROCESS_UPSERT, ActionTypes.RESERVATION_CREATE_SUCCESS],
        ],
        [
          'no answer at all, the booking is there',
          failure(0),
          [{ value: [mine] }],
          [ActionTypes.RESERVATION_REPLACE, ActionTypes.ROUND_PROCESS_UPSERT, ActionTypes.RESERVATION_CREATE_SUCCESS],
        ],
        ['a server error, no such booking', failure(502), [{ value: [booked(9, { teetimeId: 31 })] }], [ActionTypes.RESERVATION_ERROR_SET]],
        ['no answer, and the bookings cannot be read', failure(0), [{ error: failure(0) }], [ActionTypes.RESERVATION_ERROR_SET]],
      ])('%s', async (_name, error, lookups, expected) => {
        answer('create', { error });
        answer('getAllReservations', ...lookups);
        const emitted = await run('create$', new CreateAction(asked()));
        expect(types(emitted)).toEqual(expected);
        expect(resource.create).toHaveBeenCalledTimes(1);
        expect(resource.getAllReservations).toHaveBeenCalledWith({ id: 42, perPage: LOST_BOOKING_LOOKUP });
        // Read afresh, never from a list cached before the create.
        expect(calls.indexOf('flush reservations')).toBeLessThan(calls.indexOf('getAllReservations'));
        const last = emitted[emitted.length - 1] as Payload & { request?: unknown };
        if (last.type === ActionTypes.RESERVATION_CREATE_SUCCESS) expect(last.payload).toBe(mine);
        else expect(last.payload).toBe(error);
      });

      it('a refusal is told at once: nothing was booked', async () => {
        answer('create', { error: failure(422) });
        const emitted = await run('create$', new CreateAction(asked()));
        expect(types(emitted)).toEqual([ActionTypes.RESERVATION_ERROR_SET]);
        expect(resource.getAllReservations).not.toHaveBeenCalled();
      });

      it.each<[string, Record<string, unknown>, boolean]>([
        ['the same tee time with the player', {}, true],
        ['another tee time', { teetimeId: 31 }, false],
        ['a cancelled booking', { state: 'canceled' }, false],
        ['without the player', { rounds: [{ id: 40, userId: 43 }] }, false],
      ])('the booking looked for: %s is it: %s', (_name, fields, found) => {
        const candidate = booked(4, fields);
        expect(bookingMadeBy(asked(), [null, candidate])).toBe(found ? candidate : null);
      });

      it('a lottery entry (no tee time) is never looked for', () => {
        expect(bookingMadeBy(new Reservation({ rounds: [{ userId: 42 }] }), [booked(4, { teetimeId: null })])).toBeNull();
      });
    });

    it('delete asks with the id and reports the payload reservation as cancelled', async () => {
      const reservation = edited();
      const [action] = await run('delete$', new DeleteAction(reservation));
      expect(resource.delete).toHaveBeenCalledWith({ id: 4 });
      expect(action.payload).toBe(reservation);
    });
  });

  describe('selfCheckIn$', () => {
    const params = { reservationId: 4, roundIds: [40], config: [{ paymentSourceId: 8, paymentSourceType: 'Sale::CreditCard' as const }] };

    it('is held 300 ms, then drops the cached check-in answers and reports success; a double tap checks in once', async () => {
      const emitted = record(effects.selfCheckIn$) as Payload[];
      actions$.next(new SelfCheckinAction(params));
      actions$.next(new SelfCheckinAction({ ...params }));
      await vi.advanceTimersByTimeAsync(299);
      expect(resource.selfCheckin).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resource.selfCheckin).toHaveBeenCalledTimes(1);
      expect(resource.selfCheckin).toHaveBeenCalledWith(params);
      expect(calls).toEqual(['selfCheckin', 'flush mobile_self_check_in']);
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_SELF_CHECK_IN_SUCCESS]);
    });

    it('a failure sets only the check-in error', async () => {
      answer('selfCheckin', { error: failure(530) });
      const [action] = await run('selfCheckIn$', new SelfCheckinAction(params));
      expect(action.type).toBe(ActionTypes.RESERVATION_SELF_CHECK_IN_ERROR_SET);
      expect(reservationsReducer(undefined, action).checkInError?.status).toBe(530);
      expect(calls).toEqual(['selfCheckin']);
    });
  });

  describe('refetchAfterSelfCheckIn$', () => {
    it.each([
      ['the checked-in reservation is read again', 4, [ActionTypes.RESERVATION_FETCH]],
      ['a reset without a reservation reads nothing', undefined, []],
    ])('%s', (_name, id, expected) => {
      const emitted = record(effects.refetchAfterSelfCheckIn$) as Payload[];
      actions$.next(new ResetSelfCheckInStateAction(id));
      expect(types(emitted)).toEqual(expected);
      if (id) expect(emitted[0].payload).toBe(4);
    });
  });
});
