import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DORMANT_USER, GLENMORAN_EXTRA_MEMBERS, PENDING_OTP, PENDING_USER } from '../seed-catalogue.ts';
import { startSandbox } from './helpers.ts';

const sandbox = await startSandbox();
let golferToken = (await sandbox.token()).access_token;

type Json = Record<string, unknown> & { errors?: { type: string; message: string }[] };

async function call(
  method: string,
  path: string,
  body?: unknown,
  token: string | null | undefined = golferToken,
  extra: Record<string, string> = {},
): Promise<Response> {
  token = token === undefined ? golferToken : token;
  const headers: Record<string, string> = { accept: 'application/json', ...extra };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  return sandbox.fetch(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body), redirect: 'manual' });
}

async function json(
  method: string,
  path: string,
  body?: unknown,
  token?: string | null,
): Promise<{ status: number; body: Json & Json[]; headers: Headers }> {
  const res = await call(method, path, body, token);
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : null) as Json & Json[], headers: res.headers };
}

async function reset(): Promise<void> {
  assert.ok((await sandbox.fetch('/__sandbox/reset', { method: 'POST' })).ok);
  // A reset forgets every token.
  golferToken = (await sandbox.token()).access_token;
}

/** A bookable tee time of Glenmoran's championship course a few days ahead, with room for two. */
async function freeTeetime(day = 3): Promise<{ id: number; date: string; green_fees: { affiliation_type_id: number }[] }> {
  const date = new Date(sandbox.ctx.now() + day * 86400000).toISOString().slice(0, 10);
  const { body } = await json('GET', `//marketplace/clubs/11/teetimes?course_id=21&date=${date}&nb_holes=18&affiliation_type_ids=31,31`);
  const found = (body as unknown as { id: number; date: string; free_slots: number; green_fees: { affiliation_type_id: number }[] }[]).find(
    (t) => t.free_slots >= 2,
  );
  assert.ok(found, 'a tee time with two free places');
  return found;
}

test('every endpoint of the catalogue has a route (no unmatched answer)', async () => {
  const paths: [string, string][] = [
    ['GET', '//private_api/affiliation_types/31'],
    ['GET', '//private_api/clubs/11'],
    ['GET', '//private_api/clubs/11/courses'],
    ['GET', '//private_api/clubs/11/deals?group=true'],
    ['GET', '//private_api/clubs/11/lotteries'],
    ['GET', '//marketplace/organizations/1/affiliation_types?all=true'],
    ['GET', '//marketplace/clubs/11/products'],
    ['GET', '//marketplace/clubs/11/members?page=1&per_page=20'],
    ['GET', '//private_api/clubs/11/integrations'],
    ['GET', '//private_api/courses/21'],
    ['GET', '//private_api/courses/21/cart_availability'],
    ['GET', '//marketplace//credit_books'],
    ['GET', '//private_api//clubs/11/credit_book?clubId=11'],
    ['GET', '//private_api//clubs/11/credit_book/operations'],
    ['GET', '//marketplace//users/501/credit_cards'],
    ['GET', '//marketplace//users/501/club_payment_source_accesses'],
    ['GET', '//private_api/discounts/SPRING10?course_id=21'],
    ['GET', '//marketplace//loyalty_points'],
    ['GET', '//private_api//clubs/11/loyalty_point/transactions'],
    ['GET', '//private_api/reservations/5001?id=5001&timestamp=1'],
    ['GET', '//private_api/reservations/5001/invoice'],
    ['GET', '//marketplace/courses/21/reservations?date=2030-01-01'],
    ['GET', '//private_api/session/user'],
    ['GET', '//private_api/users/501'],
    ['GET', '//private_api/users/501/affiliations?club_id=11'],
    ['GET', '//private_api/users/501/preferred_clubs'],
    ['GET', '//private_api/users/501/preferred_partners'],
    ['GET', '//marketplace/users/501/reservations?status=upcoming&page=1&per_page=10'],
    ['GET', '//marketplace/users/501/reservations?per_page=1'],
    ['GET', '//marketplace/users/501/packages?state=enabled'],
    ['GET', '//marketplace/users/501/house_accounts'],
    ['GET', '//marketplace/users/501/messages?organization_id=1&delivery_method=push_notification'],
    ['GET', '//marketplace/users/501/family_accounts'],
    ['GET', '//marketplace/users/501/customerships'],
    ['GET', '//marketplace/users/501/customerships/11'],
    ['GET', '//marketplace/organizations/1'],
    ['GET', '//marketplace/house_accounts/3301/statements'],
    ['GET', '//marketplace/family_accounts/3401/statements'],
    ['GET', '//marketplace/family_accounts/3401/members'],
    ['GET', '//private_api/events/3801'],
    ['GET', '//marketplace/events/tournaments?club_id=11'],
    ['GET', '//private_api/clubs/11/golf_genius/directories?page=1'],
    ['GET', '//marketplace/events/3801/teetimes?per_page=999'],
    ['GET', '//marketplace/events/3801/reservations?per_page=999'],
    ['GET', '//marketplace/clubs/search?q=*'],
    ['GET', '//marketplace/scorecards/4101'],
    ['GET', '//marketplace//users/501/scores'],
    ['GET', '//marketplace//users/501/handicap/history'],
    ['GET', '//marketplace//clubs/11/courses/21/teesheet_notes?date=2030-01-01'],
    ['GET', '//private_api/organizations/1/branded_mobile_app_buttons'],
    ['GET', '//heartbeat/?timestamp=1'],
    ['GET', '//mobile-features.json?timestamp=1'],
  ];
  const failed: string[] = [];
  for (const [method, path] of paths) {
    const res = await call(method, path);
    await res.arrayBuffer();
    if (res.status !== 200) failed.push(`${method} ${path} → ${res.status}`);
  }
  assert.deepEqual(failed, []);
  assert.equal(sandbox.ctx.log.list().filter((e) => e.unmatched).length, 0);
});

