// The handicap the platform works out from a golfer's scores, as the World Handicap System has it: each score
// gives a differential, (113 / slope) x (adjusted score - course rating), and the handicap is the average of the
// lowest differentials among the latest 20 scores, as many as the table below counts for the scores there are.
import type { Db, Id, ScoreRecord, TeeBoxRecord } from './db.ts';

/** The latest scores that count for the handicap. */
export const RECENT_SCORES = 20;
/** No handicap before three scores (54 holes). */
export const MIN_SCORES = 3;

/** For a number of recent scores: how many of the lowest differentials count, and the adjustment added. */
const COUNTED_BY_SCORES: ReadonlyArray<[upTo: number, counted: number, adjustment: number]> = [
  [3, 1, -2],
  [4, 1, -1],
  [5, 1, 0],
  [6, 2, -1],
  [8, 2, 0],
  [11, 3, 0],
  [14, 4, 0],
  [16, 5, 0],
  [18, 6, 0],
  [19, 7, 0],
  [20, 8, 0],
];

const MAX_HANDICAP = 54;
const NINE_HOLES = new Set(['9_holes', 'front_9', 'back_9']);

/**
 * The score's eighteen-hole differential in tenths, or null without an adjusted score or a tee box. A tee box's
 * rating is for the holes of its course; a nine-hole round counts twice its nine-hole differential.
 */
export function differentialTenths(score: ScoreRecord, box: TeeBoxRecord | undefined): number | null {
  if (!box || score.equitable_score === null || !(box.slope > 0)) return null;
  const nineHoleCourse = box.holes.length === 9;
  const nineHoles = NINE_HOLES.has(score.holes_played);
  const rating = nineHoles ? (nineHoleCourse ? box.rating : box.rating / 2) : nineHoleCourse ? box.rating * 2 : box.rating;
  const differential = (113 / box.slope) * (score.equitable_score - rating) * (nineHoles ? 2 : 1);
  return Math.round(differential * 10);
}

/** How many of the lowest differentials count, and the adjustment in tenths; null below three scores. */
export function countedFor(scores: number): { counted: number; adjustmentTenths: number } | null {
  if (scores < MIN_SCORES) return null;
  const row = COUNTED_BY_SCORES.find(([upTo]) => scores <= upTo) ?? COUNTED_BY_SCORES[COUNTED_BY_SCORES.length - 1];
  return { counted: row[1], adjustmentTenths: row[2] * 10 };
}

function recentDifferentials(db: Db, userId: Id): { id: Id; tenths: number }[] {
  return db.scores
    .filter((s) => s.user_id === userId)
    .sort((a, b) => b.played_at.localeCompare(a.played_at) || b.id - a.id)
    .slice(0, RECENT_SCORES)
    .map((s) => ({ id: s.id, tenths: differentialTenths(s, db.teeBoxes.get(s.tee_box_id)) }))
    .filter((d): d is { id: Id; tenths: number } => d.tenths !== null);
}

function lowest(db: Db, userId: Id): { ids: Id[]; index: number } | null {
  const differentials = recentDifferentials(db, userId);
  const rule = countedFor(differentials.length);
  if (!rule) return null;
  const best = [...differentials].sort((a, b) => a.tenths - b.tenths || b.id - a.id).slice(0, rule.counted);
  const average = Math.round(best.reduce((sum, d) => sum + d.tenths, 0) / best.length) + rule.adjustmentTenths;
  return { ids: best.map((d) => d.id), index: Math.min(MAX_HANDICAP * 10, average) / 10 };
}

/** The scores whose differentials make the handicap. */
export function countedScoreIds(db: Db, userId: Id): Set<Id> {
  return new Set(lowest(db, userId)?.ids ?? []);
}

/** The handicap index the golfer's scores give, to a tenth; null with fewer than three usable scores. */
export function handicapIndex(db: Db, userId: Id): number | null {
  return lowest(db, userId)?.index ?? null;
}
