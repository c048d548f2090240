import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { SearchClub } from '@core/models';
import { SearchClubsAction, isFirstPage } from './search-clubs.actions';

export interface SearchClubsState {
  entities: EntityMap<SearchClub>;
  loading: boolean;
  error: APIError | null;
}

export function initialSearchClubsState(): SearchClubsState {
  return { entities: {}, loading: false, error: null };
}

export function searchClubsReducer(state: SearchClubsState = initialSearchClubsState(), action: Action): SearchClubsState {
  const act = action as SearchClubsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialSearchClubsState();
    case ActionTypes.SEARCH_CLUB_FETCH:
      // A first page starts a new list with a loading indicator; later pages are added quietly.
      return isFirstPage(act.payload)
        ? ReducersHelper.extendState(state, { entities: {}, loading: true, error: null })
        : ReducersHelper.extendState(state, { loading: false, error: null });
    case ActionTypes.SEARCH_CLUB_MASS_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []),
        loading: false,
        error: null,
      });
    case ActionTypes.SEARCH_CLUB_FLUSH:
      return ReducersHelper.extendState(state, { entities: {}, loading: false, error: null });
    case ActionTypes.SEARCH_CLUB_ERROR_SET:
      return ReducersHelper.extendState(state, { loading: false, error: ErrorHelper.buildAPIError(act.payload) });
    case ActionTypes.SEARCH_CLUB_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, loading: false });
    default:
      return state;
  }
}
