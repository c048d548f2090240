import { Score } from '../../models/score';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';
import { ScoreResource } from './score.resource';

describe('ScoreResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'fetch',
      data: { userId: 501, page: 1 },
      method: 'GET',
      url: API + '/marketplace//users/501/scores?page=1',
      answer: [{ id: 4301, gross_score: 84, holes_played: '18_holes' }],
      model: Score,
      result: (scores) => expect((scores as Score[])[0]['grossScore']).toBe(84),
    },
    {
      action: 'create',
      data: { userId: 501, teeBoxId: 4202, useHoleByHole: false, playedAt: '2030-04-20', holesPlayed: '18_holes', grossScore: 86 },
      method: 'POST',
      url: API + '/marketplace//users/501/scores',
      body: { score: { tee_box_id: 4202, use_hole_by_hole: false, played_at: '2030-04-20', holes_played: '18_holes', gross_score: 86 } },
      answer: { id: 4309, gross_score: 86 },
      model: Score,
    },
    {
      action: 'delete',
      data: { userId: 501, id: 4309 },
      method: 'DELETE',
      url: API + '/marketplace//users/501/scores/4309',
      answer: null,
      result: (answer) => expect(answer).toBeNull(),
    },
  ])('$action: $method $url', runAction(ScoreResource, harness));
});
