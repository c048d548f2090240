import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { AffiliationType, Customership, User } from '@core/models';
import { UserId, UsersAction } from './users.actions';

export interface UsersState {
  entities: EntityMap<User>;
  /** The signed-in user's preferred partners, in the order of the last answer. */
  preferredPartnerIds: UserId[];
  customerships: Customership[];
  /** The affiliation types of the user's member affiliations, by id. */
  memberships: EntityMap<AffiliationType>;
  loading: boolean;
  error: APIError | null;
  createSuccess: boolean;
  /** The user's customership at the club of the booking under way, as last fetched or changed. */
  clubCustomership: Customership | null;
  userClubCustomershipError: APIError | null;
}

export function initialUsersState(): UsersState {
  return {
    entities: {},
    preferredPartnerIds: [],
    customerships: [],
    memberships: {},
    loading: false,
    error: null,
    createSuccess: false,
    clubCustomership: null,
    userClubCustomershipError: null,
  };
}

export function usersReducer(state: UsersState = initialUsersState(), action: Action): UsersState {
  const act = action as UsersAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialUsersState();
    case ActionTypes.USER_CREATE:
    case ActionTypes.USER_UPDATE:
    case ActionTypes.USER_UPDATE_PASSWORD:
    case ActionTypes.USER_PREFERRED_PARTNERS_FETCH:
    case ActionTypes.USER_MEMBERSHIP_FETCH:
    case ActionTypes.USER_CUSTOMERSHIPS_FETCH:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.USER_CREATE_SUCCESS:
      return ReducersHelper.extendState(state, { createSuccess: true, loading: false, error: null });
    case ActionTypes.USER_CREATE_SUCCESS_RESET:
      return ReducersHelper.extendState(state, { createSuccess: false, loading: false, error: null });
    case ActionTypes.USER_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []),
        loading: false,
        error: null,
      });
    case ActionTypes.USER_PREFERRED_PARTNERS_SET: {
      const partners = (act.payload ?? []).filter((user) => user?.id != null);
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, partners),
        preferredPartnerIds: partners.map((user) => user.id as UserId),
        loading: false,
        error: null,
      });
    }
    case ActionTypes.USER_MEMBERSHIP_UPSERT:
      return ReducersHelper.extendState(state, {
        memberships: CollectionHelper.upsert(state.memberships, act.payload),
        loading: false,
        error: null,
      });
    case ActionTypes.USER_CUSTOMERSHIPS_SET:
      return ReducersHelper.extendState(state, { customerships: act.payload ?? [], loading: false, error: null });
    case ActionTypes.USER_UPDATE_PASSWORD_COMPLETE:
    case ActionTypes.USER_ERROR_RESET:
      return ReducersHelper.extendState(state, { loading: false, error: null });
    case ActionTypes.USER_ERROR_SET:
    case ActionTypes.USER_UPDATE_PASSWORD_ERROR_SET:
      return ReducersHelper.extendState(state, { loading: false, error: ErrorHelper.buildAPIError(act.payload) });
    case ActionTypes.USER_CLUB_CUSTOMERSHIP_FETCH:
      return ReducersHelper.extendState(state, { loading: true, userClubCustomershipError: null });
    case ActionTypes.USER_CLUB_CUSTOMERSHIP_SET:
      return ReducersHelper.extendState(state, { clubCustomership: act.payload, loading: false, userClubCustomershipError: null });
    case ActionTypes.USER_CLUB_CUSTOMERSHIP_ERROR_SET:
      return ReducersHelper.extendState(state, { loading: false, userClubCustomershipError: ErrorHelper.buildAPIError(act.payload) });
    case ActionTypes.USER_CLUB_CUSTOMERSHIP_ERROR_RESET:
      return ReducersHelper.extendState(state, { loading: false, userClubCustomershipError: null });
    default:
      return state;
  }
}
