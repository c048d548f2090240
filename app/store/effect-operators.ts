import { Action } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  ObservableInput,
  OperatorFunction,
  Subject,
  catchError,
  concat,
  defer,
  filter,
  finalize,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { MAINTENANCE_STATUSES } from '@core/constants/http-statuses';

/** How long reservation, card, sign-up and password writes wait before their request goes out. */
export const WRITE_HOLD_MS = 300;
/** How long the push-device registration waits before its request goes out. */
export const PUSH_REGISTRATION_HOLD_MS = 500;

type Actions = Action | readonly Action[];

function asList(actions: Actions): readonly Action[] {
  return Array.isArray(actions) ? actions : [actions as Action];
}

/**
 * The call's answer as a stream. A resource promise that is left before it settles (a newer action replaced it)
 * is aborted, so a dropped GET frees its place in the handler's queue.
 */
export function fromCall<R>(call: () => ObservableInput<R>): Observable<R> {
  return new Observable<R>((subscriber) => {
    const result = call();
    if (!(result instanceof Promise)) return from(result).subscribe(subscriber);
    let settled = false;
    result.then(
      (answer) => {
        settled = true;
        subscriber.next(answer);
        subscriber.complete();
      },
      (error: unknown) => {
        settled = true;
        subscriber.error(error);
      },
    );
    return () => {
      if (!settled) (result as Promise<R> & { abort?: () => void }).abort?.();
    };
  });
}

/**
 * One resource call and the actions it ends in. Everything runs inside the returned stream: a throw while
 * building the call, a rejected call and a throw while reading the answer all become the failure actions,
 * so the effect that flattens this stream keeps serving later actions.
 */
export function request<R>(
  call: () => ObservableInput<R>,
  onSuccess: (answer: R) => Actions,
  onFailure: (error: unknown) => Actions,
): Observable<Action> {
  return fromCall(call).pipe(
    mergeMap((answer) => asList(onSuccess(answer))),
    catchError((error: unknown) => from(asList(onFailure(error)))),
  );
}

/** What a write operator takes: an action, or an action with the values `concatLatestFrom` added to it. */
export type WriteInput = Action | readonly [Action, ...unknown[]];

function identityOf(input: WriteInput): string | symbol {
  const action: Action = Array.isArray(input) ? input[0] : (input as Action);
  try {
    return action.type + '\u0000' + JSON.stringify((action as { payload?: unknown }).payload ?? null);
  } catch {
    // A payload that cannot be written out (a cycle) never counts as a repeat.
    return Symbol(action.type);
  }
}

/**
 * Latest only, for writes. Each action waits `holdMs` (none by default) before its request starts. A repeat of
 * the action that is held or in flight (same type and payload: a double tap) is dropped, so one tap makes one
 * write; any other action replaces the held or running one, whose result is then ignored.
 */
export function latestWrite<A extends Action>(project: (action: A) => Observable<Action>, holdMs = 0): OperatorFunction<A, Action> {
  return (actions$) =>
    defer(() => {
      let pending: string | symbol | null = null;
      return actions$.pipe(
        map((action) => ({ action, identity: identityOf(action) })),
        filter(({ identity }) => identity !== pending),
        switchMap(({ action, identity }) => {
          pending = identity;
          const run = holdMs > 0 ? timer(holdMs).pipe(switchMap(() => project(action))) : defer(() => project(action));
          return run.pipe(
            finalize(() => {
              if (pending === identity) pending = null;
            }),
          );
        }),
      );
    });
}

/**
 * The failure action's payload for a write, or for a call that bypasses the request handler. A 503 or 530
 * would otherwise end in "not loading and no error", which a screen waiting for the outcome reads as
 * success; these become an `APIError` with `message` (a text or a translation key). Other failures pass unchanged.
 */
export function writeFailure(error: unknown, message?: string): unknown {
  const status = (error as { status?: unknown } | null)?.status;
  if (error instanceof APIError || typeof status !== 'number' || !MAINTENANCE_STATUSES.includes(status)) return error;
  return new APIError(status, [message || 'ERRORS.SERVER_IN_MAINTENANCE']);
}

/**
 * Every request completes, for writes. Each action waits `holdMs` (none by default) and then runs beside the
 * others; only a repeat of an action that is still held or in flight (same type and payload: a double tap) is
 * dropped, so one tap makes one write.
 */
export function everyWrite<A extends WriteInput>(project: (action: A) => Observable<Action>, holdMs = 0): OperatorFunction<A, Action> {
  return (actions$) => defer(() => actions$.pipe(writeQueue(holdMs)<A>(() => null, project)));
}

/**
 * One queue per record for the writes of several effects: the returned function makes each effect's operator.
 * Every write waits `holdMs` from its arrival; a write for a record (`keyOf`) that already has one held, waiting
 * or in flight starts only after that one ends, so edits reach the server in the order they were made, and each
 * ends in its own actions. A repeat of a write still pending (same type and payload: a double tap) is dropped.
 * Writes of other records, and those without a key, run beside each other.
 */
export function writeQueue(holdMs = 0) {
  const pending = new Set<string | symbol>();
  const lastOfKey = new Map<string | symbol, Observable<never>>();
  return <A extends WriteInput>(
      keyOf: (action: A) => string | null,
      project: (action: A) => Observable<Action>,
    ): OperatorFunction<A, Action> =>
    (actions$) =>
      actions$.pipe(
        mergeMap((action) => {
          const identity = identityOf(action);
          if (pending.has(identity)) return EMPTY;
          pending.add(identity);
          const key = keyOf(action) ?? identity;
          const previous = lastOfKey.get(key) ?? EMPTY;
          const ended = new Subject<never>();
          lastOfKey.set(key, ended);
          const ready = merge(previous, holdMs > 0 ? timer(holdMs).pipe(ignoreElements()) : EMPTY);
          return concat(
            ready,
            defer(() => project(action)),
          ).pipe(
            finalize(() => {
              pending.delete(identity);
              if (lastOfKey.get(key) === ended) lastOfKey.delete(key);
              ended.complete();
            }),
          );
        }),
      );
}

/** Whether the action is one of `types` and answers `asked`: it names it as its `request`. */
export function answers(action: Action, asked: Action, types: readonly string[]): boolean {
  return types.includes(action.type) && (action as { request?: unknown }).request === asked;
}

/** The one answer (an action of `types` that names `asked` as its `request`) to a screen's own request. */
export function answerTo(actions$: Observable<Action>, asked: Action, types: readonly string[]): Observable<Action> {
  return actions$.pipe(
    filter((action) => answers(action, asked, types)),
    take(1),
  );
}

/** A list answer as a list: nothing gives an empty list, anything else that is not a list is a fault of the answer. */
export function listOf<T>(answer: readonly T[] | null | undefined): T[] {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new TypeError('A list answer is not a list');
  return answer.filter((item) => item !== null && typeof item === 'object');
}

/** A record answer as a record; anything else is a fault of the answer. */
export function recordOf<T>(answer: T | null | undefined): T {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('A record answer is not a record');
  return answer;
}
