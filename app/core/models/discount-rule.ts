import { ProductTypes } from '../constants/enums';
import { Model } from './model';

export class DiscountRule extends Model {
  declare id?: number;
  declare productType?: string;
  declare promoType?: string;
  declare productHoles?: number;
  /** Percentage of reduction; 100 is fully prepaid. */
  declare amount?: number;
  declare usageCount?: number;
  /** Allowed uses; 0 or absent means no limit. */
  declare usageMax?: number | null;

  get productTypeKey(): string {
    return this.productType === ProductTypes.TYPE.CART ? 'HALF_CART' : 'GREEN_FEE';
  }

  get isPercentage(): boolean {
    return this.promoType === 'Percentage';
  }
}
