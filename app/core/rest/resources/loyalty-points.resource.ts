import { Injectable } from '@angular/core';

import { LoyaltyPoints } from '../../models/loyalty-points';
import { LoyaltyPointsTransactions } from '../../models/loyalty-points-transactions';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class LoyaltyPointsResource extends RestResource {
  protected override $resultFactory = modelOf(LoyaltyPoints);

  readonly getLoyaltyPoints = this.$action<void, LoyaltyPoints[]>({ apiScope: 'marketplace', path: '/loyalty_points', isArray: true });
  readonly getClubLoyaltyPointsTransactions = this.$action<Params, LoyaltyPointsTransactions>({
    path: '/clubs/{!clubId}/loyalty_point/transactions',
    resultFactory: modelOf(LoyaltyPointsTransactions),
  });
}
