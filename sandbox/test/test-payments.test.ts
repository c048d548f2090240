import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startSandbox } from './helpers.ts';

let clock = Date.parse('2027-03-01T09:00:00Z');
const sandbox = await startSandbox({ now: () => clock });
const ctx = sandbox.ctx;
const base = `${sandbox.url}/__sandbox/payments`;

const post = async (path: string, body: unknown) => {
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
};
const card = (number: string, extra: Record<string, unknown> = {}) => ({
  publishable_key: 'pk_test_sandbox',
  stripe_account: null,
  card: { number, exp_month: 4, exp_year: 2030, cvc: '123', ...extra },
});

test('a good test card becomes a payment method whose id ends with its last four digits', async () => {
  const { status, body } = await post('/payment_methods', card('4000002500003155'));
  assert.equal(status, 200);
  assert.match(body.id, /^pm_sandbox_\d+_3155$/);
  assert.deepEqual(body.card, { brand: 'visa', last4: '3155', exp_month: 4, exp_year: 2030 });
});

for (const [name, input, code] of [
  ['the declined test card', card('4000000000000002'), 'card_declined'],
  ['a number that fails the check digit', card('4242424242424241'), 'incorrect_number'],
  ['an expired card', card('4242424242424242', { exp_month: 2, exp_year: 2027 }), 'invalid_expiry'],
  ['a short security code', card('4242424242424242', { cvc: '12' }), 'incorrect_cvc'],
] as const) {
  test(`${name} is refused like the payment service refuses it`, async () => {
    const { status, body } = await post('/payment_methods', input);
    assert.equal(status, 402);
    assert.equal(body.error.type, 'card_error');
    assert.equal(body.error.code, code);
  });
}

test('a call without a publishable key is refused', async () => {
  const { status, body } = await post('/payment_methods', { card: card('4242424242424242').card });
  assert.equal(status, 401);
  assert.equal(body.error.code, 'invalid_publishable_key');
});

test('authentication answers each kind of intent, and fails for a 1629 card or when told to', async () => {
  const setup = await post('/intents/authenticate', { client_secret: 'seti_sandbox_9_secret_x', kind: 'setup_intent' });
  assert.deepEqual(setup, { status: 200, body: { id: 'seti_sandbox_9', object: 'setup_intent', status: 'succeeded' } });
  const payment = await post('/intents/authenticate', { client_secret: 'pi_sandbox_5001_secret_3', kind: 'payment_intent' });
  assert.equal(payment.body.status, 'requires_confirmation');

  const failing = await post('/payment_methods', card('4000008400001629'));
  const linked = await post('/intents/authenticate', { client_secret: `seti_for_${failing.body.id}_secret_y`, kind: 'setup_intent' });
  assert.equal(linked.status, 402);
  assert.equal(linked.body.error.code, 'setup_intent_authentication_failure');

  assert.equal((await post('/behaviour', { authentication: 'fail' })).status, 200);
  const told = await post('/intents/authenticate', { client_secret: 'pi_sandbox_5001_secret_3', kind: 'payment_intent' });
  assert.equal(told.body.error.code, 'payment_intent_authentication_failure');
  assert.equal((await post('/behaviour', { authentication: 'maybe' })).status, 400);
});

test('an unknown secret is not found, and the log keeps intent ids but never secrets', async () => {
  const { status, body } = await post('/intents/authenticate', { client_secret: 'nonsense', kind: 'payment_intent' });
  assert.equal(status, 404);
  assert.equal(body.error.code, 'resource_missing');
  const log = (await (await fetch(base)).json()) as { calls: unknown[] };
  assert.ok(log.calls.length > 0);
  assert.ok(!JSON.stringify(log).includes('_secret_'));
});

test('a sandbox reset forgets payment methods, calls and the authentication switch', async () => {
  await post('/behaviour', { authentication: 'fail' });
  clock += 60_000;
  ctx.reset();
  const log = await (await fetch(base)).json();
  assert.deepEqual(log, { authentication: 'succeed', payment_methods: [], calls: [] });
});