test('failure forms: 401 on a bad token, 404 with typed errors, 422 with typed errors, text bodies', async () => {
  const badToken = await json('GET', '//private_api/session/user', undefined, 'not-a-token');
  assert.equal(badToken.status, 401);
  assert.equal(badToken.body.errors?.[0].type, 'invalid_token');

  const missing = await json('GET', '//private_api/reservations/999999');
  assert.equal(missing.status, 404);
  assert.equal(missing.body.errors?.[0].type, 'not_found');

  const taken = await json(
    'POST',
    '//marketplace/users',
    { user: { first_name: 'A', last_name: 'B', email: 'golfer@kelvarra.test', password: 'Whatever123' } },
    null,
  );
  assert.equal(taken.status, 422);
  assert.deepEqual(
    taken.body.errors?.map((e) => e.type),
    ['email_taken'],
  );

  const reset = await call('POST', '//private_api/password_resets', { email: 'nobody' }, null, { accept: 'application/text' });
  assert.equal(reset.status, 422);
  assert.match(reset.headers.get('content-type') ?? '', /text\/plain/);
  assert.match(await reset.text(), /valid e-mail/);
  const sent = await call('POST', '//private_api/password_resets', { email: 'golfer@kelvarra.test' }, null, { accept: 'application/text' });
  assert.equal(sent.status, 201);
  assert.match(await sent.text(), /link to choose a new password/);

  // A hold by another golfer is answered as a text.
  const teetime = await freeTeetime(4);
  assert.equal((await json('POST', `//private_api/teetimes/${teetime.id}/freeze`, { teetime_id: teetime.id })).status, 201);
  const { access_token: member } = await sandbox.token('member@kelvarra.test', 'Eagle456!');
  const held = await call('POST', `//private_api/teetimes/${teetime.id}/freeze`, {}, member);
  assert.equal(held.status, 409);
  assert.match(await held.text(), /another golfer/);
  assert.equal((await json('POST', `//private_api/teetimes/${teetime.id}/unfreeze`, {})).status, 200);
  assert.equal((await call('POST', `//private_api/teetimes/${teetime.id}/freeze`, {}, member)).status, 201);
});

