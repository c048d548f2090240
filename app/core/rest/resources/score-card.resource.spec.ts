import { ScoreCard } from '../../models/score-card';
import { TeeBox } from '../../models/tee-box';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';
import { ScoreCardResource } from './score-card.resource';

describe('ScoreCardResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'get',
      data: { id: 4101 },
      method: 'GET',
      url: API + '/marketplace/scorecards/4101?id=4101',
      answer: { id: 4101, tee_boxes: [{ id: 4202, rating: 70.8, slope: 127 }] },
      model: ScoreCard,
      result: (card) => {
        const boxes = (card as ScoreCard)['teeBoxes'] as TeeBox[];
        expect(boxes[0]).toBeInstanceOf(TeeBox);
        expect(boxes[0].ratingSlope).toBe('(70.8/127)');
      },
    },
  ])('$action: $method $url', runAction(ScoreCardResource, harness));
});
