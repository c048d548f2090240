import assert from 'node:assert/strict';
import { test } from 'node:test';
import { currentUser, requireAuth } from '../auth.ts';
import type { RouteModule } from '../registry.ts';
import { bearer, startSandbox } from './helpers.ts';

// An authenticated route of the kind later modules add.
const whoAmI: RouteModule = (api) => {
  api.private_api.get('/whoami', requireAuth, (_req, res) => {
    res.json({ id: currentUser(res).id });
  });
};

let clock = Date.UTC(2025, 5, 10, 8, 0, 0);
const sandbox = await startSandbox({ now: () => clock, routes: [whoAmI] });

test('password grant for the seeded golfer returns usable bearer and refresh tokens', async () => {
  const res = await sandbox.json('//oauth/token', {
    email: 'golfer@kelvarra.test',
    password: 'Birdie123!',
    grant_type: 'password',
    scope: 'parvela',
  });
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('cache-control'), 'no-store');
  const body = (await res.json()) as Record<string, unknown>;
  assert.equal(typeof body.access_token, 'string');
  assert.equal(typeof body.refresh_token, 'string');
  assert.notEqual(body.access_token, body.refresh_token);
  assert.equal(body.token_type, 'Bearer');
  assert.equal(body.expires_in, 7200);
  assert.equal(body.scope, 'parvela');

  const me = await sandbox.fetch('//private_api/whoami', bearer(body.access_token as string));
  assert.equal(me.status, 200);
  assert.deepEqual(await me.json(), { id: 501 });
});

test('the request log keeps neither the password nor the tokens', async () => {
  sandbox.ctx.log.clear();
  const { access_token, refresh_token } = await sandbox.token();
  await sandbox.fetch('//private_api/whoami', bearer(access_token));
  await sandbox.json('//oauth/token', { grant_type: 'refresh_token', refresh_token });
  const log = await (await sandbox.fetch('/__sandbox/requests')).json();
  const text = JSON.stringify(log);
  for (const secret of ['Birdie123!', access_token, refresh_token]) assert.ok(!text.includes(secret), 'a secret reached the request log');
  const [login, call] = log as { body: { password: string }; auth: { token_id: number; state: string } | null }[];
  assert.equal(login.body.password, '[redacted]');
  assert.equal(call.auth?.state, 'valid');
  assert.equal(typeof call.auth?.token_id, 'number');
});

test('a wrong password or unknown e-mail answers 401 with an OAuth error body', async () => {
  for (const [email, password] of [
    ['golfer@kelvarra.test', 'birdie123!'],
    ['nobody@kelvarra.test', 'Birdie123!'],
  ]) {
    const res = await sandbox.json('//oauth/token', { email, password, grant_type: 'password', scope: 'parvela' });
    assert.equal(res.status, 401);
    const body = (await res.json()) as { error: string; error_description: string; errors: { type: string; message: string }[] };
    assert.equal(body.error, 'invalid_grant');
    assert.ok(body.error_description.length > 0);
    assert.deepEqual(body.errors, [{ type: 'invalid_grant', message: body.error_description }]);
    assert.ok(!('access_token' in body));
  }
});

test('malformed token requests are refused with 400', async () => {
  const cases: [unknown, string][] = [
    [{ email: 'golfer@kelvarra.test', password: 'Birdie123!' }, 'invalid_request'],
    [{ email: 'golfer@kelvarra.test', password: 'Birdie123!', grant_type: 'client_credentials' }, 'unsupported_grant_type'],
    [{ email: 'golfer@kelvarra.test', password: 'Birdie123!', grant_type: 'password', scope: 'admin' }, 'invalid_scope'],
    [{ grant_type: 'refresh_token' }, 'invalid_request'],
  ];
  for (const [body, error] of cases) {
    const res = await sandbox.json('//oauth/token', body);
    assert.equal(res.status, 400, JSON.stringify(body));
    assert.equal(((await res.json()) as { error: string }).error, error);
  }
});

test('refresh grant rotates tokens once; the used refresh token and old access token stop working', async () => {
  const first = await sandbox.token();
  const res = await sandbox.json('//oauth/token', { grant_type: 'refresh_token', refresh_token: first.refresh_token });
  assert.equal(res.status, 200);
  const second = (await res.json()) as { access_token: string; refresh_token: string; expires_in: number };
  assert.notEqual(second.access_token, first.access_token);
  assert.notEqual(second.refresh_token, first.refresh_token);
  assert.equal(second.expires_in, 7200);

  assert.equal((await sandbox.fetch('//private_api/whoami', bearer(second.access_token))).status, 200);
  assert.equal((await sandbox.fetch('//private_api/whoami', bearer(first.access_token))).status, 401);

  for (const refresh_token of [first.refresh_token, 'never-issued']) {
    const again = await sandbox.json('//oauth/token', { grant_type: 'refresh_token', refresh_token });
    assert.equal(again.status, 400);
    assert.equal(((await again.json()) as { error: string }).error, 'invalid_grant');
  }
});

test('an expired access token gets 401 on an authenticated route, and the refresh token still renews it', async () => {
  const { access_token, refresh_token } = await sandbox.token();
  clock += 7199 * 1000;
  assert.equal((await sandbox.fetch('//private_api/whoami', bearer(access_token))).status, 200);
  clock += 1000;
  const expired = await sandbox.fetch('//private_api/whoami', bearer(access_token));
  assert.equal(expired.status, 401);
  assert.match(expired.headers.get('www-authenticate') ?? '', /invalid_token/);
  assert.equal(((await expired.json()) as { error: string }).error, 'invalid_token');

  const renewed = await sandbox.json('//oauth/token', { grant_type: 'refresh_token', refresh_token });
  assert.equal(renewed.status, 200);
  const { access_token: fresh } = (await renewed.json()) as { access_token: string };
  assert.equal((await sandbox.fetch('//private_api/whoami', bearer(fresh))).status, 200);
});

test('authenticated routes refuse a missing or unknown bearer token', async () => {
  for (const init of [{}, bearer('not-a-token'), { headers: { authorization: 'Basic Z29sZmVyOng=' } }]) {
    const res = await sandbox.fetch('//private_api/whoami', init);
    assert.equal(res.status, 401);
    assert.equal(((await res.json()) as { error: string }).error, 'invalid_token');
  }
});

test('the token lifetime setting shortens expires_in and expiry; reset restores it', async () => {
  const set = await sandbox.json('/__sandbox/settings', { token_lifetime_seconds: 5 });
  assert.equal(set.status, 200);
  const short = await sandbox.token();
  assert.equal(short.expires_in, 5);
  clock += 5000;
  assert.equal((await sandbox.fetch('//private_api/whoami', bearer(short.access_token))).status, 401);

  await sandbox.fetch('/__sandbox/reset', { method: 'POST' });
  assert.equal((await sandbox.token()).expires_in, 7200);
  // Reset forgets issued tokens too.
  const stale = await sandbox.json('//oauth/token', { grant_type: 'refresh_token', refresh_token: short.refresh_token });
  assert.equal(stale.status, 400);
});

test('expiring all tokens from the test API makes the next call 401', async () => {
  const { access_token } = await sandbox.token();
  assert.equal((await sandbox.fetch('/__sandbox/tokens/expire', { method: 'POST' })).status, 200);
  assert.equal((await sandbox.fetch('//private_api/whoami', bearer(access_token))).status, 401);
});
