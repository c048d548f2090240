import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { startSandbox } from './helpers.ts';

const sandbox = await startSandbox();

interface Reservation {
  id: number;
  booking_reference: string;
  rounds: Array<{ id: number; user_id: number | null; state: string; round_lines: Array<{ payment_transaction_id: number | null }> }>;
}

async function arrival(reference: string): Promise<Reservation> {
  const all = (await (await sandbox.fetch('/__sandbox/db/reservations')).json()) as Reservation[];
  const found = all.find((r) => r.booking_reference === reference);
  assert.ok(found, reference);
  return found;
}

async function cardOf(last4: string): Promise<number> {
  const cards = (await (await sandbox.fetch('/__sandbox/db/credit_cards')).json()) as Array<{
    id: number;
    holder_id: number;
    last4: string;
    vendor: string;
  }>;
  const card = cards.find((c) => c.holder_id === 508 && c.last4 === last4 && c.vendor === 'corvane_payments');
  assert.ok(card);
  return card.id;
}

async function checkIn(id: number, body: unknown): Promise<Response> {
  const { access_token } = await sandbox.token('arrival@kelvarra.test', 'Teeoff987!');
  return sandbox.fetch(`//marketplace/reservations/${id}/mobile_self_check_in`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeEach(async () => {
  await sandbox.fetch('/__sandbox/reset', { method: 'POST' });
});

test('something owed: a card and the holder’s financial account are needed, then the players are charged and arrived', async () => {
  const reservation = await arrival('KV-ARRIVE');
  const roundIds = reservation.rounds.slice(0, 2).map((r) => r.id);
  const card = await cardOf('4242');
  const config = [{ payment_source_id: card, payment_source_type: 'Sale::CreditCard' }];
  assert.equal((await checkIn(reservation.id, { round_ids: roundIds })).status, 422);
  const wrongAccount = await checkIn(reservation.id, { round_ids: roundIds, config, financial_account_id: 1 });
  assert.equal(((await wrongAccount.json()) as { errors: { type: string }[] }).errors[0].type, 'financial_account_required');
  const done = await checkIn(reservation.id, { round_ids: roundIds, config, financial_account_id: 9812 });
  assert.equal(done.status, 200);
  const after = await arrival('KV-ARRIVE');
  assert.deepEqual(
    after.rounds.map((r) => r.state),
    ['arrived', 'arrived', 'arrived'],
  );
  assert.ok(after.rounds.slice(0, 2).every((r) => r.round_lines.every((l) => l.payment_transaction_id !== null)));
  // Everyone is in: the reservation is no longer open to a check-in, and nothing is charged again.
  const again = await checkIn(reservation.id, { round_ids: roundIds, config, financial_account_id: 9812 });
  assert.equal(again.status, 422);
  assert.deepEqual(await arrival('KV-ARRIVE'), after);
});

test('a player already checked in is refused with a message of his own', async () => {
  const reservation = await arrival('KV-ARRIVE');
  const answer = await checkIn(reservation.id, { round_ids: [reservation.rounds[2].id] });
  assert.equal(answer.status, 422);
  assert.deepEqual(
    ((await answer.json()) as { errors: { message: string }[] }).errors.map((e) => e.message),
    ['Declan Ryan has already checked in'],
  );
});

test('a card that needs authentication answers 417 with the intent’s secret, and goes through with the intent', async () => {
  const reservation = await arrival('KV-ARRIVE');
  const body = {
    round_ids: [reservation.rounds[1].id],
    config: [{ payment_source_id: await cardOf('3155'), payment_source_type: 'Sale::CreditCard' }],
    financial_account_id: 9812,
  };
  const asked = await checkIn(reservation.id, body);
  assert.equal(asked.status, 417);
  assert.match(((await asked.json()) as { error: { sca_client_secret: string } }).error.sca_client_secret, /^pi_sandbox_\d+_secret_/);
  assert.equal((await checkIn(reservation.id, { ...body, payment_intent_id: 'pi_sandbox_1' })).status, 200);
});

test('nothing owed: the round ids alone check in; fail_after writes, then answers 500', async () => {
  const reservation = await arrival('KV-ARRIVE-GPS');
  await sandbox.json('/__sandbox/faults', { fail_after: { status: 500, method: 'POST', prefix: '/marketplace/reservations', count: 1 } });
  const answer = await checkIn(reservation.id, { round_ids: [reservation.rounds[0].id] });
  assert.equal(answer.status, 500);
  assert.equal(((await answer.json()) as { errors: { type: string }[] }).errors[0].type, 'internal_server_error');
  assert.equal((await arrival('KV-ARRIVE-GPS')).rounds[0].state, 'arrived');
});

test('fail_after with drop checks in, then cuts the connection in the middle of the answer', async () => {
  const reservation = await arrival('KV-ARRIVE-GPS');
  await sandbox.json('/__sandbox/faults', { fail_after: { drop: true, method: 'POST', prefix: '/marketplace/reservations', count: 1 } });
  await assert.rejects(async () => {
    const answer = await checkIn(reservation.id, { round_ids: [reservation.rounds[0].id] });
    await answer.text();
  });
  assert.equal((await arrival('KV-ARRIVE-GPS')).rounds[0].state, 'arrived');
  const log = (await (await sandbox.fetch('/__sandbox/requests?method=POST')).json()) as Array<{ path: string; fault: string | null }>;
  assert.deepEqual(
    log.filter((entry) => entry.path.endsWith('/mobile_self_check_in')).map((entry) => entry.fault),
    ['fail_after'],
  );
  assert.equal((await sandbox.json('/__sandbox/faults', { fail_after: { drop: 'yes' } })).status, 400);
});

test('a delay after the route checks in at once and answers late', async () => {
  const reservation = await arrival('KV-ARRIVE-GPS');
  await sandbox.json('/__sandbox/faults', {
    delay: { ms: 500, after_route: true, method: 'POST', prefix: '/marketplace/reservations', count: 1 },
  });
  const started = Date.now();
  const answer = checkIn(reservation.id, { round_ids: [reservation.rounds[0].id] });
  await new Promise((resolve) => setTimeout(resolve, 250));
  assert.equal((await arrival('KV-ARRIVE-GPS')).rounds[0].state, 'arrived');
  assert.equal((await answer).status, 200);
  assert.ok(Date.now() - started >= 480, 'answer came too early');
});

test('error_status answers any status and body without running the route', async () => {
  const reservation = await arrival('KV-ARRIVE-GPS');
  await sandbox.json('/__sandbox/faults', {
    error_status: { status: 409, prefix: '/marketplace/reservations', body: { errors: [{ type: 'x', message: 'Busy' }] }, count: 1 },
  });
  const answer = await checkIn(reservation.id, { round_ids: [reservation.rounds[0].id] });
  assert.equal(answer.status, 409);
  assert.deepEqual(await answer.json(), { errors: [{ type: 'x', message: 'Busy' }] });
  assert.equal((await arrival('KV-ARRIVE-GPS')).rounds[0].state, 'reserved');
});
