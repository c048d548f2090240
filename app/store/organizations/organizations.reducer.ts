import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Organization } from '@core/models';
import { OrganizationsAction } from './organizations.actions';

export interface OrganizationsState {
  entities: EntityMap<Organization>;
  error: APIError | null;
  loading: boolean;
}

export function initialOrganizationsState(): OrganizationsState {
  return { entities: {}, error: null, loading: false };
}

export function organizationsReducer(state: OrganizationsState = initialOrganizationsState(), action: Action): OrganizationsState {
  const act = action as OrganizationsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialOrganizationsState();
    case ActionTypes.ORGANIZATION_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.ORGANIZATION_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.upsert(state.entities, act.payload),
        error: null,
        loading: false,
      });
    case ActionTypes.ORGANIZATION_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    default:
      return state;
  }
}
