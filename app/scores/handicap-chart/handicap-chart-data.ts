import { DateTime } from 'luxon';

import { Handicap } from '@core/models';

/** One day of the history chart: when (milliseconds since the epoch) and the handicap then. */
export interface ChartPoint {
  timeStamp: number;
  amount: number;
}

export interface HandicapChart {
  /** The newest entry that has a value. */
  current: Handicap;
  /** Oldest first. */
  points: ChartPoint[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const DAY_MS = 86_400_000;

/** A handicap of 0 is a value; only a missing, null or empty one is none. */
export function handicapValue(handicap: Handicap | null | undefined): number | null {
  const value = handicap?.value as unknown;
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

function valued(history: readonly Handicap[] | null | undefined): { handicap: Handicap; amount: number }[] {
  return (history ?? []).flatMap((handicap) => {
    const amount = handicapValue(handicap);
    return amount === null ? [] : [{ handicap, amount }];
  });
}

function roundAwayFromZero(value: number): number {
  return value >= 0 ? Math.ceil(value) : Math.floor(value);
}

/**
 * The scores home's chart of a history given newest first: one point a day, the newest at `now`, the
 * entries' own dates unused; y padded by 5 beyond the amounts rounded away from zero. Null without values.
 */
export function buildIndexChart(history: readonly Handicap[] | null | undefined, now: number = Date.now()): HandicapChart | null {
  const entries = valued(history);
  if (!entries.length) return null;
  const newestFirst = entries.map(({ amount }, i) => ({ timeStamp: now - i * DAY_MS, amount }));
  const amounts = entries.map(({ amount }) => amount);
  return {
    current: entries[0].handicap,
    points: newestFirst.slice().reverse(),
    minX: newestFirst[newestFirst.length - 1].timeStamp,
    maxX: newestFirst[0].timeStamp + DAY_MS,
    minY: roundAwayFromZero(Math.min(...amounts)) - 5,
    maxY: roundAwayFromZero(Math.max(...amounts)) + 5,
  };
}

/**
 * The home widget's chart: one point a day at local midnight, the newest today (calendar days, so a change of
 * clock time keeps them one day apart), x running to the day after; y padded by 20 beyond the amounts rounded up.
 */
export function buildWidgetChart(history: readonly Handicap[] | null | undefined, now: number = Date.now()): HandicapChart | null {
  const entries = valued(history);
  if (!entries.length) return null;
  const today = DateTime.fromMillis(now).startOf('day');
  const newestFirst = entries.map(({ amount }, i) => ({ timeStamp: today.minus({ days: i }).toMillis(), amount }));
  const amounts = entries.map(({ amount }) => amount);
  return {
    current: entries[0].handicap,
    points: newestFirst.slice().reverse(),
    minX: newestFirst[newestFirst.length - 1].timeStamp,
    maxX: today.plus({ days: 1 }).toMillis(),
    minY: Math.ceil(Math.min(...amounts)) - 20,
    maxY: Math.ceil(Math.max(...amounts)) + 20,
  };
}
