/*
 * Runs the membership read through the shared action runner and checks its address and the
 * resulting model.
 */
import { AffiliationType } from '../../models/affiliation-type';
import { AffiliationTypeResource } from './affiliation-type.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('AffiliationTypeResource', () => {
  const harness = useResourceTestBed();

  // `{!id}` fills the path and leaves the id in the query, so 32 appears twice.
  it.each<ActionCase>([
    {
      action: 'getMembership',
      data: { id: 32 },
      method: 'GET',
      url: API + '/private_api/affiliation_types/32?id=32',
      answer: { id: 32, default_player_role: 'member' },
      model: AffiliationType,
      // True because the answer's role is `member`.
      result: (type) => expect((type as AffiliationType).isMemberRole).toBe(true),
    },
  ])('$action: $method $url', runAction(AffiliationTypeResource, harness));
});
