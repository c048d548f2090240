import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { collapseSlashes, sendPage } from '../http.ts';
import type { RouteModule } from '../registry.ts';
import { startSandbox } from './helpers.ts';

const items = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }));
const testRoutes: RouteModule = (api) => {
  api.marketplace.get('/items', (req, res) => sendPage(req, res, items));
  api.marketplace.get('/echo', (req, res) => res.json({ path: req.path, query: req.query }));
};

const staticDir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><html><body>app shell</body></html>');
writeFileSync(join(staticDir, 'main.js'), 'console.log("app");');
after(() => rmSync(staticDir, { recursive: true, force: true }));

const sandbox = await startSandbox({ routes: [testRoutes], staticDir });

test('collapseSlashes collapses the path and leaves the query alone', () => {
  assert.equal(collapseSlashes('//private_api/clubs//5'), '/private_api/clubs/5');
  assert.equal(collapseSlashes('//marketplace//credit_books?next=a//b'), '/marketplace/credit_books?next=a//b');
  assert.equal(collapseSlashes('/heartbeat/'), '/heartbeat/');
});

test('the app\'s "//" URLs reach the routes, and the log shows both forms of the path', async () => {
  sandbox.ctx.log.clear();
  const res = await sandbox.fetch('//marketplace//echo?next=a//b');
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { path: '/echo', query: { next: 'a//b' } });
  assert.equal((await sandbox.fetch('//heartbeat/?timestamp=1718000000000')).status, 200);
  const [echo, ping] = sandbox.ctx.log.list();
  assert.equal(echo.path, '/marketplace/echo');
  assert.equal(echo.original_path, '//marketplace//echo');
  assert.equal(ping.path, '/heartbeat/');
});

test('query strings are read in bracket form', async () => {
  const res = await sandbox.fetch('//marketplace/echo?filters[sellers]=true&ids[]=1&ids[]=2&players[0][id]=7');
  const { query } = (await res.json()) as { query: unknown };
  assert.deepEqual(query, { filters: { sellers: 'true' }, ids: ['1', '2'], players: [{ id: '7' }] });
});

test('sendPage slices the list and sets total and per-page', async () => {
  const first = await sandbox.fetch('//marketplace/items');
  assert.equal(first.headers.get('total'), '45');
  assert.equal(first.headers.get('per-page'), '20');
  assert.deepEqual(
    ((await first.json()) as { id: number }[]).map((i) => i.id),
    items.slice(0, 20).map((i) => i.id),
  );

  const last = await sandbox.fetch('//marketplace/items?page=3&per_page=20');
  assert.deepEqual(
    ((await last.json()) as { id: number }[]).map((i) => i.id),
    [41, 42, 43, 44, 45],
  );

  const single = await sandbox.fetch('//marketplace/items?per_page=1&page=2');
  assert.equal(single.headers.get('per-page'), '1');
  assert.deepEqual(await single.json(), [{ id: 2 }]);

  const beyond = await sandbox.fetch('//marketplace/items?page=9');
  assert.equal(beyond.headers.get('total'), '45');
  assert.deepEqual(await beyond.json(), []);

  const junk = await sandbox.fetch('//marketplace/items?page=x&per_page=-3');
  assert.equal(junk.headers.get('per-page'), '20');
  assert.equal(((await junk.json()) as unknown[]).length, 20);
});

test('cross-origin callers can read the paging headers and pass preflights', async () => {
  const origin = 'http://localhost:4200';
  const preflight = await sandbox.fetch('//private_api/clubs/11', {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,client,os,version' },
  });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
  assert.equal(preflight.headers.get('access-control-allow-headers'), 'authorization,client,os,version');
  assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PATCH/);

  const res = await sandbox.fetch('//marketplace/items', { headers: { origin } });
  assert.equal(res.headers.get('access-control-allow-origin'), origin);
  const exposed = (res.headers.get('access-control-expose-headers') ?? '').split(',').map((h) => h.trim());
  assert.ok(exposed.includes('total') && exposed.includes('per-page'));
});

test('pages of other origins get no CORS answer, so they cannot drive the sandbox', async () => {
  for (const origin of ['https://evil.example', 'http://127.0.0.1.evil.example:4300', 'null']) {
    const preflight = await sandbox.fetch('/__sandbox/reset', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    assert.equal(preflight.status, 403, origin);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null, origin);
    const read = await sandbox.fetch('/__sandbox/db/activation_otps', { headers: { origin } });
    assert.equal(read.headers.get('access-control-allow-origin'), null, origin);
    assert.equal(read.headers.get('access-control-allow-credentials'), null, origin);
  }
  for (const origin of ['http://localhost:4200', 'http://[::1]:4300', 'http://127.0.0.1']) {
    const res = await sandbox.fetch('/__sandbox/faults', { headers: { origin } });
    assert.equal(res.headers.get('access-control-allow-origin'), origin);
  }
});

test('control endpoints answer bad JSON with a JSON 400 and know only their own collections', async () => {
  for (const path of ['/__sandbox/faults', '/__sandbox/app-configuration', '/__sandbox/settings']) {
    const bad = await sandbox.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"delay":' });
    assert.equal(bad.status, 400, path);
    assert.match(bad.headers.get('content-type') ?? '', /json/, path);
    assert.equal(typeof ((await bad.json()) as { error: unknown }).error, 'string', path);
  }
  for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
    const res = await sandbox.fetch(`/__sandbox/db/${name}`);
    assert.equal(res.status, 404, name);
    assert.match(((await res.json()) as { error: string }).error, /no collection/);
  }
  assert.equal((await sandbox.fetch('/__sandbox/db/clubs')).status, 200);
});

test('an API path without a route answers a JSON 404 and is marked in the log', async () => {
  sandbox.ctx.log.clear();
  const res = await sandbox.fetch('//private_api/nothing/here', { headers: { accept: 'text/html' } });
  assert.equal(res.status, 404);
  const body = (await res.json()) as { errors: { type: string }[] };
  assert.equal(body.errors[0].type, 'not_found');
  assert.equal(sandbox.ctx.log.list()[0].unmatched, true);
});

test('the built app is served, with index.html for client-side routes only', async () => {
  const js = await sandbox.fetch('/main.js');
  assert.equal(js.status, 200);
  assert.match(js.headers.get('content-type') ?? '', /javascript/);

  const deepLink = await sandbox.fetch('/reservations/show/5001', { headers: { accept: 'text/html,application/xhtml+xml' } });
  assert.equal(deepLink.status, 200);
  assert.match(await deepLink.text(), /app shell/);

  assert.equal((await sandbox.fetch('/assets/missing.png', { headers: { accept: 'image/png' } })).status, 404);
  assert.equal((await sandbox.fetch('/__sandbox/nope', { headers: { accept: 'text/html' } })).status, 404);
});
