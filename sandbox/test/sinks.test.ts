import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startSandbox } from './helpers.ts';

const sandbox = await startSandbox();

test('error envelopes are stored raw and parsed, attachments included', async () => {
  const event = { event_id: '9f2c0d3a4b5e4f60a1b2c3d4e5f60718', level: 'error', exception: { values: [{ type: 'Error', value: 'boom' }] } };
  const attachment = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0a, 0x00, 0xff]);
  const body = Buffer.concat([
    Buffer.from(`${JSON.stringify({ event_id: event.event_id, sent_at: '2025-06-10T08:00:00.000Z' })}\n`),
    Buffer.from(`${JSON.stringify({ type: 'event' })}\n${JSON.stringify(event)}\n`),
    Buffer.from(`${JSON.stringify({ type: 'attachment', length: attachment.length, filename: 'screenshot.png' })}\n`),
    attachment,
    Buffer.from('\n'),
  ]);
  const res = await sandbox.fetch('/api/1/envelope/?sentry_key=00000000000000000000000000000000&sentry_version=7', {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    body,
  });
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { id: event.event_id });

  const [stored] = (await (await sandbox.fetch('/__sandbox/errors')).json()) as {
    project: string;
    raw: string;
    parse_error: string | null;
    items: { header: { type: string }; payload: unknown }[];
  }[];
  assert.equal(stored.project, '1');
  assert.equal(stored.parse_error, null);
  assert.deepEqual(stored.items[0], { header: { type: 'event' }, payload: event });
  assert.deepEqual(stored.items[1].payload, { base64: attachment.toString('base64'), length: attachment.length });
  assert.ok(stored.raw.includes('"boom"'));
});

test('analytics events are recorded in order, batches split, and reset empties both sinks', async () => {
  await sandbox.json('/__sandbox/analytics', { name: 'track_page', params: { page: 'home' } });
  await sandbox.json('/__sandbox/analytics', [{ name: 'session_login' }, { name: 'bw_selected_date' }]);
  const events = (await (await sandbox.fetch('/__sandbox/analytics')).json()) as { event: { name: string } }[];
  assert.deepEqual(
    events.map((e) => e.event.name),
    ['track_page', 'session_login', 'bw_selected_date'],
  );

  await sandbox.fetch('/__sandbox/reset', { method: 'POST' });
  assert.deepEqual(await (await sandbox.fetch('/__sandbox/analytics')).json(), []);
  assert.deepEqual(await (await sandbox.fetch('/__sandbox/errors')).json(), []);
});
