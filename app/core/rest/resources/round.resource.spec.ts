import { Round } from '../../models/round';
import { RoundResource } from './round.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('RoundResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      // The round's payload as the models build it: snake_case, removals as "destroy" only.
      action: 'update',
      data: {
        id: 80003,
        user_id: 504,
        round_lines_attributes: [
          { id: 90004, destroy: true },
          { id: 90005, destroy: false },
        ],
      },
      method: 'PATCH',
      url: API + '/marketplace/rounds/80003',
      body: {
        round: {
          user_id: 504,
          round_lines_attributes: [
            { id: 90004, destroy: true, _destroy: true },
            { id: 90005, destroy: false, _destroy: false },
          ],
        },
      },
      answer: { id: 80003, reservation_id: 5002, round_lines: [{ id: 90005 }] },
      model: Round,
      result: (round) => expect((round as Round)['reservationId']).toBe(5002),
    },
    {
      action: 'delete',
      data: { id: 80003 },
      method: 'DELETE',
      url: API + '/marketplace/rounds/80003?id=80003',
      answer: null,
      result: (answer) => expect(answer).toBeNull(),
    },
  ])('$action: $method $url', runAction(RoundResource, harness));
});
