import { Action, ActionReducer } from '@ngrx/store';

import { ActionTypes } from '../core/constants/action-types';

/** State of a slice whose reducer has not landed yet. */
export type PendingSliceState = Readonly<Record<string, never>>;

/**
 * Stand-in reducer for a slice that has not landed yet: it keeps a typed empty record and answers "stores.flush".
 * Each slice replaces its entry in `rootReducers` with its own reducer; delete this file when none uses it.
 */
export function placeholderReducer<S extends object = PendingSliceState>(
  initialState: () => S = () => ({}) as S,
  answersFlush = true,
): ActionReducer<S, Action> {
  return (state: S = initialState(), action: Action): S =>
    answersFlush && action.type === ActionTypes.STORES_FLUSH ? initialState() : state;
}
