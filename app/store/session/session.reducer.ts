import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { User } from '@core/models';
import { LoginCredentials, SessionAction } from './session.actions';

export interface SessionState {
  user: User | null;
  /** Held while an e-mail code is validated, so the sign-in can follow by itself. */
  loginCredentials: LoginCredentials | null;
  error: APIError | null;
  loading: boolean;
  /** Read by the profile screen; nothing changes it. */
  verifyPasswordError: boolean;
}

export function initialSessionState(): SessionState {
  return { user: null, loginCredentials: null, error: null, loading: false, verifyPasswordError: false };
}

export function sessionReducer(state: SessionState = initialSessionState(), action: Action): SessionState {
  const act = action as SessionAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialSessionState();
    case ActionTypes.SESSION_TOKEN_CREATE:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.SESSION_USER_FETCH:
      return ReducersHelper.extendState(state, { user: null, error: null, loading: true });
    case ActionTypes.SESSION_USER_SET:
      return ReducersHelper.extendState(state, { user: act.payload, loginCredentials: null, error: null, loading: false });
    case ActionTypes.SESSION_LOGIN_CREDENTIALS_SET:
      return ReducersHelper.extendState(state, { loginCredentials: act.payload, error: null, loading: false });
    case ActionTypes.SESSION_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.SESSION_ERROR_REMOVE:
      return ReducersHelper.extendState(state, { error: null, loading: false });
    default:
      return state;
  }
}
