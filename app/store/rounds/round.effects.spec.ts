import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Reservation, Round, User } from '@core/models';
import { RoundResource } from '@core/rest/resources/round.resource';
import { RESERVATION_DEPENDENCIES } from '../reservations/reservation-cache';
import { reservationsReducer } from '../reservations/reservations.reducer';
import { deferred, record, rootStateWith } from '../testing/store-testing';
import { RoundEffects } from './round.effects';
import { DeleteAction, ProcessUpsertAction, UpdateAction } from './rounds.actions';

type Payload = Action & { payload?: unknown };

const failure = (status: number) => ({ status, body: { errors: ['Nope'] }, headers: {} });
const types = (actions: Action[]) => actions.map((action) => action.type);

describe('RoundEffects', () => {
  let actions$: Subject<Action>;
  let effects: RoundEffects;
  const calls: string[] = [];
  const resource = { update: vi.fn(), delete: vi.fn() };
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn((text: string) => void calls.push('flush ' + text)) };

  beforeEach(() => {
    vi.clearAllMocks();
    calls.length = 0;
    resource.update.mockReset().mockImplementation((body: { id: number }) => {
      calls.push('update');
      return Promise.resolve(new Round({ id: body.id, reservationId: 4 }));
    });
    resource.delete.mockReset().mockImplementation(() => {
      calls.push('delete');
      return Promise.resolve(null);
    });
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        RoundEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootStateWith({ session: { user: new User({ id: 42 }) } }) }),
        { provide: RoundResource, useValue: resource },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
      ],
    });
    effects = TestBed.inject(RoundEffects);
  });

  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('splits the rounds out of reservations as rounds, with the users playing them', () => {
    const emitted = record(effects.processUpsert$) as Payload[];
    const raw = [
      { id: 7, reservationId: 4, userId: 42, user: { id: 42, firstName: 'Ann' } },
      { id: 8, reservationId: 4, guest: { firstName: 'Bo' } },
      null,
    ];
    actions$.next(new ProcessUpsertAction(raw as unknown as Round[]));
    expect(types(emitted)).toEqual([ActionTypes.ROUND_UPSERT, ActionTypes.USER_UPSERT]);
    const rounds = emitted[0].payload as Round[];
    expect(rounds.map((round) => round.id)).toEqual([7, 8]);
    expect(rounds.every((round) => round instanceof Round)).toBe(true);
    const users = emitted[1].payload as User[];
    expect(users).toHaveLength(1);
    expect(users[0]).toBeInstanceOf(User);
    expect(users[0]).toMatchObject({ id: 42, firstName: 'Ann' });
  });

  it.each([
    ['no rounds', []],
    ['rounds of guests only', [{ id: 8, reservationId: 4, guest: { firstName: 'Bo' } }]],
  ])('with %s it sends no "users.upsert", which would clear the users error', (_name, raw) => {
    const emitted = record(effects.processUpsert$) as Payload[];
    actions$.next(new ProcessUpsertAction(raw as unknown as Round[]));
    expect(types(emitted)).toEqual([ActionTypes.ROUND_UPSERT]);
  });

  describe('update$', () => {
    it('sends the round payload, drops the cached answers of its reservation, then reads it again', async () => {
      const emitted = record(effects.update$) as Payload[];
      actions$.next(new UpdateAction(new Round({ id: 7, reservationId: 4, userId: 55, roundLines: [{ id: 70, destroy: true }] })));
      await settle();
      expect(resource.update).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 7,
          reservation_id: 4,
          user_id: 55,
          round_lines_attributes: [expect.objectContaining({ id: 70, _destroy: true, destroy: true })],
        }),
      );
      expect(calls).toEqual(['update', 'flush 4', 'flush reservation', 'flush preferred_partners']);
      expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.RESERVATION_FETCH, payload: 4 })]);
    });

    it('lets changes of two rounds complete, and changes a round once on a double tap', async () => {
      const first = deferred<Round>();
      resource.update.mockReturnValueOnce(first.promise);
      const emitted = record(effects.update$) as Payload[];
      const round = new Round({ id: 7, reservationId: 4, userId: 55 });
      actions$.next(new UpdateAction(round));
      actions$.next(new UpdateAction(new Round({ id: 7, reservationId: 4, userId: 55 })));
      actions$.next(new UpdateAction(new Round({ id: 8, reservationId: 4, userId: 56 })));
      first.resolve(new Round({ id: 7, reservationId: 4 }));
      await settle();
      expect(resource.update).toHaveBeenCalledTimes(2);
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_FETCH, ActionTypes.RESERVATION_FETCH]);
    });

    it("writes one reservation's rounds in the order made: a later change waits for the earlier one, others do not", async () => {
      const first = deferred<Round>();
      resource.update.mockImplementationOnce((body: { id: number; user_id: number }) => {
        calls.push(`update ${body.id} to ${body.user_id}`);
        return first.promise;
      });
      resource.update.mockImplementation((body: { id: number; user_id: number; reservation_id: number }) => {
        calls.push(`update ${body.id} to ${body.user_id}`);
        return Promise.resolve(new Round({ id: body.id, reservationId: body.reservation_id }));
      });
      resource.delete.mockImplementation(({ id }: { id: number }) => {
        calls.push(`delete ${id}`);
        return Promise.resolve(null);
      });
      const emitted = record(effects.update$) as Payload[];
      const removals = record(effects.delete$) as Payload[];
      const earlier = new UpdateAction(new Round({ id: 7, reservationId: 4, userId: 55 }));
      actions$.next(earlier);
      actions$.next(new UpdateAction(new Round({ id: 7, reservationId: 4, userId: 56 })));
      actions$.next(new DeleteAction(new Round({ id: 8, reservationId: 4, userId: 99 })));
      actions$.next(new UpdateAction(new Round({ id: 9, reservationId: 5, userId: 57 })));
      await settle();
      expect(calls.filter((call) => !call.startsWith('flush'))).toEqual(['update 7 to 55', 'update 9 to 57']);
      first.resolve(new Round({ id: 7, reservationId: 4 }));
      await settle();
      await settle();
      expect(calls.filter((call) => !call.startsWith('flush'))).toEqual(['update 7 to 55', 'update 9 to 57', 'update 7 to 56', 'delete 8']);
      // Each read that follows a write names it, so a screen waits for its own write and that read.
      expect(emitted.map((action) => (action as { after?: Action }).after)).toContain(earlier);
      expect(removals.map((action) => action.type)).toEqual([ActionTypes.RESERVATION_FETCH]);
    });

    it('a failure sets the reservations error, a 503 as one the screen can show', async () => {
      resource.update.mockRejectedValueOnce(failure(422)).mockRejectedValueOnce(failure(503));
      const emitted = record(effects.update$) as Payload[];
      actions$.next(new UpdateAction(new Round({ id: 7, reservationId: 4, userId: 55 })));
      actions$.next(new UpdateAction(new Round({ id: 7, reservationId: 4, userId: 56 })));
      await settle();
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_ERROR_SET, ActionTypes.RESERVATION_ERROR_SET]);
      expect(emitted[0].payload).toEqual(failure(422));
      expect((emitted[0] as { request?: Action }).request).toMatchObject({ type: ActionTypes.ROUND_UPDATE });
      expect(reservationsReducer(undefined, emitted[1]).error).toEqual(new APIError(503, ['ERRORS.SERVER_IN_MAINTENANCE']));
      expect(calls.filter((call) => call.startsWith('flush'))).toEqual([]);
    });
  });

  describe('delete$', () => {
    it('leaving the reservation removes it from the store after dropping every cached dependency', async () => {
      const emitted = record(effects.delete$) as Payload[];
      actions$.next(new DeleteAction(new Round({ id: 7, reservationId: 4, userId: 42 })));
      await settle();
      expect(resource.delete).toHaveBeenCalledWith({ id: 7 });
      expect(calls).toEqual(['delete', ...RESERVATION_DEPENDENCIES.map((text) => 'flush ' + text)]);
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_DELETE_SUCCESS]);
      const cancelled = emitted[0].payload as Reservation;
      expect(cancelled).toBeInstanceOf(Reservation);
      expect(cancelled.id).toBe(4);
    });

    it("removing another player's round reads the reservation again", async () => {
      const emitted = record(effects.delete$) as Payload[];
      actions$.next(new DeleteAction(new Round({ id: 8, reservationId: 4, userId: 99 })));
      await settle();
      expect(calls).toEqual(['delete', 'flush 4', 'flush reservation', 'flush preferred_partners']);
      expect(emitted).toEqual([expect.objectContaining({ type: ActionTypes.RESERVATION_FETCH, payload: 4 })]);
    });

    it('a failure sets the reservations error and keeps serving', async () => {
      resource.delete.mockRejectedValueOnce(failure(404));
      const emitted = record(effects.delete$) as Payload[];
      actions$.next(new DeleteAction(new Round({ id: 8, reservationId: 4, userId: 99 })));
      await settle();
      actions$.next(new DeleteAction(new Round({ id: 9, reservationId: 4, userId: 99 })));
      await settle();
      expect(types(emitted)).toEqual([ActionTypes.RESERVATION_ERROR_SET, ActionTypes.RESERVATION_FETCH]);
    });
  });
});
