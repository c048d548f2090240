/*
 * Runs account deletions against Angular's fake HTTP backend and checks what is sent and how the
 * promise settles. The cases start the call, flush pending microtasks and then answer the requests
 * by hand. Where a token renewal comes first, the deletion appears only once the token request is
 * answered and the microtasks are flushed again. The harness supplies the HTTP controller and the
 * captured error reports, and the token state is changed through the static `OauthHelper`.
 */
import { TestBed } from '@angular/core/testing';

import { AccountDeletionSteps } from '../../constants/account-deletion.constants';
import { OauthHelper } from '../../helpers/oauth.helper';
import { TestRequest } from '@angular/common/http/testing';

import { OauthResource } from '../oauth-resource';
import { flushMicrotasks, translated } from '../rest-testing';
import { AccountDeletionResource } from './account-deletion.resource';
import { ACCESS_TOKEN, API, useResourceTestBed } from './resource-spec.harness';

/**
 * The resource appends the encoded id to the API base, so the last segment has to match the id in
 * `request`. Inside this spec the constant hides the global `URL` class.
 */
const URL = API + 'marketplace/v2/users/501';

describe('AccountDeletionResource', () => {
  const harness = useResourceTestBed();
  // The last case searches the error reports for a word of this password, so change the two
  // together.
  const request = { id: 501, password: 'Birdie 123!', step: AccountDeletionSteps.VALIDATION };

  // Carries one deletion through to its settled result for the cases that need no renewal.
  // Fulfilment becomes `{ ok }` and rejection `{ failed }`, so a single `toEqual` checks both the
  // outcome and its value, and a success cannot pass for a failure.
  async function send(answer: unknown, init?: { status: number; statusText: string }) {
    const promise = TestBed.inject(AccountDeletionResource).deleteAccount(request);
    await flushMicrotasks();
    const req = harness.http.expectOne(URL);
    // The cast lets a case answer with a record, plain text or null alike, although `answer` is
    // typed `unknown`.
    req.flush(answer as never, init);
    // The promise is awaited only after the flush; awaited earlier, it would wait for an answer
    // nobody has given yet.
    return {
      req,
      result: await promise.then(
        (value) => ({ ok: value }),
        (error: unknown) => ({ failed: error }),
      ),
    };
  }

  it('sends a DELETE on the plain base URL with the password, the step and the golfer’s bearer token', async () => {
    const { req } = await send({});
    expect(req.request.method).toBe('DELETE');
    // The step goes out as its string value, and the three one-word keys look the same after
    // snake-casing.
    expect(req.request.body).toEqual({ id: 501, password: 'Birdie 123!', step: 'validation' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer ' + ACCESS_TOKEN);
    expect(req.request.headers.get('client')).toBe('mobile');
  });

  it('renews an expired token before it asks', async () => {
    // With the token expired and a refresh token at hand, the resource renews before it builds the
    // headers, so the deletion does not exist until the token request has been answered.
    OauthHelper.expireToken();
    const promise = TestBed.inject(AccountDeletionResource).deleteAccount(request);
    await flushMicrotasks();
    harness.http.expectOne(API + 'oauth/token').flush({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 });
    await flushMicrotasks();
    const req = harness.http.expectOne(URL);
    expect(req.request.headers.get('Authorization')).toBe('Bearer access-2');
    req.flush({});
    await expect(promise).resolves.toEqual({ type: 'success' });
  });

  it('shares the renewal in flight with the other requests: one token request, whoever asks first', async () => {
    OauthHelper.expireToken();
    const oauth = TestBed.inject(OauthResource);
    // Left unawaited, so this renewal is still in flight when the deletion finds the token expired
    // and joins it.
    const other = oauth.refreshToken();
    const promise = TestBed.inject(AccountDeletionResource).deleteAccount(request);
    await flushMicrotasks();
    // `expectOne` fails on two matches, so a separate renewal started by the deletion would break
    // the case here.
    harness.http.expectOne(API + 'oauth/token').flush({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 });
    await flushMicrotasks();
    const req = harness.http.expectOne(URL);
    expect(req.request.headers.get('Authorization')).toBe('Bearer access-2');
    req.flush({});
    await expect(promise).resolves.toEqual({ type: 'success' });
    await expect(other).resolves.toEqual({ kind: 'renewed' });
  });

  // A row holds the case name, the step that spoils the token, the answer to a token request if
  // one goes out, and the key of the expected message.
  it.each<[string, () => void, (token: TestRequest) => void, string]>([
    ['no token at all', () => OauthHelper.resetTokens(), () => undefined, 'ERRORS.SESSION_EXPIRED'],
    [
      'a refused renewal',
      () => OauthHelper.expireToken(),
      (token) => token.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' }),
      'ERRORS.SESSION_EXPIRED',
    ],
    [
      'a renewal that got no answer',
      () => OauthHelper.expireToken(),
      (token) => token.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
      'ERRORS.NO_CONNECTION',
    ],
  ])('is never sent without a bearer: %s fails with its message', async (_case, arrange, answerToken, key) => {
    arrange();
    // The `catch` is attached at once because the rejection comes during the flushes below;
    // without a handler by then it would count as unhandled.
    const promise = TestBed.inject(AccountDeletionResource)
      .deleteAccount(request)
      .catch((error: unknown) => error);
    await flushMicrotasks();
    // `match` accepts zero requests, unlike `expectOne`, which the row without any token needs:
    // nothing is asked of the token address there.
    for (const token of harness.http.match(API + 'oauth/token')) answerToken(token);
    await flushMicrotasks();
    harness.http.expectNone(URL);
    // The same shape has two sources: for a missing token the resource translates the key itself,
    // while for a failed renewal it passes on the body of the renewal's outcome.
    expect(await promise).toEqual({ type: 'generic_error', message: translated(key) });
  });

  it('takes a 401 for a dead token as the token, not the password: renews it and asks once more', async () => {
    const promise = TestBed.inject(AccountDeletionResource).deleteAccount(request);
    await flushMicrotasks();
    // The error code `invalid_token` marks this 401 as a refused bearer; a 401 with other content
    // is read as a wrong password.
    harness.http
      .expectOne(URL)
      .flush({ error: 'invalid_token', error_description: 'revoked' }, { status: 401, statusText: 'Unauthorized' });
    await flushMicrotasks();
    harness.http.expectOne(API + 'oauth/token').flush({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 });
    await flushMicrotasks();
    // The first deletion was already taken by `expectOne`, so this match can only be the repeat.
    const again = harness.http.expectOne(URL);
    expect(again.request.headers.get('Authorization')).toBe('Bearer access-2');
    again.flush({ warnings: ['One reservation'] });
    await expect(promise).resolves.toEqual({ type: 'is_delete_account_confirmation_required', bulletPointArray: ['One reservation'] });
  });

  it('fails as session expired when the renewed token is refused too', async () => {
    const promise = TestBed.inject(AccountDeletionResource)
      .deleteAccount(request)
      .catch((error: unknown) => error);
    const dead = () => ({ error: 'invalid_token' });
    await flushMicrotasks();
    harness.http.expectOne(URL).flush(dead(), { status: 401, statusText: 'Unauthorized' });
    await flushMicrotasks();
    harness.http.expectOne(API + 'oauth/token').flush({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 7200 });
    await flushMicrotasks();
    // The repeat is sent from inside the `catch` of the first attempt, so a second refusal ends
    // the call instead of starting another renewal.
    harness.http.expectOne(URL).flush(dead(), { status: 401, statusText: 'Unauthorized' });
    expect(await promise).toEqual({ type: 'generic_error', message: translated('ERRORS.SESSION_EXPIRED') });
  });

  // A row holds the case name, the body, the status (left undefined for a plain success) and the
  // settled result in the form `send` gives it.
  it.each<[string, unknown, { status: number; statusText: string } | undefined, unknown]>([
    [
      'two warnings',
      { warnings: ['a', 'b'] },
      undefined,
      { ok: { type: 'is_delete_account_confirmation_required', bulletPointArray: ['a', 'b'] } },
    ],
    ['no warnings', { warnings: [] }, undefined, { ok: { type: 'success' } }],
    ['an empty body', null, undefined, { ok: { type: 'success' } }],
    [
      '401',
      { error: 'The password is not right' },
      { status: 401, statusText: 'Unauthorized' },
      { failed: { type: 'is_password_wrong', title: 'Unauthorized', message: 'The password is not right' } },
    ],
    [
      '422 with texts',
      { errors: ['Open balance'] },
      { status: 422, statusText: 'Unprocessable' },
      { failed: { type: 'is_not_allowed_to_delete_account', bulletPointArray: ['Open balance'] } },
    ],
    [
      '422 with typed errors',
      { errors: [{ type: 'balance', message: 'Open balance' }] },
      { status: 422, statusText: 'x' },
      { failed: { type: 'is_not_allowed_to_delete_account', bulletPointArray: ['Open balance'] } },
    ],
  ])('answered with %s', async (_case, answer, init, expected) => {
    const { result } = await send(answer, init);
    expect(result).toEqual(expected);
    // Only the failing rows set `init`, so its presence tells the expected number of reports: one
    // for a wrong password or a refused deletion, none for a success.
    expect(harness.reports.exceptions).toHaveLength(init ? 1 : 0);
  });

  it.each<[string, { status: number; statusText: string }, string]>([
    ['a server error', { status: 500, statusText: 'Server Error' }, 'ERRORS.DEFAULT'],
    ['no answer', { status: 0, statusText: 'Unknown Error' }, 'ERRORS.NO_CONNECTION'],
  ])('turns %s into a generic error the golfer can read, reported without the password', async (_case, init, message) => {
    const { result } = await send('boom', init);
    // The message here is the bare key, and the body text `boom` does not show up in it.
    expect(result).toEqual({ failed: { type: 'generic_error', message } });
    // Finding this word of the password would mean that the request body had reached the report;
    // the summary is built from method, address and status alone.
    expect(JSON.stringify(harness.reports.exceptions)).not.toContain('Birdie');
  });
});