test('an account that must confirm its e-mail gets 302 with an otp_url and no Location; the code activates it', async () => {
  await reset();
  const login = await call(
    'POST',
    '//marketplace/sessions',
    { session: { email: PENDING_USER.email, password: PENDING_USER.password } },
    null,
  );
  assert.equal(login.status, 302);
  assert.equal(login.headers.get('location'), null);
  const pending = (await login.json()) as { otp_url: string; pending_user_email: string };
  assert.equal(pending.pending_user_email, PENDING_USER.email);
  assert.equal(new URL(pending.otp_url).origin, sandbox.url);
  const otpPath = new URL(pending.otp_url).pathname;

  const wrong = await json('POST', otpPath, { user_activation_otp: { code: '000000' } }, null);
  assert.equal(wrong.status, 422);
  assert.equal(wrong.body.title, 'Invalid code');

  const right = await json('POST', otpPath, { user_activation_otp: { code: PENDING_OTP.code } }, null);
  assert.equal(right.status, 200);
  assert.equal(right.body.activated, true);
  const again = await call(
    'POST',
    '//marketplace/sessions',
    { session: { email: PENDING_USER.email, password: PENDING_USER.password } },
    null,
  );
  assert.equal(again.status, 200);

  const dormant = await json(
    'POST',
    '//marketplace/sessions',
    { session: { email: DORMANT_USER.email, password: DORMANT_USER.password } },
    null,
  );
  assert.equal(dormant.status, 302);
  assert.equal(dormant.body.otp_url, undefined);
});

test('codes expire, count failed attempts, and a resend gives a fresh address', async () => {
  await reset();
  const signUp = await json(
    'POST',
    '//marketplace/users',
    { user: { first_name: 'Róisín', last_name: 'Daly', email: 'roisin@example.test', password: 'Links2024!' } },
    null,
  );
  assert.equal(signUp.status, 201);
  const otpPath = new URL(String(signUp.body.otp_url)).pathname;
  for (let i = 0; i < 5; i++) assert.equal((await json('POST', otpPath, { user_activation_otp: { code: 'nope' } }, null)).status, 422);
  const locked = await json('POST', otpPath, { user_activation_otp: { code: 'nope' } }, null);
  assert.equal(locked.status, 429);
  assert.equal(locked.body.title, 'Too many failed attempts');

  const resent = await json('GET', `${otpPath}/resend_code`, undefined, null);
  assert.equal(resent.status, 200);
  assert.notEqual(resent.body.otp_url, signUp.body.otp_url);
  assert.equal((await json('POST', otpPath, { user_activation_otp: { code: 'x' } }, null)).status, 404, 'the old address is gone');
  const code = sandbox.ctx.db.activationOtps.find((o) => o.token === String(resent.body.otp_url).split('/').pop())?.code;
  sandbox.ctx.db.activationOtps.all().forEach((o) => (o.expires_at = sandbox.ctx.now() - 1));
  const expired = await json('POST', new URL(String(resent.body.otp_url)).pathname, { user_activation_otp: { code } }, null);
  assert.equal(expired.status, 422);
  assert.equal(expired.body.title, 'Code Expired');
});

test('a card that needs authentication answers 417 with the payment secrets; a confirmed payment goes through', async () => {
  await reset();
  const { access_token } = await sandbox.token();
  const teetime = await freeTeetime(5);
  const typeId = 31;
  const booking = {
    reservation: {
      club_id: 11,
      teetime_id: teetime.id,
      holes: 18,
      force_online_payment: true,
      credit_card_id: 3003,
      rounds_attributes: [{ affiliation_type_id: typeId, user_id: 501, state: 'reserved' }],
    },
  };
  const noCard = await json(
    'POST',
    '//marketplace/reservations',
    { reservation: { ...booking.reservation, credit_card_id: undefined } },
    access_token,
  );
  assert.equal(noCard.status, 422);
  assert.equal(noCard.body.errors?.[0].type, 'credit_card_required');
  const noAccess = await json('POST', '//marketplace/reservations', booking, access_token);
  assert.equal(noAccess.status, 422, 'the club may charge only a card it was given access to');
  assert.equal(noAccess.body.errors?.[0].type, 'credit_card_required');
  sandbox.ctx.db.cardAccesses.insert({ credit_card_id: 3003, club_id: 11, created_at: new Date(sandbox.ctx.now()).toISOString() });

  const sca = await json('POST', '//marketplace/reservations', booking, access_token);
  assert.equal(sca.status, 417);
  const error = sca.body.error as { message: string; sca_client_secret: string; sca_connected_stripe_account: string };
  assert.ok(error.message && error.sca_client_secret && error.sca_connected_stripe_account);

  const confirmed = await json(
    'POST',
    '//marketplace/reservations',
    { reservation: { ...booking.reservation, payment_intent_id: 'pi_confirmed' } },
    access_token,
  );
  assert.equal(confirmed.status, 201);
  const invoice = confirmed.body.invoice as { amount_paid: number; total: number };
  assert.equal(invoice.amount_paid, invoice.total);
});

