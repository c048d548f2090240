import { Handicap } from '../../models/handicap';
import { HandicapResource } from './handicap.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('HandicapResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'create',
      data: {
        userId: 501,
        value: 17.2,
        providedValue: 17.2,
        providedValueEffectiveFrom: '2030-05-01T10:00:00+01:00',
        providedValueAuthorType: 'User',
      },
      method: 'POST',
      url: API + '/marketplace//users/501/handicap',
      body: {
        handicap: {
          value: 17.2,
          provided_value: 17.2,
          provided_value_effective_from: '2030-05-01T10:00:00+01:00',
          provided_value_author_type: 'User',
        },
      },
      answer: { id: 4407, value: 17.2 },
      model: Handicap,
    },
    {
      action: 'fetchHistory',
      data: { userId: 501 },
      method: 'GET',
      url: API + '/marketplace//users/501/handicap/history',
      answer: [
        { id: 4401, value: 14.2 },
        { id: 4402, value: 14.8 },
      ],
      model: Handicap,
      length: 2,
    },
  ])('$action: $method $url', runAction(HandicapResource, harness));
});
