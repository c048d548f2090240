// A test clock that keeps the clubs' day away from its edges: real time moved by whole hours, so the clubs'
// clocks read a fixed morning hour whatever the hour of the run, and "later today", holds and date strips
// never meet midnight or the end of the tee-time grid. Time still flows; only the hour is chosen.
import { timeInZone } from './time.ts';

const HOUR_MS = 3_600_000;

/** Glenmoran Links' zone at 09:xx; Val de Sèvrine (Europe/Paris) then reads 10:xx. */
export const SAFE_ZONE = 'Europe/Dublin';
export const SAFE_HOUR = 9;

const hourIn = (instant: number, timeZone: string): number => Number(timeInZone(instant, timeZone).slice(0, 2));

/**
 * The whole number of hours, in ms, to add to `realNow` so that the zone's clock reads `hour`:mm (mm the real
 * minutes). The nearer way round (−12 to +11 h), corrected when a summer-time change falls in between.
 */
export function safeHourShift(realNow: number, timeZone = SAFE_ZONE, hour = SAFE_HOUR): number {
  let hours = (((hour - hourIn(realNow, timeZone)) % 24) + 24) % 24;
  if (hours >= 12) hours -= 24;
  for (let tries = 0; tries < 2; tries++) {
    const off = hour - hourIn(realNow + hours * HOUR_MS, timeZone);
    if (off === 0) break;
    hours += off > 12 ? off - 24 : off < -12 ? off + 24 : off;
  }
  return hours * HOUR_MS;
}

/** A clock `shiftMs` ahead of the real one, for `createSandbox({ now })`. */
export function shiftedClock(shiftMs: number): () => number {
  return () => Date.now() + shiftMs;
}
