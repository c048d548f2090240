import { LoyaltyPoints } from '../../models/loyalty-points';
import { LoyaltyPointsTransactions } from '../../models/loyalty-points-transactions';
import { LoyaltyPointsResource } from './loyalty-points.resource';
import { ActionCase, API, useResourceTestBed, runAction } from './resource-spec.harness';

describe('LoyaltyPointsResource', () => {
  const harness = useResourceTestBed();

  it.each<ActionCase>([
    {
      action: 'getLoyaltyPoints',
      method: 'GET',
      url: API + '/marketplace//loyalty_points',
      answer: [{ id: 3201, club_id: 11, balance_label: '-20 points' }],
      model: LoyaltyPoints,
      result: (points) => expect((points as LoyaltyPoints[])[0].balanceLabelColor).toBe('#E30000'),
    },
    {
      action: 'getClubLoyaltyPointsTransactions',
      data: { clubId: 11 },
      method: 'GET',
      url: API + '/private_api//clubs/11/loyalty_point/transactions?clubId=11',
      answer: { club_id: 11, balance_label: '340 points', transactions: [] },
      model: LoyaltyPointsTransactions,
    },
  ])('$action: $method $url', runAction(LoyaltyPointsResource, harness));
});
