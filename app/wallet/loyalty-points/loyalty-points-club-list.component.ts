import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RoutePaths } from '@core/constants/route-names';
import { FetchAction, ResetErrorAction } from '@store/loyalty-points/loyalty-points.actions';
import { getLoyaltyPoints, getLoyaltyPointsError, getLoyaltyPointsIsLoading } from '@store/loyalty-points/loyalty-points.selectors';
import { WalletClubList, WalletClubListSource } from '../wallet-club-list';
import { LoyaltyPointsRow, loyaltyPointsRows } from './loyalty-points-rows';

/** The clubs at which the golfer holds loyalty points, each with its level and balance. */
@Component({
  selector: 'loyalty-points-club-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loyalty-points-club-list.component.html',
  styleUrls: ['../styles/wallet-lists.scss'],
})
export class LoyaltyPointsClubListComponent extends WalletClubList<LoyaltyPointsRow> {
  protected readonly source: WalletClubListSource<LoyaltyPointsRow> = {
    records: getLoyaltyPoints,
    loading: getLoyaltyPointsIsLoading,
    error: getLoyaltyPointsError,
    fetch: () => new FetchAction(),
    resetError: () => new ResetErrorAction(),
    rowsOf: loyaltyPointsRows,
    detailPath: RoutePaths.LOYALTY_POINTS_TRANSACTIONS,
    screen: 'loyalty-points',
  };

  get loyaltyPoints(): LoyaltyPointsRow[] {
    return this.rows;
  }
}