test('writes persist until POST /__sandbox/reset: a booking is listed, a card removal sticks', async () => {
  await reset();
  const { access_token } = await sandbox.token();
  const before = await json('GET', '//marketplace/users/501/reservations?status=upcoming&per_page=50', undefined, access_token);
  const teetime = await freeTeetime(6);
  const created = await json(
    'POST',
    '//marketplace/reservations',
    {
      reservation: {
        club_id: 11,
        teetime_id: teetime.id,
        holes: 18,
        rounds_attributes: [
          { affiliation_type_id: 31, user_id: 501 },
          { affiliation_type_id: 31, guest: { first_name: 'Ann', last_name: 'Lee' } },
        ],
      },
    },
    access_token,
  );
  assert.equal(created.status, 201);
  const after = await json('GET', '//marketplace/users/501/reservations?status=upcoming&per_page=50', undefined, access_token);
  assert.equal(after.body.length, before.body.length + 1);
  assert.ok(after.body.some((r) => r.id === created.body.id));
  const slots = (await json('GET', `//marketplace/clubs/11/teetimes?course_id=21&date=${teetime.date}`, undefined, access_token)).body.find(
    (t) => t.id === teetime.id,
  );
  assert.equal(slots?.free_slots, Number((teetime as unknown as { free_slots: number }).free_slots) - 2);

  assert.equal((await call('DELETE', '//marketplace//users/501/credit_cards/3002', undefined, access_token)).status, 204);
  const cards = await json('GET', '//marketplace//users/501/credit_cards', undefined, access_token);
  assert.deepEqual(
    cards.body.map((c) => c.id),
    [3001, 3003],
  );

  await reset();
  const { access_token: fresh } = await sandbox.token();
  assert.equal(
    (await json('GET', '//marketplace/users/501/reservations?status=upcoming&per_page=50', undefined, fresh)).body.length,
    before.body.length,
  );
  assert.equal((await json('GET', '//marketplace//users/501/credit_cards', undefined, fresh)).body.length, 3);
});

test('lists run over several pages: the club member list and the reservation history', async () => {
  await reset();
  const { access_token } = await sandbox.token();
  const members = await json('GET', '//marketplace/clubs/11/members?page=3&per_page=20', undefined, access_token);
  const total = Number(members.headers.get('total'));
  assert.ok(total > 40, `more than two pages of members (${total})`);
  assert.ok(total <= GLENMORAN_EXTRA_MEMBERS + 2);
  assert.equal(members.headers.get('per-page'), '20');
  assert.ok(members.body.length > 0);

  // The app repeats the status: once in the action's path, once from its data.
  const past = await json('GET', '//marketplace/users/501/reservations?status=past&id=501&status=past&page=1', undefined, access_token);
  assert.ok(Number(past.headers.get('total')) > 20, 'more than two pages of 10');
  assert.equal(past.headers.get('per-page'), '10');
  const starts = past.body.map((r) => `${(r.teetime as { date: string }).date} ${(r.teetime as { start_time: string }).start_time}`);
  assert.deepEqual([...starts].sort().reverse(), starts, 'latest first');
  assert.ok(
    past.body.every((r) => (r.invoice as { amount_paid: number; total: number }).amount_paid === (r.invoice as { total: number }).total),
  );

  const one = await json('GET', '//marketplace/users/501/reservations?per_page=1', undefined, access_token);
  assert.equal(one.headers.get('per-page'), '1');
  assert.equal(one.body.length, 1);
});

