// The real resource layer (RestResource, OauthResource, ResourceCacheHandler, HttpCacheService) with Angular's
// HttpClient over fetch, against the real sandbox server on a loopback port.
import './angular-node';

import assert from 'node:assert/strict';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';

import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '../../app/core/config/app-config';
import { AppStatus } from '../../app/core/config/app-status';
import { CacheFactoryHelper } from '../../app/core/helpers/cache-factory.helper';
import { OauthHelper } from '../../app/core/helpers/oauth.helper';
import { SecureStore } from '../../app/core/platform/secure-store';
import { OauthResource } from '../../app/core/rest/oauth-resource';
import { ResourceModule } from '../../app/core/rest/resource.module';
import { AccountDeletionResource } from '../../app/core/rest/resources/account-deletion.resource';
import { RestResource } from '../../app/core/rest/rest-resource';
import { environment } from '../../app/environments/environment';
import { requireAuth, currentUser } from '../../sandbox/auth.ts';
import type { RouteModule } from '../../sandbox/registry.ts';
import { start } from '../../sandbox/server.ts';
import type { RunningSandbox } from '../../sandbox/server.ts';
import { createNodeInjector } from './angular-node';

interface Probe {
  id: number;
  userId: number;
  $pagination?: { total: number; perPage: number; lastPage: number };
}

// An authenticated endpoint of the test's own, so the test does not depend on the catalogue's routes.
const probeRoutes: RouteModule = (api) => {
  api.private_api.get('/probes/:id', requireAuth, (req, res) => {
    res.json({ id: Number(req.params.id), user_id: currentUser(res).id });
  });
  api.private_api.post('/probes', requireAuth, (req, res) => {
    res.status(201).json({ id: 99, user_id: currentUser(res).id, ...req.body.probe });
  });
  api.private_api.get('/probes', requireAuth, (req, res) => {
    res.setHeader('total', '45');
    res.setHeader('per-page', '20');
    res.json(Array.from({ length: 3 }, (_, i) => ({ id: i + 1, user_id: currentUser(res).id, page: req.query['page'] })));
  });
};

@Injectable({ providedIn: 'root' })
class ProbeResource extends RestResource {
  protected override $basePath = 'probes';
  readonly get = this.$action<{ id: number }, Probe>({ path: '/{!:id}', resultFactory: (raw: Probe) => raw });
  readonly list = this.$action<{ page: number }, Probe[]>({ isArray: true, resultFactory: (raw: Probe) => raw });
  readonly create = this.$action<{ probeName: string }, Probe>({ method: 'POST', rootNode: 'probe', resultFactory: (raw: Probe) => raw });
}

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  auth: { token_id: string; state: string } | null;
  status: number | null;
}

