import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Handicap } from '@core/models';
import { HandicapsAction } from './handicaps.actions';

export interface HandicapsState {
  /** The handicap history, in the server's order. */
  entities: Handicap[];
  error: APIError | null;
  loading: boolean;
  /** Set when a handicap was created; cleared by the next creation. */
  actionSuccess: true | null;
}

export function initialHandicapsState(): HandicapsState {
  return { entities: [], error: null, loading: false, actionSuccess: null };
}

export function handicapsReducer(state: HandicapsState = initialHandicapsState(), action: Action): HandicapsState {
  const act = action as HandicapsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialHandicapsState();
    case ActionTypes.HANDICAP_HISTORY_FETCH:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.HANDICAP_COLLECTION_SET:
      return ReducersHelper.extendState(state, {
        entities: (act.payload ?? []).filter((handicap) => handicap !== null && typeof handicap === 'object'),
        error: null,
        loading: false,
      });
    case ActionTypes.HANDICAP_CREATE:
      return ReducersHelper.extendState(state, { loading: true, actionSuccess: null, error: null });
    case ActionTypes.HANDICAP_CREATE_SUCCESS:
      return ReducersHelper.extendState(state, { loading: false, actionSuccess: true as const, error: null });
    case ActionTypes.HANDICAP_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    default:
      return state;
  }
}
