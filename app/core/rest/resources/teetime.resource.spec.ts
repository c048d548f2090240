/*
 * Runs each TeetimeResource action through the shared harness and compares the request it sends
 * and the model it returns with a table row. The search goes to the marketplace scope, the two
 * writes to private_api.
 */
import { Teetime } from '../../models/teetime';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';
import { TeetimeResource } from './teetime.resource';

describe('TeetimeResource', () => {
  const harness = useResourceTestBed();

  // teetimeId stays in the write bodies under its own spelling because it is a placeholder key;
  // courseId is not one and becomes course_id.
  it.each<ActionCase>([
    {
      action: 'query',
      data: { clubId: 11, courseId: 21, date: '2030-05-01', nbHoles: 18, affiliationTypeIds: '31,31' },
      method: 'GET',
      url: API + '/marketplace/clubs/11/teetimes?course_id=21&date=2030-05-01&nb_holes=18&affiliation_type_ids=31%2C31',
      answer: [{ id: 10001, date: '2030-05-01', start_time: '09:30:00', green_fees: [{ subtotal: 65 }, { subtotal: 65 }] }],
      model: Teetime,
      // Two green fees with a subtotal of 65 each add up to 130.
      result: (list) => expect((list as Teetime[])[0].greenFeesPrice).toBe(130),
    },
    {
      action: 'freezeTeetime',
      data: { teetimeId: 10001 },
      method: 'POST',
      url: API + '/private_api/teetimes/10001/freeze',
      body: { teetimeId: 10001 },
      answer: { teetime_id: 10001, freeze_expiry: '2030-05-01T09:05:00+01:00' },
      model: Teetime,
      result: (hold) => expect((hold as Teetime)['freezeExpiry']).toBe('2030-05-01T09:05:00+01:00'),
    },
    {
      action: 'unfreezeTeetime',
      data: { teetimeId: 10001 },
      method: 'POST',
      url: API + '/private_api/teetimes/10001/unfreeze',
      body: { teetimeId: 10001 },
      answer: { teetime_id: 10001, frozen: false },
      model: Teetime,
    },
  ])('$action: $method $url', runAction(TeetimeResource, harness));
});
