import { TestBed } from '@angular/core/testing';

import { AccountDeletionSteps } from '../../constants/account-deletion.constants';
import { OauthHelper } from '../../helpers/oauth.helper';
import { flushMicrotasks } from '../rest-testing';
import { AccountDeletionResource } from './account-deletion.resource';
import { ACCESS_TOKEN, API, useResourceTestBed } from './resource-spec.harness';

const URL = API + 'marketplace/v2/users/501';

describe('AccountDeletionResource', () => {
  const harness = useResourceTestBed();
  const request = { id: 501, password: 'Birdie 123!', step: AccountDeletionSteps.VALIDATION };

  async function send(answer: unknown, init?: { status: number; statusText: string }) {
    const promise = TestBed.inject(AccountDeletionResource).deleteAccount(request);
    await flushMicrotasks();
    const req = harness.http.expectOne(URL);
    req.flush(answer as never, init);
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
    expect(req.request.body).toEqual({ id: 501, password: 'Birdie 123!', step: 'validation' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer ' + ACCESS_TOKEN);
    expect(req.request.headers.get('client')).toBe('mobile');
  });

  it('renews an expired token before it asks', async () => {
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
    expect(harness.reports.exceptions).toHaveLength(init ? 1 : 0);
  });

  it.each<[string, { status: number; statusText: string }, string]>([
    ['a server error', { status: 500, statusText: 'Server Error' }, 'ERRORS.DEFAULT'],
    ['no answer', { status: 0, statusText: 'Unknown Error' }, 'ERRORS.NO_CONNECTION'],
  ])('turns %s into a generic error the golfer can read, reported without the password', async (_case, init, message) => {
    const { result } = await send('boom', init);
    expect(result).toEqual({ failed: { type: 'generic_error', message } });
    expect(JSON.stringify(harness.reports.exceptions)).not.toContain('Birdie');
  });
});
