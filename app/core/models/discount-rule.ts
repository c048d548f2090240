import { ProductTypes } from '../constants/enums';
import { Model } from './model';

export class DiscountRule extends Model {
  declare id?: number;
  declare productType?: string;
  declare promoType?: string;

  get productTypeKey(): string {
    return this.productType === ProductTypes.TYPE.CART ? 'HALF_CART' : 'GREEN_FEE';
  }

  get isPercentage(): boolean {
    return this.promoType === 'Percentage';
  }
}
