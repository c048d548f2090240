import { loyaltyPointsColor } from '../constants/colors';
import { Model } from './model';

/** A player's loyalty points at a club. */
export class LoyaltyPoints extends Model {
  declare balanceLabel?: string;

  get balanceLabelColor(): string {
    return loyaltyPointsColor(this.balanceLabel);
  }
}
