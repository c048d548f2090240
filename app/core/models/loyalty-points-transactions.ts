import { loyaltyPointsColor } from '../constants/colors';
import { Model } from './model';

/** A club's loyalty-points transactions of the player. */
export class LoyaltyPointsTransactions extends Model {
  declare balanceLabel?: string;

  get balanceLabelColor(): string {
    return loyaltyPointsColor(this.balanceLabel);
  }
}
