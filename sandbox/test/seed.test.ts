import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Db } from '../db.ts';
import {
  SELF_CHECK_IN,
  DEMO_USERS,
  FIRST_TEE_MINUTES,
  LAST_TEE_MINUTES,
  TEE_INTERVAL_MINUTES,
  TEETIME_DAYS,
  PLAYERS_REVIEW_REFERENCE,
  RESERVATIONS_REVIEW,
} from '../seed.ts';
import { addDays, dateInZone, minutesToTime, zonedToInstant } from '../time.ts';

// 23:30 UTC on the night Europe moves to summer time: already the 30th in Paris, still the 29th in Dublin.
const NOW = Date.UTC(2025, 2, 29, 23, 30);

test('the seed is the same for the same instant, and a reset rebuilds it', () => {
  const a = new Db(NOW);
  const b = new Db(NOW);
  assert.deepEqual(a.dump(), b.dump());
  a.reservations.remove(5001);
  a.users.update(501, { first_name: 'Changed' });
  a.reset(NOW);
  assert.deepEqual(a.dump(), b.dump());
});

test('wall-clock conversion follows each zone across the summer-time change', () => {
  assert.equal(zonedToInstant('2025-03-30', '07:00:00', 'Europe/Paris'), Date.UTC(2025, 2, 30, 5, 0));
  assert.equal(zonedToInstant('2025-03-29', '07:00:00', 'Europe/Paris'), Date.UTC(2025, 2, 29, 6, 0));
  assert.equal(zonedToInstant('2025-03-30', '07:00:00', 'Europe/Dublin'), Date.UTC(2025, 2, 30, 6, 0));
  assert.equal(zonedToInstant('2025-10-26', '07:00:00', 'Europe/Dublin'), Date.UTC(2025, 9, 26, 7, 0));
  assert.equal(dateInZone(NOW, 'Europe/Paris'), '2025-03-30');
  assert.equal(dateInZone(NOW, 'Europe/Dublin'), '2025-03-29');
});

test('each club has two weeks of tee times from its own local today, every 10 minutes 07:00-17:00', () => {
  const db = new Db(NOW);
  const slots = (LAST_TEE_MINUTES - FIRST_TEE_MINUTES) / TEE_INTERVAL_MINUTES + 1;
  const expectedTimes = Array.from({ length: slots }, (_, i) => minutesToTime(FIRST_TEE_MINUTES + i * TEE_INTERVAL_MINUTES));
  assert.equal(db.clubs.size, 2);
  for (const club of db.clubs.all()) {
    const today = dateInZone(NOW, club.timezone);
    const courses = db.courses.filter((c) => c.club_id === club.id);
    assert.ok(courses.length >= 2 && courses.length <= 4);
    assert.deepEqual([...new Set(courses.map((c) => c.holes))].sort(), [18, 9].sort());
    // The arriving golfer's tee times of today come later in the day than the grid may reach.
    const arrivals = new Set(
      db.reservations.filter((r) => Object.values(SELF_CHECK_IN).includes(r.booking_reference as never)).map((r) => r.teetime_id),
    );
    for (const course of courses) {
      const future = db.teetimes.filter((t) => t.course_id === course.id && t.departure === 1 && t.date >= today && !arrivals.has(t.id));
      const dates = [...new Set(future.map((t) => t.date))].sort();
      assert.deepEqual(
        dates,
        Array.from({ length: TEETIME_DAYS }, (_, i) => addDays(today, i)),
        `${course.name} dates`,
      );
      for (const date of dates) {
        const times = future
          .filter((t) => t.date === date)
          .map((t) => t.start_time)
          .sort();
        assert.deepEqual(times, expectedTimes, `${course.name} on ${date}`);
      }
      for (const t of future) {
        assert.equal(t.club_id, club.id);
        assert.ok(t.free_slots >= 0 && t.free_slots <= t.max_players);
        assert.equal(t.out_of_capacity, t.free_slots === 0);
        assert.ok(
          t.green_fees.some((f) => f.holes === course.holes && f.subtotal > 0),
          'a public price for the full course',
        );
        if (course.holes === 9) assert.ok(t.green_fees.every((f) => f.holes === 9));
      }
    }
  }
});

