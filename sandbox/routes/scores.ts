// Scores and handicap: course scorecards with their tee boxes, the golfer's posted scores and handicap history.
import { currentUser, requireAuth } from '../auth.ts';
import type { Db, Id, ScoreRecord } from '../db.ts';
import { countedScoreIds, handicapIndex } from '../handicap.ts';
import { intValue, sendErrors, sendPage, textValue } from '../http.ts';
import type { ApiErrorEntry } from '../http.ts';
import type { RouteModule } from '../registry.ts';
import { bodyOf, isRecord, notFound, ownsPath, param, truthy } from './common.ts';

const HOLES_PLAYED = ['18_holes', '9_holes', 'front_9', 'back_9', '2_x_9'];

/** A score as the platform answers it: its scorecard (with the course) and whether it counts in the handicap. */
function scoreView(db: Db, score: ScoreRecord, counted: Set<Id>): Record<string, unknown> {
  const box = db.teeBoxes.get(score.tee_box_id);
  const scorecard = box ? db.scorecards.get(box.scorecard_id) : undefined;
  return {
    ...score,
    scorecard_id: scorecard?.id ?? null,
    scorecard: scorecard ? { id: scorecard.id, course_id: scorecard.course_id, club_id: scorecard.club_id } : null,
    is_handicap_calc_input: counted.has(score.id),
  };
}

/** After a score is posted or removed the platform works the handicap out again; below three scores it keeps the last. */
function recomputeHandicap(db: Db, userId: Id, at: string): void {
  const value = handicapIndex(db, userId);
  if (value === null) return;
  db.handicaps.insert({
    user_id: userId,
    value,
    provided_value: null,
    provided_value_effective_from: at,
    provided_value_author_type: 'System',
    based_on_provided_value: false,
    created_at: at,
  });
}

export const scoreRoutes: RouteModule = (api, ctx) => {
  const { db } = ctx;

  api.marketplace.get('/scorecards/:id', requireAuth, (req, res) => {
    const scorecard = db.scorecards.get(param(req, 'id'));
    if (!scorecard) return notFound(res, 'Scorecard');
    res.json(scorecard);
  });

  api.marketplace.get('/users/:userId/scores', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const userId = currentUser(res).id;
    const counted = countedScoreIds(db, userId);
    const list = db.scores
      .filter((s) => s.user_id === userId)
      .sort((a, b) => b.played_at.localeCompare(a.played_at) || b.id - a.id)
      .map((s) => scoreView(db, s, counted));
    sendPage(req, res, list);
  });

  api.marketplace.post('/users/:userId/scores', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const input = bodyOf(req, 'score');
    const box = db.teeBoxes.get(textValue(input.tee_box_id));
    const scorecard = box && db.scorecards.get(box.scorecard_id);
    const holeByHole = truthy(input.use_hole_by_hole);
    const holeScores = (Array.isArray(input.hole_scores) ? input.hole_scores : []).filter(isRecord);
    // A total score is the adjusted (equitable) score; the gross score comes only with hole-by-hole entry.
    const equitable = intValue(input.equitable_score);
    const errors: ApiErrorEntry[] = [];
    if (!box || !scorecard) errors.push({ type: 'tee_box_required', message: 'Choose the tee box you played from' });
    if (!textValue(input.played_at)) errors.push({ type: 'played_at_required', message: 'Enter the date you played' });
    const holesPlayed = textValue(input.holes_played) ?? '18_holes';
    if (!HOLES_PLAYED.includes(holesPlayed)) errors.push({ type: 'holes_played_invalid', message: 'Choose how many holes you played' });
    const holeIds = new Set((box?.holes ?? []).map((h) => h.id));
    const badHole = holeScores.some((h) => !holeIds.has(intValue(h.hole_id) ?? -1) || (intValue(h.strokes) ?? 0) < 1);
    if (holeByHole ? !holeScores.length || badHole : equitable === undefined || equitable <= 0)
      errors.push({ type: 'score_required', message: 'Enter your score' });
    if (errors.length || !box || !scorecard) return sendErrors(res, 422, errors);
    const id = db.scores.nextId();
    const strokes = holeScores.map((h) => intValue(h.strokes) ?? 0);
    const score: ScoreRecord = {
      id,
      user_id: currentUser(res).id,
      tee_box_id: box.id,
      club_id: scorecard.club_id,
      course_id: scorecard.course_id,
      use_hole_by_hole: holeByHole,
      played_at: textValue(input.played_at) ?? '',
      holes_played: holesPlayed,
      equitable_score: holeByHole ? strokes.reduce((s, n) => s + n, 0) : (equitable ?? null),
      gross_score: holeByHole ? strokes.reduce((s, n) => s + n, 0) : null,
      hole_scores: holeScores.map((h) => ({
        id: db.holeScoreIds.take(),
        hole_id: intValue(h.hole_id) ?? 0,
        score_id: id,
        strokes: intValue(h.strokes) ?? 0,
        lap_number: intValue(h.lap_number) ?? 1,
      })),
      created_at: new Date(ctx.now()).toISOString(),
    };
    db.scores.insert(score);
    recomputeHandicap(db, score.user_id, score.created_at);
    res.status(201).json(scoreView(db, score, countedScoreIds(db, score.user_id)));
  });

  api.marketplace.delete('/users/:userId/scores/:id', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const score = db.scores.get(param(req, 'id'));
    if (!score || score.user_id !== currentUser(res).id) return notFound(res, 'Score');
    db.scores.remove(score.id);
    recomputeHandicap(db, score.user_id, new Date(ctx.now()).toISOString());
    res.status(204).end();
  });

  api.marketplace.post('/users/:userId/handicap', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    const input = bodyOf(req, 'handicap');
    const provided = Number(input.provided_value ?? input.value);
    if (!Number.isFinite(provided) || provided < -10 || provided > 54) {
      return sendErrors(res, 422, [{ type: 'handicap_invalid', message: 'A handicap lies between +10 and 54' }]);
    }
    const handicap = db.handicaps.insert({
      user_id: currentUser(res).id,
      value: provided,
      provided_value: provided,
      provided_value_effective_from: textValue(input.provided_value_effective_from) ?? new Date(ctx.now()).toISOString(),
      provided_value_author_type: textValue(input.provided_value_author_type) ?? 'User',
      based_on_provided_value: true,
      created_at: new Date(ctx.now()).toISOString(),
    });
    res.status(201).json(handicap);
  });

  api.marketplace.get('/users/:userId/handicap/history', requireAuth, (req, res) => {
    if (!ownsPath(req, res)) return;
    res.json(
      db.handicaps.filter((h) => h.user_id === currentUser(res).id).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id),
    );
  });
};
