import { Action } from '@ngrx/store';
import { Observable, OperatorFunction, defer, finalize, mergeMap, switchMap, timer } from 'rxjs';

function identityOf(action: Action): string | symbol {
  try {
    return action.type + '\u0000' + JSON.stringify((action as { payload?: unknown }).payload ?? null);
  } catch {
    // A payload that cannot be written out (a cycle) never counts as a repeat.
    return Symbol(action.type);
  }
}

/**
 * Every request completes, for writes. Each action waits `holdMs` (none by default) and then runs beside the
 * others; only a repeat of an action that is still held or in flight (same type and payload: a double tap) is
 * dropped, so one tap makes one write.
 */
export function everyWrite<A extends Action>(project: (action: A) => Observable<Action>, holdMs = 0): OperatorFunction<A, Action> {
  return (actions$) =>
    defer(() => {
      const pending = new Set<string | symbol>();
      return actions$.pipe(
        mergeMap((action) => {
          const identity = identityOf(action);
          if (pending.has(identity)) return [];
          pending.add(identity);
          const run = holdMs > 0 ? timer(holdMs).pipe(switchMap(() => project(action))) : defer(() => project(action));
          return run.pipe(finalize(() => pending.delete(identity)));
        }),
      );
    });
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
