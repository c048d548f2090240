import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

import { RootState, rootReducers } from '..';

/** Freezes a record and everything below it, so a reducer that changes its input throws in the spec. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.getOwnPropertyNames(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** A promise that the spec settles by hand, as a fake resource answers. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Subscribes to an effect and records every action it emits, in order. */
export function record(effect: Observable<Action>): Action[] {
  const emitted: Action[] = [];
  effect.subscribe((action) => emitted.push(action));
  return emitted;
}

/** The root state as the store starts, with the given slices replaced. */
export function rootStateWith(slices: Partial<{ [K in keyof RootState]: Partial<RootState[K]> }> = {}): RootState {
  const initial = {} as Record<string, unknown>;
  for (const [key, reducer] of Object.entries(rootReducers)) {
    const start = (reducer as (state: unknown, action: Action) => unknown)(undefined, { type: '@@init' }) as object;
    initial[key] = { ...start, ...((slices as Record<string, object>)[key] ?? {}) };
  }
  return initial as unknown as RootState;
}
