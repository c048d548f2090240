import { Model } from './model';
import { balanceColor } from './model-values';

/** A player's loyalty points at a club. */
export class LoyaltyPoints extends Model {
  declare balanceLabel?: string;

  get balanceLabelColor(): string {
    return balanceColor(this.balanceLabel);
  }
}
