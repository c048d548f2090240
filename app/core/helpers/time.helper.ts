import { DateTime } from 'luxon';

import { TimeUnits } from '../constants/app-constants';
import { DateHelper } from './date.helper';

interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

// "HH:mm:ss" (also "H:mm" and "HH:mm"), hours 0 to 23.
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/;

function readTime(time: string | null | undefined): TimeOfDay | null {
  const match = TIME_OF_DAY.exec(time ?? '');
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return hour < 24 && minute < 60 && second < 60 ? { hour, minute, second } : null;
}

function secondsOfDay(t: TimeOfDay): number {
  return (t.hour * TimeUnits.MINUTES_IN_AN_HOUR + t.minute) * TimeUnits.SECONDS_IN_A_MINUTE + t.second;
}

function wholeMilliseconds(ms: number): number {
  // A countdown that ran past its end, or an unreadable one, shows zero rather than negative parts.
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** Times of day (a tee time's start, a discount's hours) and the parts of a countdown. */
export class TimeHelper {
  /**
   * Without `reference`: the time, taken today, lies after the current minute. With `reference` (for
   * example now in the club's zone): compared by hour and minute only, an equal minute counting as future.
   */
  static isInTheFuture(time: string | null | undefined, reference?: DateTime | null): boolean {
    const t = readTime(time);
    if (!t) return false;
    if (reference) {
      if (!reference.isValid) return false;
      return t.hour > reference.hour || (t.hour === reference.hour && t.minute >= reference.minute);
    }
    const now = DateTime.now();
    return t.hour * 60 + t.minute > now.hour * 60 + now.minute;
  }

  /** `from` ≤ `time` ≤ `to`, all read as "HH:mm:ss" of the same day. */
  static inRange(time: string | null | undefined, from: string | null | undefined, to: string | null | undefined): boolean {
    const [t, start, end] = [readTime(time), readTime(from), readTime(to)];
    if (!t || !start || !end) return false;
    const s = secondsOfDay(t);
    return secondsOfDay(start) <= s && s <= secondsOfDay(end);
  }

  /**
   * A wall-clock time of day ("HH:mm:ss", a tee time's, a tournament's) in the app's clock form
   * (`DateHelper.toClockTime`), as the club gives it: no zone conversion; "" when it is no time of day.
   */
  static toClockTime(time: string | null | undefined): string {
    const t = readTime(time);
    if (!t) return '';
    return DateHelper.toClockTime(DateTime.local().set({ hour: t.hour, minute: t.minute, second: t.second, millisecond: 0 }));
  }

  /** The whole seconds of `ms` within the current minute, as two digits. */
  static getSecondsToExpiry(ms: number): string {
    const seconds = Math.floor((wholeMilliseconds(ms) / TimeUnits.MILLI_SECONDS_IN_A_SECOND) % TimeUnits.SECONDS_IN_A_MINUTE);
    return String(seconds).padStart(2, '0');
  }

  /** The whole minutes of `ms` within the current hour. */
  static getMinutesToExpiry(ms: number): number {
    const msInMinute = TimeUnits.MILLI_SECONDS_IN_A_SECOND * TimeUnits.SECONDS_IN_A_MINUTE;
    return Math.floor((wholeMilliseconds(ms) / msInMinute) % TimeUnits.MINUTES_IN_AN_HOUR);
  }
}