test('the main golfer has upcoming and past reservations whose amounts and slots add up', () => {
  const db = new Db(NOW);
  const mine = db.reservations.filter((r) => r.teetime_id !== null && r.rounds.some((round) => round.user_id === 501));
  const startOf = (teetimeId: number | null): number => {
    const t = db.teetimes.get(teetimeId);
    const club = db.clubs.get(t?.club_id);
    assert.ok(t && club);
    return zonedToInstant(t.date, t.start_time, club.timezone);
  };
  assert.ok(mine.filter((r) => startOf(r.teetime_id) > NOW).length >= 2);
  assert.ok(mine.filter((r) => startOf(r.teetime_id) < NOW).length >= 2);

  for (const r of db.reservations.all()) {
    // A lottery entry has no tee time until its draw.
    if (r.state === 'pending') {
      assert.equal(r.teetime_id, null);
      assert.ok(r.lottery && r.lottery_choices.length, `lottery entry ${r.id} has its lottery and choices`);
      continue;
    }
    const teetime = db.teetimes.get(r.teetime_id);
    assert.ok(teetime, `reservation ${r.id} has its tee time`);
    assert.equal(teetime.club_id, r.club_id);
    assert.equal(teetime.course_id, r.course_id);
    const lines = r.rounds.flatMap((round) => round.round_lines);
    const sum = Math.round(lines.reduce((s, l) => s + l.unit_price, 0) * 100) / 100;
    assert.equal(r.invoice.total, sum);
    assert.equal(r.invoice.amount_due_at_golf + r.invoice.amount_due_online + r.invoice.amount_paid, r.invoice.total);
    const past = startOf(r.teetime_id) < NOW;
    // Past rounds are paid; of the upcoming ones only the review reservation holds a paid green fee.
    const paidOnline = r.booking_reference === RESERVATIONS_REVIEW.paid;
    assert.equal(
      paidOnline ? lines.some((l) => l.payment_transaction_id !== null) : lines.every((l) => l.payment_transaction_id !== null),
      past || paidOnline,
      'past rounds are paid, upcoming ones are not',
    );
    for (const round of r.rounds) {
      assert.equal(round.reservation_id, r.id);
      if (round.user_id !== null) assert.equal(round.customer?.user_id, round.user_id);
      // Only the players review reservation keeps open slots.
      const open = r.booking_reference === PLAYERS_REVIEW_REFERENCE;
      assert.ok(open || round.user_id !== null || round.guest?.first_name, 'each round has a player');
    }
    const players = db.reservations.filter((o) => o.teetime_id === r.teetime_id).reduce((n, o) => n + o.rounds.length, 0);
    assert.equal(teetime.free_slots, teetime.max_players - players, `free slots of tee time ${teetime.id}`);
  }
});

test('the demo users sign in with their passwords, and no record carries a password', () => {
  const db = new Db(NOW);
  for (const demo of DEMO_USERS) {
    assert.equal(db.checkPassword(demo.email.toUpperCase(), demo.password)?.id, demo.id);
    assert.equal(db.checkPassword(demo.email, `${demo.password}x`), undefined);
  }
  const text = JSON.stringify(db.dump());
  for (const demo of DEMO_USERS) assert.ok(!text.includes(demo.password));
  assert.ok(!/"password/.test(text));
  const member = db.users.get(502);
  assert.ok(member?.affiliations.some((a) => a.role === 'member' && a.organization_id === 11));
});

test('every record is in snake_case wire form', () => {
  const db = new Db(NOW);
  const bad: string[] = [];
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${path}[${i}]`));
    else if (value && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) {
        if (!/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(key)) bad.push(`${path}.${key}`);
        walk(v, `${path}.${key}`);
      }
    }
  };
  for (const [name, records] of Object.entries(db.dump())) walk(records, name);
  assert.deepEqual(bad.slice(0, 5), []);
});

test('the arriving golfer has two same-day reservations he may check in: owing at the club without GPS, nothing at the GPS club', () => {
  const db = new Db(NOW);
  const [atCourse, withGps] = [SELF_CHECK_IN.atCourse, SELF_CHECK_IN.withGps].map((ref) =>
    db.reservations.find((r) => r.booking_reference === ref),
  );
  assert.ok(atCourse && withGps);
  for (const reservation of [atCourse, withGps]) {
    assert.equal(reservation.eligible_for_mobile_self_check_in, true);
    const club = db.clubs.get(reservation.club_id);
    assert.ok(club);
    assert.equal(db.teetimes.get(reservation.teetime_id)?.date, dateInZone(NOW, club.timezone));
  }
  assert.equal(db.clubs.get(atCourse.club_id)?.settings.mobile_self_check_in_gps_enabled, 'false');
  assert.equal(db.clubs.get(withGps.club_id)?.settings.mobile_self_check_in_gps_enabled, 'true');
  const owing = atCourse.rounds
    .filter((r) => r.state === 'reserved')
    .map((r) => [r.round_lines[0].unit_price, r.round_lines[0].amount_tax]);
  assert.deepEqual(owing, [
    [30, 3],
    [20, 2],
  ]);
  const own = atCourse.rounds.find((r) => r.user_id === 508);
  assert.equal(own?.customer?.financial_account?.id, 9812);
});
