import { Action } from '@ngrx/store';
import { Subject, from, map } from 'rxjs';

import { everyWrite, listOf, recordOf } from './effect-operators';
import { Deferred, deferred, record } from './testing/store-testing';

type Write = Action & { payload: number };
const write = (payload: number): Write => ({ type: 'write', payload });

describe('everyWrite', () => {
  afterEach(() => vi.useRealTimers());

  function writes(answers: Array<Deferred<number>>, holdMs?: number) {
    const actions$ = new Subject<Write>();
    const started: number[] = [];
    const emitted = record(
      actions$.pipe(
        everyWrite((action) => {
          started.push(action.payload);
          return from(answers[started.length - 1].promise).pipe(map((value): Action => ({ type: `done ${value}` })));
        }, holdMs),
      ),
    );
    return { actions$, started, emitted };
  }

  it('holds each write, runs different writes side by side and drops a repeat while the first is pending', async () => {
    vi.useFakeTimers();
    const answers = [deferred<number>(), deferred<number>()];
    const { actions$, started, emitted } = writes(answers, 300);
    actions$.next(write(1));
    actions$.next(write(1));
    actions$.next(write(2));
    await vi.advanceTimersByTimeAsync(299);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual([1, 2]);
    answers[1].resolve(2);
    answers[0].resolve(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(emitted.map((action) => action.type)).toEqual(['done 2', 'done 1']);
  });

  it('accepts the same write again once the first has settled', async () => {
    const answers = [deferred<number>(), deferred<number>(), deferred<number>()];
    const { actions$, started } = writes(answers);
    actions$.next(write(1));
    answers[0].resolve(1);
    await answers[0].promise;
    actions$.next(write(1));
    expect(started).toEqual([1, 1]);
  });
});

describe('listOf and recordOf', () => {
  it.each<[string, unknown, unknown[] | 'throws']>([
    ['nothing as an empty list', null, []],
    ['a list without its empty entries', [{ id: 1 }, null, 3, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record as a fault', { id: 1 }, 'throws'],
  ])('listOf reads %s', (_name, answer, expected) => {
    if (expected === 'throws') expect(() => listOf(answer as never)).toThrow(TypeError);
    else expect(listOf(answer as never)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [null, false],
    [[{ id: 1 }], false],
    ['text', false],
  ])('recordOf accepts %j: %s', (answer, accepted) => {
    if (accepted) expect(recordOf(answer)).toBe(answer);
    else expect(() => recordOf(answer)).toThrow(TypeError);
  });
});
