import { DateTime } from 'luxon';

import { DateHelper } from './date.helper';

export interface TeetimeLike {
  date?: string | null;
  startTime?: string | null;
  label?: string | null;
  /** The start's hour, minutes and seconds 0. */
  hourTime?: DateTime | null;
  /** The start as a date-time (device zone). */
  time?: DateTime | null;
}

function hourOf(teetime: TeetimeLike): DateTime | null {
  if (teetime.hourTime && teetime.hourTime.isValid) return teetime.hourTime;
  const hour = /^(\d{1,2}):/.exec(teetime.startTime ?? '');
  return hour ? DateTime.now().set({ hour: Number(hour[1]), minute: 0, second: 0, millisecond: 0 }) : null;
}

/** The instant the tee time starts: in the club's zone when it gives one, else as the model reads it. */
function startOf(teetime: TeetimeLike, timezone?: string | null): DateTime | null {
  if (teetime.date && teetime.startTime) {
    const start = DateHelper.fromDateAndTime(teetime.date, teetime.startTime, timezone);
    if (start.isValid) return start;
  }
  return teetime.time && teetime.time.isValid ? teetime.time : null;
}

/** Tee-time grouping, lottery spacing and the cancellation window. */
export class TeetimesHelper {
  /**
   * Groups by hour label, in the order of each group's first tee time. A tee time without label gets
   * its hour written in the app language (the label stays on the tee time).
   */
  static groupByHour<T extends TeetimeLike>(teetimes: readonly T[] | null | undefined): Record<string, T[]> {
    const groups: Record<string, T[]> = {};
    for (const teetime of teetimes ?? []) {
      if (!teetime.label) {
        const hour = hourOf(teetime);
        teetime.label = hour ? DateHelper.format(hour, DateHelper.intlHourFormatPattern) : '';
      }
      const key = DateHelper.formatTeeTime(teetime.label);
      (groups[key] ??= []).push(teetime);
    }
    return groups;
  }

  /**
   * Removes, in place, the tee time that starts at `startTime` and up to `around` on each side of it;
   * the list is unchanged when no tee time starts then.
   */
  static filterTeetimesAroundStartTime<T extends TeetimeLike>(teetimes: T[], startTime: string | null | undefined, around = 3): T[] {
    const index = teetimes.findIndex((t) => t.startTime === startTime);
    if (index < 0) return teetimes;
    const from = Math.max(0, index - around);
    const to = Math.min(teetimes.length, index + around + 1);
    teetimes.splice(from, to - from);
    return teetimes;
  }

  /**
   * True when the tee time starts at most `hours` hours from now (a past tee time is inside). The
   * start is the club's wall-clock time, read in the club's zone when `timezone` names one. No window
   * (`cancelReservationTimeRange` of the club is null), or a start that cannot be read, never gives true.
   */
  static isWithinCancellationWindow(
    teetime: TeetimeLike | null | undefined,
    hours: number | null | undefined,
    timezone?: string | null,
  ): boolean {
    if (!teetime || typeof hours !== 'number' || !Number.isFinite(hours)) return false;
    const start = startOf(teetime, timezone);
    if (!start) return false;
    return start.diff(DateTime.now(), 'hours').hours <= hours;
  }
}
