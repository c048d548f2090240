import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ScoreRecord, TeeBoxRecord } from '../db.ts';
import { countedFor, differentialTenths } from '../handicap.ts';
import { bearer, startSandbox } from './helpers.ts';

const sandbox = await startSandbox();
const { access_token: token } = await sandbox.token();

const holes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, hole_number: i + 1, yards: 350, par: 4, handicap: i + 1 }));
const box = (rating: number, slope: number, holeCount = 18): TeeBoxRecord => ({
  id: 1,
  scorecard_id: 1,
  name: 'White',
  color: '#FFFFFF',
  rating,
  slope,
  course_par_for_tee: holeCount * 4,
  holes: holes(holeCount),
});
const score = (equitable: number | null, holesPlayed = '18_holes'): ScoreRecord => ({
  id: 1,
  user_id: 501,
  tee_box_id: 1,
  club_id: 11,
  course_id: 21,
  use_hole_by_hole: false,
  played_at: '2025-03-01',
  holes_played: holesPlayed,
  equitable_score: equitable,
  gross_score: equitable,
  hole_scores: [],
  created_at: '2025-03-01T10:00:00Z',
});

async function history(): Promise<Array<{ value: number }>> {
  const answer = await sandbox.fetch('//marketplace/users/501/handicap/history', bearer(token));
  return (await answer.json()) as Array<{ value: number }>;
}

async function countedScores(): Promise<Array<{ id: number; equitable_score: number }>> {
  const answer = await sandbox.fetch('//marketplace/users/501/scores?per_page=50', bearer(token));
  const scores = (await answer.json()) as Array<{ id: number; equitable_score: number; is_handicap_calc_input: boolean }>;
  return scores.filter((s) => s.is_handicap_calc_input);
}

test('a differential is 113 / slope times the adjusted score over the rating, a nine-hole round counting twice', () => {
  const cases: Array<[string, ScoreRecord, TeeBoxRecord | undefined, number | null]> = [
    ['18 holes at the slope of 113', score(82), box(72, 113), 100],
    ['18 holes at a steeper course', score(86), box(70.8, 127), 135],
    ['a round under the rating', score(70), box(72.4, 131), -21],
    ['front nine of an eighteen-hole tee: half its rating, doubled', score(40, 'front_9'), box(72.4, 131), 66],
    ['nine holes of a nine-hole course: its own rating, doubled', score(40, '9_holes'), box(36.2, 131, 9), 66],
    ['twice round a nine-hole course: twice its rating', score(80, '2_x_9'), box(36.2, 131, 9), 66],
    ['no adjusted score', score(null), box(72, 113), null],
    ['no tee box', score(82), undefined, null],
  ];
  for (const [name, played, tee, expected] of cases) assert.equal(differentialTenths(played, tee), expected, name);
});

test('the number of scores decides how many of the lowest differentials count, and the adjustment', () => {
  const cases: Array<[number, { counted: number; adjustmentTenths: number } | null]> = [
    [2, null],
    [3, { counted: 1, adjustmentTenths: -20 }],
    [4, { counted: 1, adjustmentTenths: -10 }],
    [5, { counted: 1, adjustmentTenths: 0 }],
    [6, { counted: 2, adjustmentTenths: -10 }],
    [8, { counted: 2, adjustmentTenths: 0 }],
    [9, { counted: 3, adjustmentTenths: 0 }],
    [12, { counted: 4, adjustmentTenths: 0 }],
    [17, { counted: 6, adjustmentTenths: 0 }],
    [19, { counted: 7, adjustmentTenths: 0 }],
    [20, { counted: 8, adjustmentTenths: 0 }],
  ];
  for (const [scores, expected] of cases) assert.deepEqual(countedFor(scores), expected, `${scores} scores`);
});

test('the seeded golfer: the newest handicap is the one his scores give, and the four lowest are marked', async () => {
  assert.equal((await history())[0].value, 14.2);
  const counted = await countedScores();
  assert.deepEqual(counted.map((s) => s.equitable_score).sort(), [86, 87, 87, 87]);
});

test('one good round lowers the handicap a little, and taking it away brings the old one back', async () => {
  const white = sandbox.ctx.db.teeBoxes.find((b) => b.name === 'White' && b.holes.length === 18);
  assert.ok(white);
  const played_at = new Date(sandbox.ctx.now()).toISOString().slice(0, 10);
  const posted = await sandbox.fetch('//marketplace/users/501/scores', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ score: { tee_box_id: white.id, played_at, holes_played: '18_holes', equitable_score: 81 } }),
  });
  assert.equal(posted.status, 201);
  const score = (await posted.json()) as { id: number; is_handicap_calc_input: boolean };
  assert.equal(score.is_handicap_calc_input, true);
  // (113 / 131) x (81 - 72.4) = 7.4 beside 13.5, 14.4 and 14.4: 12.4, not a fall to a single figure.
  assert.equal((await history())[0].value, 12.4);

  const removed = await sandbox.fetch(`//marketplace/users/501/scores/${score.id}`, { ...bearer(token), method: 'DELETE' });
  assert.equal(removed.status, 204);
  assert.equal((await history())[0].value, 14.2);
});

test('below three scores the platform keeps the handicap it had', async () => {
  const before = (await history()).length;
  for (const s of sandbox.ctx.db.scores.filter((entry) => entry.user_id === 501).slice(2)) sandbox.ctx.db.scores.remove(s.id);
  const [last] = sandbox.ctx.db.scores.filter((entry) => entry.user_id === 501);
  const removed = await sandbox.fetch(`//marketplace/users/501/scores/${last.id}`, { ...bearer(token), method: 'DELETE' });
  assert.equal(removed.status, 204);
  assert.equal((await history()).length, before);
  assert.deepEqual(await countedScores(), []);
});
