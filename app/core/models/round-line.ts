import { ProductTypes } from '../constants/enums';
import { Model, ModelData } from './model';
import { isPresent, list, sameId, toNumber } from './model-values';

type ProductRef = { id?: unknown; productType?: unknown };

/** A priced line of a round: green fee, cart or extra. */
export class RoundLine extends Model {
  static readonly WhitelistedProperties = [
    'id',
    'roundId',
    'discountId',
    'productId',
    'productRuleId',
    'originalUnitPrice',
    'discountRuleId',
    'unitPrice',
    'affiliationTypeId',
    '_destroy',
    'paymentTransactionId',
  ];

  declare id?: number;
  declare roundId?: number;
  declare productId?: number;
  declare discountId?: number | null;
  declare discountRuleId?: number | null;
  declare paymentTransactionId?: number | null;
  declare originalUnitPrice?: number;
  declare unitPrice?: number;
  declare amountTotal?: number;
  declare _destroy: boolean;

  static override defaults(): ModelData {
    return { _destroy: false };
  }

  /** Removal flag of the line, sent as "_destroy". */
  get destroy(): boolean {
    return this._destroy === true;
  }

  set destroy(value: boolean) {
    this._destroy = value === true;
  }

  // A line whose record lacks the field is neither paid nor discounted, as with null.
  get isPaid(): boolean {
    return isPresent(this.paymentTransactionId);
  }

  get isDiscounted(): boolean {
    return isPresent(this.discountId);
  }

  get originalSubtotal(): number {
    return toNumber(this.originalUnitPrice);
  }

  get subtotal(): number {
    return toNumber(this.unitPrice);
  }

  get amountDue(): number {
    return this.isPaid ? 0 : this.subtotal;
  }

  getProductInList<T extends ProductRef>(products: readonly T[] | null | undefined): T | undefined {
    return list<T | null>(products).find((product) => sameId(product?.id, this.productId)) ?? undefined;
  }

  appliesToCart(products: readonly ProductRef[] | null | undefined): boolean {
    return this.getProductInList(products)?.productType === ProductTypes.TYPE.CART;
  }

  /** What the line leaves to pay online, by who collects the payment ("club" or "parvela"). */
  amountDueOnline(collector: string): number {
    if (this.isPaid) return 0;
    if (collector === 'club' || (collector === 'parvela' && this.isDiscounted)) return toNumber(this.amountTotal);
    return 0;
  }
}
