import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startSandbox } from './helpers.ts';

const sandbox = await startSandbox();

const signUp = (email: string) =>
  sandbox.json('//marketplace/users', {
    user: { first_name: 'Dora', last_name: 'Mant', email, password: 'Dormant-Golfer1', password_confirm: 'Dormant-Golfer1' },
  });

test('a sign-up with the address of a member who has no code answers 302 without a code record, as sign-in does', async () => {
  const res = await signUp('dormant@kelvarra.test');
  assert.equal(res.status, 302);
  const body = (await res.json()) as Record<string, unknown>;
  assert.equal(body.otp_url, undefined);
  assert.equal(body.error, 'account_inactive');
  const codes = (await (await sandbox.fetch('/__sandbox/db/activation_otps')).json()) as Array<{ user_id: number }>;
  assert.equal(
    codes.some((code) => code.user_id === 506),
    false,
  );
});

test('a sign-up with the address of a golfer whose code is pending answers 302 with the code record', async () => {
  const res = await signUp('pending@kelvarra.test');
  assert.equal(res.status, 302);
  const body = (await res.json()) as Record<string, unknown>;
  assert.match(String(body.otp_url), /\/marketplace\/activation_otps\/[\w-]+$/);
  assert.equal(body.pending_user_email, 'pending@kelvarra.test');
});

test('the remote-config switch answers true by default, then false, then a failed fetch, and a reset brings back true', async () => {
  const read = () => sandbox.fetch('/__sandbox/remote-config');
  assert.deepEqual(await (await read()).json(), { register_form_phone_number_is_showing: true });

  assert.equal((await sandbox.json('/__sandbox/remote-config', { register_form_phone_number_is_showing: false })).status, 200);
  assert.deepEqual(await (await read()).json(), { register_form_phone_number_is_showing: false });

  assert.equal((await sandbox.json('/__sandbox/remote-config', { register_form_phone_number_is_showing: 'fail' })).status, 200);
  assert.equal((await read()).status, 503);

  assert.equal((await sandbox.json('/__sandbox/remote-config', { register_form_phone_number_is_showing: 'yes' })).status, 400);

  await sandbox.json('/__sandbox/reset', {});
  assert.deepEqual(await (await read()).json(), { register_form_phone_number_is_showing: true });
});

test('expiring the pending codes makes the next try answer "Code Expired"', async () => {
  const signIn = await sandbox.json('//marketplace/sessions', { session: { email: 'pending@kelvarra.test', password: 'Pending123!' } });
  const { otp_url: otpUrl } = (await signIn.json()) as { otp_url: string };
  assert.equal((await sandbox.json('/__sandbox/activation_otps/expire', {})).status, 200);
  const res = await fetch(otpUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_activation_otp: { code: '246810' } }),
  });
  assert.equal(res.status, 422);
  assert.equal(((await res.json()) as { title: string }).title, 'Code Expired');
});
