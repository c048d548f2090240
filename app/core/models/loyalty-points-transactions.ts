import { Model } from './model';
import { balanceColor } from './model-values';

/** A club's loyalty-points transactions of the player. */
export class LoyaltyPointsTransactions extends Model {
  declare balanceLabel?: string;

  get balanceLabelColor(): string {
    return balanceColor(this.balanceLabel);
  }
}
