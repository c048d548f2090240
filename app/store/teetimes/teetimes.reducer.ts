import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Teetime } from '@core/models';
import { TeetimeId, TeetimesAction } from './teetimes.actions';

export interface TeetimesState {
  entities: EntityMap<Teetime>;
  /** The current search result, in the server's order. */
  searchIds: TeetimeId[];
  error: APIError | null;
  loading: boolean;
  /** The hold the lists wait for (or a release without a hold behind it) answered with success. */
  freezeComplete: boolean;
}

export function initialTeetimesState(): TeetimesState {
  return {
    entities: {},
    searchIds: [],
    error: null,
    loading: false,
    freezeComplete: false,
  };
}

function withIds(teetimes: readonly Teetime[] | null | undefined): Teetime[] {
  return (teetimes ?? []).filter((teetime) => teetime?.id !== undefined && teetime?.id !== null);
}

export function teetimesReducer(state: TeetimesState = initialTeetimesState(), action: Action): TeetimesState {
  const act = action as TeetimesAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialTeetimesState();
    case ActionTypes.TEETIME_SEARCH:
      return ReducersHelper.extendState(state, { searchIds: [], loading: true, error: null });
    case ActionTypes.TEETIME_SEARCH_RESULT_SET: {
      const teetimes = withIds(act.payload);
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, teetimes),
        searchIds: teetimes.map((teetime) => teetime.id as TeetimeId),
        loading: false,
        error: null,
      });
    }
    case ActionTypes.TEETIME_MASS_UPSERT:
    case ActionTypes.EVENT_TEETIMES_SET:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []),
        loading: false,
        error: null,
      });
    case ActionTypes.EVENT_TEETIMES_FETCH:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.TEETIME_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.TEETIME_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, freezeComplete: false });
    case ActionTypes.TEETIME_FREEZE_CREATE:
      return ReducersHelper.extendState(state, { loading: true, error: null, freezeComplete: false });
    case ActionTypes.TEETIME_FREEZE_REMOVE:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.TEETIME_FREEZE_STATE_SET:
      return ReducersHelper.extendState(state, { loading: false, error: null, freezeComplete: true });
    default:
      return state;
  }
}