test('the member search reads the Lucene query of the player search', async () => {
  const q = encodeURIComponent('(user.full_name:aid* OR member_no:aid*) AND (user.full_name:murph* OR member_no:murph*)');
  const found = await json('GET', `//marketplace/clubs/11/members?q=${q}&per_page=50`);
  assert.ok(found.body.length >= 1);
  assert.ok(found.body.every((c) => c.first_name === 'Aidan' && c.last_name === 'Murphy'));
  const byNumber = await json(
    'GET',
    `//marketplace/clubs/11/members?q=${encodeURIComponent('(user.full_name:GL\\-0421* OR member_no:GL\\-0421*)')}`,
  );
  assert.deepEqual(
    byNumber.body.map((c) => c.user_id),
    [502],
  );
  const broken = await json('GET', `//marketplace/clubs/11/members?q=${encodeURIComponent('name:(unclosed')}`);
  assert.equal(broken.status, 400);
});

test("a member's id is the user id, and a round given it books that member", async () => {
  await reset();
  const { access_token } = await sandbox.token('member@kelvarra.test', 'Eagle456!');
  const members = (await json('GET', '//marketplace/clubs/11/members?per_page=100', undefined, access_token)).body;
  const users = (await json('GET', '/__sandbox/db/users')).body as unknown as Array<{ id: number }>;
  assert.ok(members.length > 40);
  assert.ok(members.every((m) => m.id === m.user_id && users.some((u) => u.id === m.id)));
  const herself = members.find((m) => m.member_no === 'GL-0421');
  assert.equal(herself?.id, 502);

  const walsh = members.find((m) => m.last_name === 'Walsh' && m.first_name === 'Ciarán');
  const all = (await json('GET', '/__sandbox/db/reservations')).body as unknown as Array<{ id: number; booking_reference: string }>;
  const booking = all.find((r) => r.booking_reference === 'KV-PLAYERS');
  const reservation = (await json('GET', `//private_api/reservations/${booking?.id}`, undefined, access_token)).body;
  const empty = (reservation.rounds as Array<{ id: number; user_id: number | null; guest: unknown }>).find(
    (r) => r.user_id === null && !r.guest,
  );
  const patched = await json('PATCH', `//marketplace/rounds/${empty?.id}`, { round: { user_id: walsh?.id } }, access_token);
  assert.equal(patched.status, 200);
  const booked = (await json('GET', `//private_api/reservations/${booking?.id}`, undefined, access_token)).body;
  const round = (booked.rounds as Array<{ id: number; user_id: number; customer: { user_id: number; member_no: string } }>).find(
    (r) => r.id === empty?.id,
  );
  assert.equal(round?.customer.member_no, 'GL-5D01');
  assert.equal(round?.customer.user_id, walsh?.id);
});

test('nested removals follow the platform: a line goes only when "_destroy" is sent', async () => {
  await reset();
  const { access_token } = await sandbox.token();
  const reservation = (await json('GET', '//private_api/reservations/5002', undefined, access_token)).body;
  const round = (reservation.rounds as { id: number; round_lines: { id: number; product_id: number }[] }[])[0];
  const cart = round.round_lines[1];
  const onlyDestroy = await json(
    'PATCH',
    `//marketplace/rounds/${round.id}`,
    { round: { id: round.id, round_lines_attributes: [{ id: cart.id, destroy: true }] } },
    access_token,
  );
  assert.equal((onlyDestroy.body.round_lines as unknown[]).length, 2, '"destroy" alone is ignored');
  const both = await json(
    'PATCH',
    `//marketplace/rounds/${round.id}`,
    { round: { id: round.id, round_lines_attributes: [{ id: cart.id, destroy: true, _destroy: true }] } },
    access_token,
  );
  assert.deepEqual(
    (both.body.round_lines as { id: number }[]).map((l) => l.id),
    [round.round_lines[0].id],
  );
  const invoice = (await json('GET', '//private_api/reservations/5002/invoice', undefined, access_token)).body;
  assert.ok(Number(invoice.total) < Number((reservation.invoice as { total: number }).total));
});

