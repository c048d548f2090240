import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { OauthHelper } from '@core/helpers/oauth.helper';
import { User } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { OauthResource } from '@core/rest/oauth-resource';
import { SessionResource } from '@core/rest/resources/session.resource';
import { deferred, record } from '../testing/store-testing';
import { CreateTokenAction, FetchUserAction, LoginAction, LogoutAction, SetErrorAction } from './session.actions';
import { SessionEffects } from './session.effects';
import { sessionReducer } from './session.reducer';

const payload = { id: 7, email: 'ada@example.com', password: 'secret', firstName: 'Ada' };
const user = { id: 7, email: 'ada@example.com' } as unknown as User;
const storedTokens = () => [AppConfig.accessToken, AppConfig.refreshToken];
const failure = (status: number, body: unknown = { error: { message: 'server says no' } }) => ({ status, body, headers: {} });

describe('SessionEffects', () => {
  let actions$: Subject<Action>;
  let effects: SessionEffects;
  const sessionResource = { login: vi.fn(), getUser: vi.fn() };
  const oauthResource = { createToken: vi.fn() };
  const cacheFactory = { flush: vi.fn(), flushWhenMatch: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetAllMocks();
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation(() => undefined);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        SessionEffects,
        provideMockActions(() => actions$),
        { provide: SessionResource, useValue: sessionResource },
        { provide: OauthResource, useValue: oauthResource },
        { provide: CacheFactoryHelper, useValue: cacheFactory },
        { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      ],
    });
    effects = TestBed.inject(SessionEffects);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('login$', () => {
    it('posts only the credentials, then resets the pending code and asks for the token with the whole payload', async () => {
      sessionResource.login.mockResolvedValue(user);
      const emitted = record(effects.login$);
      actions$.next(new LoginAction(payload));
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionResource.login).toHaveBeenCalledWith({ email: payload.email, password: payload.password });
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.ACTIVATION_OTP_RESET, ActionTypes.SESSION_TOKEN_CREATE]);
      expect(emitted[1]).toEqual(new CreateTokenAction(payload));
    });

    it.each<[string, number, string, number | null]>([
      ['401', 401, 'MODELS.USERS.VALIDATIONS.LOGIN_INVALID', 401],
      ['302 without a code', 302, 'MODELS.USERS.VALIDATIONS.ACCOUNT_INACTIVE', 302],
      ['200 (unreadable answer)', 200, 'ERRORS.DEFAULT', 200],
      ['0 (no answer, offline)', 0, 'ERRORS.NO_CONNECTION', 0],
      ['500', 500, 'ERRORS.DEFAULT', 500],
      ['503', 503, 'ERRORS.SERVER_IN_MAINTENANCE', 503],
      ['530', 530, 'ERRORS.SERVER_IN_MAINTENANCE', 530],
      ['520', 520, 'ERRORS.DEFAULT', 520],
    ])('turns a %s into one session error with the translated text, visible to the form', async (_name, status, key, stored) => {
      sessionResource.login.mockRejectedValue(failure(status));
      const emitted = record(effects.login$);
      actions$.next(new LoginAction(payload));
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SESSION_ERROR_SET]);
      const error = sessionReducer(undefined, emitted[0]).error;
      expect(error).toBeInstanceOf(APIError);
      expect(error?.status).toBe(stored);
      expect(error?.messages).toBe(`text of ${key}`);
    });

    it.each<[string, number | string | undefined, string]>([
      ['the payload id as text', 7, '7'],
      ['"null" without an id', undefined, 'null'],
    ])('sends "session_login" with %s when the answer is a 200 failure', async (_name, id, userId) => {
      sessionResource.login.mockRejectedValue(failure(200));
      record(effects.login$);
      actions$.next(new LoginAction({ ...payload, id }));
      await vi.advanceTimersByTimeAsync(0);
      expect(AnalyticsHelper.trackAction).toHaveBeenCalledWith('session_login', { user_id: userId });
    });

    it('keeps the typed credentials and the code record of a 302 with a pending code', async () => {
      const body = { otpUrl: 'https://api.example.com/otp/1', pendingUserEmail: 'ada@example.com' };
      const pending = failure(302, body);
      sessionResource.login.mockRejectedValue(pending);
      const emitted = record(effects.login$);
      actions$.next(new LoginAction(payload));
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted).toEqual([
        expect.objectContaining({
          type: ActionTypes.SESSION_LOGIN_CREDENTIALS_SET,
          payload: { email: payload.email, password: payload.password },
        }),
        expect.objectContaining({ type: ActionTypes.ACTIVATION_OTP_SET, payload: body }),
        expect.objectContaining({ type: ActionTypes.SESSION_ERROR_SET, payload: pending }),
      ]);
      expect(AnalyticsHelper.trackAction).not.toHaveBeenCalled();
    });

    it('survives a malformed failure and a throwing resource, and serves the next sign-in', async () => {
      sessionResource.login.mockRejectedValueOnce(null).mockImplementationOnce(() => {
        throw new TypeError('boom');
      });
      sessionResource.login.mockResolvedValueOnce(user);
      const emitted = record(effects.login$);
      for (const email of ['a@x.ch', 'b@x.ch', 'c@x.ch']) {
        actions$.next(new LoginAction({ email, password: 'pw' }));
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(emitted.map((action) => action.type)).toEqual([
        ActionTypes.SESSION_ERROR_SET,
        ActionTypes.SESSION_ERROR_SET,
        ActionTypes.ACTIVATION_OTP_RESET,
        ActionTypes.SESSION_TOKEN_CREATE,
      ]);
      expect(sessionReducer(undefined, emitted[1]).error?.messages).toBe('ERRORS.DEFAULT');
    });

    it('drops a repeated tap while the sign-in is in flight, and lets a different one replace it', async () => {
      const first = deferred<User>();
      const second = deferred<User>();
      sessionResource.login.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const emitted = record(effects.login$);
      actions$.next(new LoginAction(payload));
      actions$.next(new LoginAction(payload));
      expect(sessionResource.login).toHaveBeenCalledTimes(1);
      actions$.next(new LoginAction({ ...payload, email: 'other@example.com' }));
      first.resolve(user);
      second.resolve(user);
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionResource.login).toHaveBeenCalledTimes(2);
      expect(emitted.filter((action) => action.type === ActionTypes.SESSION_TOKEN_CREATE)).toEqual([
        new CreateTokenAction({ ...payload, email: 'other@example.com' }),
      ]);
    });
  });

  describe('createToken$', () => {
    it('asks for the password grant and then for the user', async () => {
      oauthResource.createToken.mockResolvedValue({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
      const emitted = record(effects.createToken$);
      actions$.next(new CreateTokenAction(payload));
      await vi.advanceTimersByTimeAsync(0);
      expect(oauthResource.createToken).toHaveBeenCalledWith(payload.email, payload.password);
      expect(emitted).toEqual([new FetchUserAction()]);
    });

    it.each<[number, number | null]>([
      [401, 401],
      [503, 503],
    ])('turns a %s into a session error the form can see', async (status, stored) => {
      oauthResource.createToken.mockRejectedValue(failure(status));
      const emitted = record(effects.createToken$);
      actions$.next(new CreateTokenAction(payload));
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SESSION_ERROR_SET]);
      expect(sessionReducer(undefined, emitted[0]).error?.status).toBe(stored);
    });
  });

  describe('fetchUser$', () => {
    it('stores the signed-in user in the session and in the users slice', async () => {
      sessionResource.getUser.mockResolvedValue(user);
      const emitted = record(effects.fetchUser$);
      actions$.next(new FetchUserAction());
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted).toEqual([
        expect.objectContaining({ type: ActionTypes.SESSION_USER_SET, payload: user }),
        expect.objectContaining({ type: ActionTypes.USER_UPSERT, payload: [user] }),
      ]);
    });

    it.each<[string, () => Promise<unknown>, string]>([
      ['a failed request', () => Promise.reject(failure(404, 'Not found')), 'Not found'],
      ['an empty answer', () => Promise.resolve(null), 'ERRORS.DEFAULT'],
    ])('ends in a session error for %s', async (_name, answer, message) => {
      sessionResource.getUser.mockImplementation(answer);
      const emitted = record(effects.fetchUser$);
      actions$.next(new FetchUserAction());
      await vi.advanceTimersByTimeAsync(0);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SESSION_ERROR_SET]);
      expect(sessionReducer(undefined, emitted[0]).error?.messages).toBe(message);
    });

    it('a 401 once: the token was expired by that answer, so the second try renews it and the golfer stays', async () => {
      OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
      sessionResource.getUser.mockRejectedValueOnce(failure(401)).mockResolvedValueOnce(user);
      const emitted = record(effects.fetchUser$);
      actions$.next(new FetchUserAction());
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionResource.getUser).toHaveBeenCalledTimes(2);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SESSION_USER_SET, ActionTypes.USER_UPSERT]);
    });

    it.each<[string, boolean]>([
      ['a refusal that survives the renewal', true],
      ['a refusal with no refresh token to renew', false],
    ])('%s signs out with one session-expired message', async (_case, refreshStored) => {
      if (refreshStored) OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
      else OauthHelper.resetTokens();
      sessionResource.getUser.mockRejectedValue(failure(401));
      const emitted = record(effects.fetchUser$);
      actions$.next(new FetchUserAction());
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionResource.getUser).toHaveBeenCalledTimes(refreshStored ? 2 : 1);
      expect(emitted).toEqual([new LogoutAction({ error: { status: 401, body: 'text of ERRORS.SESSION_EXPIRED', headers: {} } })]);
      // The sign-out empties the store first, then leaves the reason as the one message.
      const after = record(effects.logout$);
      actions$.next(emitted[0]);
      expect(after.map((action) => action.type)).toEqual([ActionTypes.STORES_FLUSH, ActionTypes.SESSION_ERROR_SET]);
      expect(sessionReducer(undefined, after[1]).error?.messages).toBe('text of ERRORS.SESSION_EXPIRED');
      OauthHelper.resetTokens();
    });

    it.each<[string, unknown]>([
      ['520', failure(520, 'text of ERRORS.DEFAULT')],
      ['a cut connection', failure(0, 'text of ERRORS.NO_CONNECTION')],
      ['a renewal the gateway failed', failure(502, 'text of ERRORS.DEFAULT')],
    ])('%s keeps the session: one session error, no sign-out, no second try', async (_case, error) => {
      OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
      sessionResource.getUser.mockRejectedValue(error);
      const emitted = record(effects.fetchUser$);
      actions$.next(new FetchUserAction());
      await vi.advanceTimersByTimeAsync(0);
      expect(sessionResource.getUser).toHaveBeenCalledTimes(1);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SESSION_ERROR_SET]);
      expect(sessionReducer(undefined, emitted[0]).error).toBeInstanceOf(APIError);
      expect(storedTokens()).toEqual(['a', 'r']);
      OauthHelper.resetTokens();
    });

    it('keeps only the latest request and aborts the older one', async () => {
      const older = Object.assign(deferred<User>().promise, { abort: vi.fn() });
      sessionResource.getUser.mockReturnValueOnce(older).mockResolvedValueOnce(user);
      const emitted = record(effects.fetchUser$);
      actions$.next(new FetchUserAction());
      actions$.next(new FetchUserAction());
      await vi.advanceTimersByTimeAsync(0);
      expect(older.abort).toHaveBeenCalledTimes(1);
      expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SESSION_USER_SET, ActionTypes.USER_UPSERT]);
    });
  });

  it('logout$ clears the tokens, then the HTTP cache, then flushes the store', () => {
    const calls: string[] = [];
    vi.spyOn(OauthHelper, 'logout').mockImplementation(() => void calls.push('tokens'));
    cacheFactory.flush.mockImplementation(() => void calls.push('cache'));
    effects.logout$.subscribe((action) => calls.push(action.type));
    actions$.next(new LogoutAction());
    expect(calls).toEqual(['tokens', 'cache', ActionTypes.STORES_FLUSH]);
  });

  it('logout$ still flushes the store, and reports, when the tokens cannot be removed', () => {
    vi.spyOn(OauthHelper, 'logout').mockImplementation(() => {
      throw new Error('secure store unavailable');
    });
    const report = vi.spyOn(ErrorReporting, 'captureException').mockImplementation(() => undefined);
    const emitted = record(effects.logout$);
    actions$.next(new LogoutAction());
    expect(emitted.map((action) => action.type)).toEqual([ActionTypes.STORES_FLUSH]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('never lets a failure of one action type stop the others', async () => {
    oauthResource.createToken.mockRejectedValue(failure(500));
    const emitted = record(effects.createToken$);
    actions$.next(new CreateTokenAction(payload));
    await vi.advanceTimersByTimeAsync(0);
    oauthResource.createToken.mockResolvedValue({});
    actions$.next(new CreateTokenAction({ ...payload, password: 'other' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(emitted.map((action) => action.type)).toEqual([ActionTypes.SESSION_ERROR_SET, ActionTypes.SESSION_USER_FETCH]);
    expect(emitted[0]).toBeInstanceOf(SetErrorAction);
  });
});
