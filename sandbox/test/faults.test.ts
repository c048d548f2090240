import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { startSandbox } from './helpers.ts';

const sandbox = await startSandbox();
const setFaults = (body: unknown): Promise<Response> => sandbox.json('/__sandbox/faults', body);
const heartbeat = (): Promise<Response> => sandbox.fetch('//heartbeat/?timestamp=1');
const login = (): Promise<Response> =>
  sandbox.json('//oauth/token', { email: 'golfer@kelvarra.test', password: 'Birdie123!', grant_type: 'password', scope: 'parvela' });

beforeEach(async () => {
  await sandbox.fetch('/__sandbox/reset', { method: 'POST' });
});

test('maintenance on a path prefix answers 503 there and on the heartbeat, until the faults are cleared', async () => {
  assert.equal((await setFaults({ maintenance: { status: 503, prefix: '/private_api/reservations' } })).status, 200);

  const hit = await sandbox.fetch('//private_api/reservations/5001');
  assert.equal(hit.status, 503);
  assert.equal(((await hit.json()) as { errors: { type: string }[] }).errors[0].type, 'maintenance');
  assert.equal((await heartbeat()).status, 503);
  assert.equal((await login()).status, 200, 'a path outside the prefix is not in maintenance');
  // Test controls never fail.
  assert.equal((await sandbox.fetch('/__sandbox/requests')).status, 200);

  assert.equal((await sandbox.fetch('/__sandbox/faults', { method: 'DELETE' })).status, 204);
  assert.notEqual((await sandbox.fetch('//private_api/reservations/5001')).status, 503);
  assert.equal((await heartbeat()).status, 200);
});

test('reset clears faults and the request log', async () => {
  await setFaults({ maintenance: 530 });
  assert.equal((await login()).status, 530);
  assert.equal((await heartbeat()).status, 530);
  assert.ok(sandbox.ctx.log.list().length > 0);

  await sandbox.fetch('/__sandbox/reset', { method: 'POST' });
  assert.deepEqual(await (await sandbox.fetch('/__sandbox/faults')).json(), {});
  assert.deepEqual(await (await sandbox.fetch('/__sandbox/requests')).json(), []);
  assert.equal((await login()).status, 200);
});

test('maintenance can leave the heartbeat up', async () => {
  await setFaults({ maintenance: { status: 503, prefix: '/marketplace', heartbeat: false } });
  assert.equal((await sandbox.fetch('//marketplace/clubs/search')).status, 503);
  assert.equal((await heartbeat()).status, 200);
});

test('a 401 storm hits exactly the next N API calls', async () => {
  await setFaults({ unauthorized: { count: 2 } });
  assert.equal((await login()).status, 401);
  assert.equal((await heartbeat()).status, 401);
  assert.equal((await login()).status, 200);
  assert.deepEqual(await (await sandbox.fetch('/__sandbox/faults')).json(), {});
});

test('HTML error pages, 520 and broken JSON come with the content types the app meets in the wild', async () => {
  await setFaults({ html_error: { status: 404, prefix: '/private_api/clubs' } });
  const page = await sandbox.fetch('//private_api/clubs/11');
  assert.equal(page.status, 404);
  assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  assert.match(await page.text(), /<!DOCTYPE html>/i);

  await setFaults({ html_error: null, error_520: true });
  const unknown = await sandbox.fetch('//private_api/clubs/11');
  assert.equal(unknown.status, 520);

  await setFaults({ error_520: null, malformed_json: { method: 'GET' } });
  const broken = await sandbox.fetch('//private_api/clubs/11');
  assert.equal(broken.status, 200);
  assert.match(broken.headers.get('content-type') ?? '', /application\/json/);
  const text = await broken.text();
  assert.throws(() => JSON.parse(text));
  assert.equal((await login()).status, 200, 'the method filter spares POSTs');
});

test('a delay holds the answer back, and the log names the faults applied', async () => {
  await setFaults({ delay: { ms: 300, prefix: '/heartbeat' } });
  const started = Date.now();
  assert.equal((await heartbeat()).status, 200);
  assert.ok(Date.now() - started >= 280, 'answer came too early');
  const loginStart = Date.now();
  await login();
  assert.ok(Date.now() - loginStart < 250, 'delay leaked outside its prefix');
  const entry = sandbox.ctx.log.list({ prefix: '/heartbeat' })[0];
  assert.equal(entry.fault, 'delay');
  assert.equal(entry.status, 200);
});

test('bad fault switches are refused and leave the current ones alone', async () => {
  await setFaults({ maintenance: true });
  for (const body of [{ outage: true }, { maintenance: 500 }, { delay: { ms: -1 } }, { unauthorized: { count: 0 } }, [1]]) {
    assert.equal((await setFaults(body)).status, 400, JSON.stringify(body));
  }
  assert.deepEqual(await (await sandbox.fetch('/__sandbox/faults')).json(), { maintenance: { status: 503, heartbeat: true } });
});
