import { Action } from '@ngrx/store';

import { APIError } from '@core/errors/api-error';
import { User } from '@core/models';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  CreateTokenAction,
  FetchUserAction,
  LoginAction,
  LogoutAction,
  ResetErrorAction,
  SetErrorAction,
  SetLoginCredentialsAction,
  UpsertUserAction,
} from './session.actions';
import { SessionState, initialSessionState, sessionReducer } from './session.reducer';

const credentials = { email: 'ada@example.com', password: 'secret' };
const user = { id: 7, email: 'ada@example.com' } as unknown as User;
const storedError = new APIError(401, ['Invalid']);

function state(patch: Partial<SessionState> = {}): SessionState {
  return deepFreeze({ ...initialSessionState(), ...patch });
}

describe('sessionReducer', () => {
  it.each<[string, SessionState, Action, Partial<SessionState>]>([
    [
      'token request starts loading and clears the error',
      state({ error: storedError }),
      new CreateTokenAction(credentials),
      { error: null, loading: true },
    ],
    [
      'user fetch empties the user until the answer',
      state({ user, error: storedError }),
      new FetchUserAction(),
      { user: null, error: null, loading: true },
    ],
    [
      'user set forgets the credentials and the error',
      state({ loginCredentials: credentials, error: storedError, loading: true }),
      new UpsertUserAction(user),
      { user, loginCredentials: null, error: null, loading: false },
    ],
    [
      'credentials set ends loading',
      state({ loading: true, error: storedError }),
      new SetLoginCredentialsAction(credentials),
      { loginCredentials: credentials, error: null, loading: false },
    ],
    ['error remove ends loading', state({ error: storedError, loading: true }), new ResetErrorAction(), { error: null, loading: false }],
    [
      'stores.flush returns to the initial record',
      state({ user, loginCredentials: credentials, loading: true }),
      new FlushAction(),
      initialSessionState(),
    ],
  ])('%s', (_name, before, action, patch) => {
    const after = sessionReducer(before, action);
    expect(after).toEqual({ ...before, ...patch });
    expect(after).not.toBe(before);
  });

  it.each<[string, unknown, number | null, string[]]>([
    ['a 401 with a text body', { status: 401, body: 'Invalid login', headers: {} }, 401, ['Invalid login']],
    ['a 302 with the pending code body', { status: 302, body: { otpUrl: 'https://x/otp' }, headers: {} }, 302, []],
    ['a 503 of a read', { status: 503, body: 'down', headers: {} }, null, []],
    ['an APIError built by an effect', new APIError(530, ['Maintenance']), 530, ['Maintenance']],
  ])('error set stores the APIError of %s and ends loading', (_name, failure, status, messages) => {
    const after = sessionReducer(state({ loading: true }), new SetErrorAction(failure));
    expect(after.loading).toBe(false);
    expect(after.error?.status ?? null).toBe(status);
    if (messages.length) expect(after.error?.messages).toBe(messages.join('\r\n'));
  });

  it.each<[string, Action]>([
    ['NO_ACTION', NO_ACTION],
    ['session.login, which only its effect answers', new LoginAction(credentials)],
    ['session.logout, which only its effect answers', new LogoutAction()],
  ])('leaves the very same record for %s', (_name, action) => {
    const before = state({ user });
    expect(sessionReducer(before, action)).toBe(before);
  });

  it('starts from the initial record', () => {
    expect(sessionReducer(undefined, { type: '@@init' })).toEqual({
      user: null,
      loginCredentials: null,
      error: null,
      loading: false,
      verifyPasswordError: false,
    });
  });
});
