import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { User } from '@core/models';
import type { FlushAction } from '../stores.actions';

/** The credentials typed for a sign-in or sign-up; kept in memory only. */
export type LoginCredentials = {
  email: string;
  password: string;
};

/** A sign-in request: the credentials, with whatever else the form's record carries (an `id`, names...). */
export type LoginPayload = LoginCredentials & { id?: number | string | null };

export class LoginAction implements Action {
  readonly type = ActionTypes.SESSION_LOGIN;
  constructor(readonly payload: LoginPayload) {}
}

export class CreateTokenAction implements Action {
  readonly type = ActionTypes.SESSION_TOKEN_CREATE;
  constructor(readonly payload: LoginPayload) {}
}

export class FetchUserAction implements Action {
  readonly type = ActionTypes.SESSION_USER_FETCH;
}

export class UpsertUserAction implements Action {
  readonly type = ActionTypes.SESSION_USER_SET;
  constructor(readonly payload: User) {}
}

export class SetLoginCredentialsAction implements Action {
  readonly type = ActionTypes.SESSION_LOGIN_CREDENTIALS_SET;
  constructor(readonly payload: LoginCredentials) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.SESSION_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.SESSION_ERROR_REMOVE;
}

export class LogoutAction implements Action {
  readonly type = ActionTypes.SESSION_LOGOUT;
  /** `error`: why the session ended, set as the session error once the store is emptied (shown once). */
  constructor(readonly payload?: { error?: unknown }) {}
}

export type SessionAction =
  | FlushAction
  | LoginAction
  | CreateTokenAction
  | FetchUserAction
  | UpsertUserAction
  | SetLoginCredentialsAction
  | SetErrorAction
  | ResetErrorAction
  | LogoutAction;
