import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startSandbox } from './helpers.ts';

const sandbox = await startSandbox();
const URL = '//private_api/mobile_app_configurations/com.kelvarra.golf';

test('the app configuration answers the published versions without a token', async () => {
  const res = await sandbox.fetch(URL, { headers: { accept: 'application/json' } });
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { bundle_id: 'com.kelvarra.golf', minimal_version: '10.0.0', latest_version: '10.9.6' });
  assert.equal((await sandbox.fetch('//private_api/mobile_app_configurations/com.other.app')).status, 404);
});

test('the switch changes the versions, drops a field on null, refuses junk, and a reset restores them', async () => {
  let res = await sandbox.json('/__sandbox/app-configuration', { minimal_version: '11.0.0', latest_version: null });
  assert.equal(res.status, 200);
  assert.deepEqual(await (await sandbox.fetch(URL)).json(), { bundle_id: 'com.kelvarra.golf', minimal_version: '11.0.0' });

  res = await sandbox.json('/__sandbox/app-configuration', { minimal_version: '<script>' });
  assert.equal(res.status, 400);
  assert.deepEqual(await (await sandbox.fetch('/__sandbox/app-configuration')).json(), { minimal_version: '11.0.0', latest_version: null });

  await sandbox.json('/__sandbox/reset', {});
  assert.deepEqual(await (await sandbox.fetch(URL)).json(), {
    bundle_id: 'com.kelvarra.golf',
    minimal_version: '10.0.0',
    latest_version: '10.9.6',
  });
});
