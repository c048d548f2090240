import assert from 'node:assert/strict';
import { test } from 'node:test';
import { safeHourShift } from '../clock.ts';
import { Db } from '../db.ts';
import { LAST_TEE_MINUTES, SELF_CHECK_IN } from '../seed.ts';
import { dateInZone, isoInZone, timeInZone, zonedToInstant } from '../time.ts';

const HOUR_MS = 3_600_000;
const minutesOf = (time: string): number => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

// Real instants of a run, in Dublin's own time; the summer-time changes of 2026 are on 29 March and 25 October.
const RUNS: Array<[string, number]> = [
  ['23:55 in winter, the last tee time of the night gone', zonedToInstant('2026-12-30', '23:55:00', 'Europe/Dublin')],
  ['00:05 in winter, a new day just begun', zonedToInstant('2026-12-31', '00:05:00', 'Europe/Dublin')],
  ['22:30 in summer time', zonedToInstant('2026-07-15', '22:30:00', 'Europe/Dublin')],
  ['23:20 in summer time, already the next day in Paris', zonedToInstant('2026-07-15', '23:20:00', 'Europe/Dublin')],
  ['09:40, already the hour', zonedToInstant('2026-05-04', '09:40:00', 'Europe/Dublin')],
  ['21:10, half a day on either side', zonedToInstant('2026-05-04', '21:10:00', 'Europe/Dublin')],
  ['17:30, after the last tee time', zonedToInstant('2026-02-11', '17:30:00', 'Europe/Dublin')],
  ['23:30 the night before summer time', zonedToInstant('2026-03-28', '23:30:00', 'Europe/Dublin')],
  ['00:30 the night summer time ends', zonedToInstant('2026-10-25', '00:30:00', 'Europe/Dublin')],
  ['20:00 the evening summer time ends', zonedToInstant('2026-10-24', '20:00:00', 'Europe/Dublin')],
];

test('the shifted clock reads 09:xx in Dublin and 10:xx in Paris at any real hour, by whole hours', () => {
  for (const [name, real] of RUNS) {
    const shift = safeHourShift(real);
    const shifted = real + shift;
    assert.ok(Number.isInteger(shift / HOUR_MS), name);
    assert.ok(Math.abs(shift) <= 13 * HOUR_MS, `${name}: ${shift / HOUR_MS} h`);
    assert.equal(timeInZone(shifted, 'Europe/Dublin').slice(0, 2), '09', `${name}: ${isoInZone(shifted, 'Europe/Dublin')}`);
    assert.equal(timeInZone(shifted, 'Europe/Paris').slice(0, 2), '10', `${name}: ${isoInZone(shifted, 'Europe/Paris')}`);
    assert.equal(timeInZone(shifted, 'Europe/Dublin').slice(3), timeInZone(real, 'Europe/Dublin').slice(3), name);
  }
});

test('on the shifted clock the arriving golfer’s tee times of today lie ahead, within the grid, the owing one first', () => {
  for (const [name, real] of RUNS) {
    const now = real + safeHourShift(real);
    const db = new Db(now);
    const starts = [SELF_CHECK_IN.withGps, SELF_CHECK_IN.atCourse].map((reference) => {
      const reservation = db.reservations.find((r) => r.booking_reference === reference);
      const teetime = reservation && db.teetimes.get(reservation.teetime_id);
      const club = reservation && db.clubs.get(reservation.club_id);
      assert.ok(teetime && club, `${name}: ${reference}`);
      assert.equal(teetime.date, dateInZone(now, club.timezone), `${name}: ${reference}`);
      const ahead = minutesOf(teetime.start_time) - minutesOf(timeInZone(now, club.timezone));
      assert.ok(ahead >= 90 && ahead < 100, `${name}: ${reference} ${ahead} min ahead`);
      assert.ok(minutesOf(teetime.start_time) <= LAST_TEE_MINUTES, `${name}: ${reference} at ${teetime.start_time}`);
      return zonedToInstant(teetime.date, teetime.start_time, club.timezone);
    });
    // Val de Sèvrine's, the one that owes, is never after Glenmoran's: home shows it.
    assert.ok(starts[1] <= starts[0], name);
  }
});
