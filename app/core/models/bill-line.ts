import { Model, ModelData } from './model';
import { toNumber } from './model-values';

/** One line of a bill: identical round lines merged, with their count. */
export class BillLine extends Model {
  declare unitQuantity: number;
  declare productId?: number;
  declare discountRuleId?: number | null;
  declare paymentTransactionId?: number | null;
  declare discountId?: number | null;
  declare originalUnitPrice?: number;
  declare unitPrice?: number;
  declare groupLabel?: string;
  declare groupColor?: string;

  static override defaults(): ModelData {
    return { unitQuantity: 1 };
  }

  /**
   * Same product, group, discount rule, payment, prices and discount: the bill counts them as one line. Lines of
   * different prices stay apart, so a merged line's price is always its unit price times its count.
   */
  match(other: BillLine | null | undefined): boolean {
    return (
      !!other &&
      this.productId === other.productId &&
      this.groupLabel === other.groupLabel &&
      this.groupColor === other.groupColor &&
      this.discountRuleId === other.discountRuleId &&
      this.paymentTransactionId === other.paymentTransactionId &&
      toNumber(this.unitPrice) === toNumber(other.unitPrice) &&
      toNumber(this.originalUnitPrice) === toNumber(other.originalUnitPrice) &&
      (this.discountId ?? null) === (other.discountId ?? null)
    );
  }

  get originalPrice(): number {
    return toNumber(this.originalUnitPrice) * toNumber(this.unitQuantity);
  }

  get price(): number {
    return toNumber(this.unitPrice) * toNumber(this.unitQuantity);
  }
}
