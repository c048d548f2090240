import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Club, ClubIntegration } from '@core/models';
import { ClubId, ClubsAction } from './clubs.actions';

export interface ClubsState {
  entities: EntityMap<Club>;
  /** The user's preferred clubs, in the order of the last answer. */
  preferredIds: ClubId[];
  error: APIError | null;
  loading: boolean;
  /** The payment-gateway integration of each club, by club id. */
  clubsIntegrationsEntities: EntityMap<ClubIntegration>;
  clubsIntegrationsLoading: boolean;
  clubsIntegrationsError: APIError | null;
}

export function initialClubsState(): ClubsState {
  return {
    entities: {},
    preferredIds: [],
    error: null,
    loading: false,
    clubsIntegrationsEntities: {},
    clubsIntegrationsLoading: false,
    clubsIntegrationsError: null,
  };
}

export function clubsReducer(state: ClubsState = initialClubsState(), action: Action): ClubsState {
  const act = action as ClubsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialClubsState();
    case ActionTypes.CLUB_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.CLUB_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.upsert(state.entities, act.payload),
        error: null,
        loading: false,
      });
    case ActionTypes.PREFERRED_CLUBS_MASS_UPSERT: {
      const clubs = (act.payload ?? []).filter((club) => club?.id !== undefined && club?.id !== null);
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, clubs),
        preferredIds: clubs.map((club) => club.id as ClubId),
      });
    }
    case ActionTypes.CLUB_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.CLUB_INTEGRATIONS_FETCH:
      return ReducersHelper.extendState(state, { clubsIntegrationsError: null, clubsIntegrationsLoading: true });
    case ActionTypes.CLUB_INTEGRATIONS_UPSERT:
      return ReducersHelper.extendState(state, {
        clubsIntegrationsEntities: CollectionHelper.massUpsert(state.clubsIntegrationsEntities, act.payload ?? [], 'clubId'),
        clubsIntegrationsError: null,
        clubsIntegrationsLoading: false,
      });
    case ActionTypes.CLUB_INTEGRATIONS_ERROR_SET:
      return ReducersHelper.extendState(state, {
        clubsIntegrationsError: ErrorHelper.buildAPIError(act.payload),
        clubsIntegrationsLoading: false,
      });
    case ActionTypes.CLUB_INTEGRATIONS_ERROR_RESET:
      return ReducersHelper.extendState(state, { clubsIntegrationsError: null, clubsIntegrationsLoading: false });
    default:
      return state;
  }
}