test('an edit paid online is one write: a round sent with "_destroy" goes, then what is left is charged', async () => {
  await reset();
  const { access_token } = await sandbox.token();
  const stored = sandbox.ctx.db.reservations.get(5001)!;
  const [kept, removed] = stored.rounds;
  sandbox.ctx.db.reservations.update(5001, {
    invoice: { ...stored.invoice, amount_due_at_golf: 0, amount_due_online: stored.invoice.total },
  });
  sandbox.ctx.db.cardAccesses.insert({ credit_card_id: 3003, club_id: 11, created_at: new Date(sandbox.ctx.now()).toISOString() });
  const edit = {
    id: 5001,
    teetime_id: stored.teetime_id,
    payment_source_id: 3003,
    payment_source_type: 'Sale::CreditCard',
    rounds_attributes: [
      { id: kept.id, user_id: kept.user_id, affiliation_type_id: kept.affiliation_type_id },
      { id: removed.id, _destroy: true },
    ],
  };
  const asked = await json('POST', '//marketplace/reservations/5001/payments', { reservation: edit }, access_token);
  assert.equal(asked.status, 417, 'the card needs authentication');
  assert.equal(sandbox.ctx.db.reservations.get(5001)!.rounds.length, 2, 'a refused payment changes nothing');
  const paid = await json(
    'POST',
    '//marketplace/reservations/5001/payments',
    { reservation: { ...edit, payment_intent_id: 'pi_ok' } },
    access_token,
  );
  assert.equal(paid.status, 200);
  assert.deepEqual(
    (paid.body.rounds as { id: number }[]).map((r) => r.id),
    [kept.id],
  );
  const invoice = paid.body.invoice as { amount_paid: number; total: number; amount_due_online: number };
  assert.equal(invoice.amount_paid, invoice.total);
  assert.ok(invoice.total < stored.invoice.total);
});

test('account deletion: wrong password 401, open balance 422 with reasons, warnings before the confirmation', async () => {
  await reset();
  const { access_token } = await sandbox.token();
  const wrong = await json('DELETE', '//marketplace/v2/users/501', { id: 501, password: 'nope', step: 'validation' }, access_token);
  assert.equal(wrong.status, 401);
  assert.equal(typeof wrong.body.error, 'string');
  const noToken = await json('DELETE', '//marketplace/v2/users/501', { id: 501, password: 'Birdie123!', step: 'validation' }, null);
  assert.equal(noToken.status, 401);

  const { access_token: camille } = await sandbox.token('camille@kelvarra.test', 'Albatros789!');
  const refused = await json('DELETE', '//marketplace/v2/users/503', { id: 503, password: 'Albatros789!', step: 'validation' }, camille);
  assert.equal(refused.status, 422);
  assert.ok((refused.body.errors as unknown as string[]).every((e) => typeof e === 'string'));

  const warned = await json('DELETE', '//marketplace/v2/users/501', { id: 501, password: 'Birdie123!', step: 'validation' }, access_token);
  assert.equal(warned.status, 200);
  assert.ok((warned.body.warnings as string[]).length >= 1);
  assert.ok(sandbox.ctx.db.users.get(501), 'validation deletes nothing');
  const done = await json('DELETE', '//marketplace/v2/users/501', { id: 501, password: 'Birdie123!', step: 'confirmation' }, access_token);
  assert.equal(done.status, 200);
  assert.equal(sandbox.ctx.db.users.get(501), undefined);
  assert.equal((await json('GET', '//private_api/session/user', undefined, access_token)).status, 401);
  await reset();
});

test('the remote feature file is served beside the API and logged like it', async () => {
  sandbox.ctx.log.clear();
  const res = await sandbox.fetch('//mobile-features.json?timestamp=5');
  assert.equal(res.status, 200);
  assert.equal(typeof ((await res.json()) as { sca: unknown }).sca, 'boolean');
  assert.equal(sandbox.ctx.log.list()[0]?.path, '/mobile-features.json');
});