describe('REST layer against the sandbox', () => {
  let sandbox: RunningSandbox;
  let probes: ProbeResource;
  let oauth: OauthResource;
  let deletions: AccountDeletionResource;
  let cache: CacheFactoryHelper;
  let destroy = () => {};
  const dispatched: unknown[] = [];
  const navigations: unknown[] = [];

  const control = (path: string, init?: RequestInit) => fetch(sandbox.url + '/__sandbox' + path, init);
  const log = async (): Promise<LoggedRequest[]> => (await (await control('/requests')).json()) as LoggedRequest[];
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeAll(async () => {
    // The app counts a token as expired 120 s before the server does: 121 s gives one second of app-side life.
    sandbox = await start(0, '127.0.0.1', { tokenLifetimeSeconds: 121, routes: [probeRoutes] });
    Object.assign(environment, { PARVO_API_URL: sandbox.url + '/' });
    const injector = createNodeInjector([
      ...(ResourceModule.forRoot().providers ?? []),
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
      { provide: NavController, useValue: { navigateRoot: (url: unknown) => (navigations.push(url), Promise.resolve(true)) } },
    ]);
    probes = injector.get(ProbeResource);
    oauth = injector.get(OauthResource);
    deletions = injector.get(AccountDeletionResource);
    cache = injector.get(CacheFactoryHelper);
    destroy = () => injector.destroy();
  });

  afterAll(async () => {
    destroy();
    await sandbox.close();
  });

  beforeEach(async () => {
    await control('/reset', { method: 'POST' });
    SecureStore.reset();
    // What signing out does; each test starts signed out with an empty cache.
    cache.flush();
    RestResource.resetSharedRenewal();
    dispatched.length = 0;
    navigations.length = 0;
  });

  it('signs in with the password grant, then renews an expired token once for parallel requests', async () => {
    const reply = await oauth.createToken('golfer@kelvarra.test', 'Birdie123!');
    assert.equal(AppConfig.accessToken, reply.access_token);
    assert.equal(OauthHelper.isTokenValid(), true);

    // Let the token expire, on the phone and on the server.
    await sleep(1100);
    assert.equal(OauthHelper.isTokenValid(), false);
    await control('/tokens/expire', { method: 'POST' });
    const refused = await fetch(sandbox.url + '//private_api/probes/1', { headers: { authorization: 'Bearer ' + reply.access_token } });
    assert.equal(refused.status, 401);
    await control('/requests', { method: 'DELETE' });

    const results = await Promise.all([probes.get({ id: 1 }), probes.get({ id: 2 }), probes.get({ id: 3 }), probes.list({ page: 2 })]);
    assert.deepEqual(
      results.slice(0, 3).map((probe) => (probe as Probe).id),
      [1, 2, 3],
    );
    assert.equal((results[0] as Probe).userId, 501);
    const list = results[3] as Probe[];
    assert.deepEqual({ ...list[0].$pagination }, { total: 45, perPage: 20, lastPage: 3 });

    const requests = await log();
    const tokenCalls = requests.filter((r) => r.path === '/oauth/token');
    assert.equal(tokenCalls.length, 1, 'one token request for four parallel requests');
    assert.equal(tokenCalls[0].body?.['grant_type'], 'refresh_token');
    const apiCalls = requests.filter((r) => r.path.startsWith('/private_api/probes'));
    assert.equal(apiCalls.length, 4);
    assert.deepEqual(
      apiCalls.map((r) => [r.status, r.auth?.state]),
      Array(4).fill([200, 'valid']),
    );
    assert.equal(new Set(apiCalls.map((r) => r.auth?.token_id)).size, 1, 'all went out with the one new token');
    // Every call that asked for the token came after it.
    const tokenIndex = requests.indexOf(tokenCalls[0]);
    assert.ok(apiCalls.every((r) => requests.indexOf(r) > tokenIndex));
  });

  it('answers a repeated GET from the cache and an identical GET in flight once', async () => {
    await sandbox_settings(7200);
    await oauth.createToken('golfer@kelvarra.test', 'Birdie123!');
    await control('/requests', { method: 'DELETE' });
    const [a, b] = await Promise.all([probes.get({ id: 7 }), probes.get({ id: 7 })]);
    assert.deepEqual([a.id, b.id], [7, 7]);
    assert.notEqual(a, b);
    await probes.get({ id: 7 });
    const calls = (await log()).filter((r) => r.path === '/private_api/probes/7');
    assert.equal(calls.length, 1);
  });

  it('expires the token on a 401 and renews before the next request', async () => {
    await sandbox_settings(7200);
    await oauth.createToken('golfer@kelvarra.test', 'Birdie123!');
    await control('/tokens/expire', { method: 'POST' });
    await assert.rejects(probes.get({ id: 1 }), (failure: { status: number }) => failure.status === 401);
    assert.equal(OauthHelper.isTokenValid(), false);
    const probe = await probes.get({ id: 2 });
    assert.equal(probe.id, 2);
    const tokenCalls = (await log()).filter((r) => r.path === '/oauth/token');
    assert.deepEqual(
      tokenCalls.map((r) => r.body?.['grant_type']),
      ['password', 'refresh_token'],
    );
  });

  it('after a refused renewal signs out, goes home, and sends nothing with an empty bearer', async () => {
    await oauth.createToken('golfer@kelvarra.test', 'Birdie123!');
    AppConfig.refreshToken = 'not-a-known-refresh-token';
    OauthHelper.expireToken();
    await control('/requests', { method: 'DELETE' });
    const failures = await Promise.allSettled([probes.get({ id: 1 }), probes.get({ id: 2 })]);
    assert.deepEqual(
      failures.map((f) => (f.status === 'rejected' ? (f.reason as { status: number }).status : 'fulfilled')),
      [401, 401],
    );
    assert.equal(AppConfig.accessToken, null);
    assert.deepEqual(dispatched, [{ type: 'session.logout' }]);
    assert.deepEqual(navigations, ['/']);
    const requests = await log();
    assert.deepEqual(
      requests.map((r) => [r.path, r.status]),
      [['/oauth/token', 400]],
    );
  });

  it('a GET and an account deletion started together with an expired token make one renewal, and both succeed', async () => {
    await oauth.createToken('golfer@kelvarra.test', 'Birdie123!');
    OauthHelper.expireToken();
    await control('/tokens/expire', { method: 'POST' });
    await control('/requests', { method: 'DELETE' });
    const [probe, deletion] = await Promise.all([
      probes.get({ id: 4 }),
      deletions.deleteAccount({ id: 501, password: 'Birdie123!', step: 'validation' }),
    ]);
    assert.equal(probe.id, 4);
    // The golfer has upcoming reservations: the platform asks for a confirmation, nothing is deleted yet.
    assert.equal(deletion.type, 'is_delete_account_confirmation_required');
    const requests = await log();
    assert.deepEqual(
      requests.filter((r) => r.path === '/oauth/token').map((r) => [r.body?.['grant_type'], r.status]),
      [['refresh_token', 200]],
    );
    const sent = requests.filter((r) => r.path !== '/oauth/token');
    assert.deepEqual(sent.map((r) => [r.method, r.status, r.auth?.state]).sort(), [
      ['DELETE', 200, 'valid'],
      ['GET', 200, 'valid'],
    ]);
    assert.deepEqual(dispatched, []);
  });

  it('a write answered 401 expires the token, so the next request renews it', async () => {
    await sandbox_settings(7200);
    await oauth.createToken('golfer@kelvarra.test', 'Birdie123!');
    await faults({ unauthorized: { method: 'POST', count: 1 } });
    await assert.rejects(probes.create({ probeName: 'x' }), (failure: { status: number }) => failure.status === 401);
    assert.equal(OauthHelper.isTokenValid(), false);
    await control('/requests', { method: 'DELETE' });
    assert.equal((await probes.get({ id: 5 })).id, 5);
    assert.deepEqual(
      (await log()).map((r) => [r.path, r.status]),
      [
        ['/oauth/token', 200],
        ['/private_api/probes/5', 200],
      ],
    );
  });

  it('maps the platform’s faults: unreadable 2xx, maintenance and 520 on writes all fail with a showable body', async () => {
    await sandbox_settings(7200);
    await oauth.createToken('golfer@kelvarra.test', 'Birdie123!');
    const flags: boolean[] = [];
    const watch = AppStatus.isInMaintenance.subscribe((flag) => flags.push(flag));
    try {
      const created = await probes.create({ probeName: 'first' });
      assert.deepEqual([created.id, (created as Probe & { probeName: string }).probeName], [99, 'first']);

      await faults({ malformed_json: { status: 200, count: 1 } });
      await assert.rejects(probes.get({ id: 3 }), (failure) => same(failure, { status: 200, body: 'ERRORS.DEFAULT' }));

      await faults({ error_520: { method: 'POST', count: 1 } });
      await assert.rejects(probes.create({ probeName: 'x' }), (failure) => same(failure, { status: 520, body: 'ERRORS.DEFAULT' }));

      await faults({ maintenance: { status: 530, method: 'POST', count: 1 } });
      await assert.rejects(probes.create({ probeName: 'x' }), (failure) =>
        same(failure, { status: 530, body: 'ERRORS.SERVER_IN_MAINTENANCE' }),
      );
      assert.equal(flags.at(-1), true);
    } finally {
      watch.unsubscribe();
      AppStatus.setIsInMaintenance(false);
    }
  });

  function same(failure: unknown, expected: { status: number; body: unknown }): boolean {
    const record = failure as { status: number; body: unknown };
    assert.deepEqual({ status: record.status, body: record.body }, expected);
    return true;
  }

  async function faults(switches: Record<string, unknown>): Promise<void> {
    const answer = await control('/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(switches),
    });
    assert.equal(answer.status, 200);
  }

  async function sandbox_settings(tokenLifetimeSeconds: number): Promise<void> {
    await control('/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token_lifetime_seconds: tokenLifetimeSeconds }),
    });
  }
});
