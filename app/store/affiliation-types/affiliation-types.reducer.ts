import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { AffiliationType } from '@core/models';
import { AffiliationTypesAction } from './affiliation-types.actions';

export interface AffiliationTypesState {
  entities: EntityMap<AffiliationType>;
  error: APIError | null;
  loading: boolean;
}

export function initialAffiliationTypesState(): AffiliationTypesState {
  return { entities: {}, error: null, loading: false };
}

export function affiliationTypesReducer(
  state: AffiliationTypesState = initialAffiliationTypesState(),
  action: Action,
): AffiliationTypesState {
  const act = action as AffiliationTypesAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialAffiliationTypesState();
    case ActionTypes.CLUB_AFFILIATION_TYPES_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.AFFILIATION_TYPES_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []),
        error: null,
        loading: false,
      });
    case ActionTypes.AFFILIATION_TYPES_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    default:
      return state;
  }
}