test('a lottery entry: pending with its ranked choices and no tee time; a closed lottery, bad choices or a category it does not admit are refused', async () => {
  await reset();
  const lotteries = sandbox.ctx.db.lotteries.all().filter((l) => l.club_id === 11 && l.start_time === '07:00:00');
  const [open, closed, members] = ['Midweek open draw', 'Closed draw', 'Members midweek draw'].map((name) =>
    lotteries.find((l) => l.name === name)!,
  );
  const entry = (lotteryId: unknown, starts: string[], typeId = 31) => ({
    reservation: {
      club_id: 11,
      teetime_id: null,
      state: 'pending',
      online_note: 'Together please',
      rounds_attributes: [{ affiliation_type_id: typeId, user_id: 501 }],
      lottery_choices_attributes: starts.map((start_time, i) => ({ start_time, rank: i + 1, lottery_id: lotteryId })),
    },
  });

  const created = await json('POST', '//marketplace/reservations', entry(open.id, ['09:00:00', '10:30:00']));
  assert.equal(created.status, 201);
  assert.equal(created.body.state, 'pending');
  assert.equal(created.body.teetime_id, null);
  assert.equal(created.body.online_note, 'Together please');
  assert.deepEqual(
    (created.body.lottery_choices as unknown as { rank: number; start_time: string }[]).map((c) => [c.rank, c.start_time]),
    [
      [1, '09:00:00'],
      [2, '10:30:00'],
    ],
  );
  assert.equal((await json('GET', `//private_api/reservations/${created.body.id}`)).status, 200);

  const refusals: Array<[unknown, string[], number, number, string]> = [
    [closed.id, ['09:00:00'], 31, 422, 'lottery_closed'],
    [open.id, ['09:00:00', '09:00:00'], 31, 422, 'invalid_lottery_choices'],
    [open.id, ['05:00:00'], 31, 422, 'invalid_lottery_choices'],
    [open.id, ['08:00:00', '09:00:00', '10:00:00', '11:00:00'], 31, 422, 'invalid_lottery_choices'],
    [9999, ['09:00:00'], 31, 404, 'not_found'],
  ];
  for (const [lotteryId, starts, typeId, status, type] of refusals) {
    const refused = await json('POST', '//marketplace/reservations', entry(lotteryId, starts, typeId));
    assert.equal(refused.status, status, `${type} for ${starts.join(',')}`);
    assert.equal(refused.body.errors?.[0].type, type);
  }
  const publicType = sandbox.ctx.db.affiliationTypes.find((t) => t.organization_id === 11 && t.default_player_role === 'public')!;
  const notAdmitted = await json('POST', '//marketplace/reservations', entry(members.id, ['09:00:00'], Number(publicType.id)));
  assert.equal(notAdmitted.status, 422);
  assert.equal(notAdmitted.body.errors?.[0].type, 'invalid_affiliation_type');
});

test('promo codes: a valid code on its course, any letter case; a code of another course or none at all is refused', async () => {
  await reset();
  const found = await json('GET', '//private_api/discounts/spring10?course_id=21');
  assert.equal(found.status, 200);
  assert.equal(found.body.type, 'PromoCode');
  const otherCourse = await json('GET', '//private_api/discounts/BIENVENUE?course_id=21');
  assert.equal(otherCourse.status, 422);
  assert.equal(otherCourse.body.errors?.[0].type, 'discount_not_applicable');
  assert.equal((await json('GET', '//private_api/discounts/NOPE?course_id=21')).status, 404);
  // The packages offered on a booking: the golfer's enabled ones valid on the course.
  const packages = await json('GET', '//marketplace/users/501/packages?state=enabled&course_id=21');
  assert.deepEqual(
    packages.body.map((p) => p.name),
    ['10-round card'],
  );
  // For a booking, only the packages that fit its tee time: an early-bird-hours package is not offered at noon.
  const noon = sandbox.ctx.db.teetimes.find((t) => t.course_id === 21 && t.start_time === '12:00:00')!;
  const card = sandbox.ctx.db.discounts.find((d) => d.name === '10-round card')!;
  const fitting = async () =>
    (await json('GET', `//marketplace/users/501/packages?state=enabled&course_id=21&teetime_id=${noon.id}`)).body.map((p) => p.name);
  assert.deepEqual(await fitting(), ['10-round card']);
  card.restrictions = { periods: [{ time: { from: '07:00:00', to: '09:00:00' } }] };
  assert.deepEqual(await fitting(), []);
});
