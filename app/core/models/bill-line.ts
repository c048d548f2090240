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

  /** Same product, group, discount rule and payment: the bill counts them as one line. */
  match(other: BillLine | null | undefined): boolean {
    return (
      !!other &&
      this.productId === other.productId &&
      this.groupLabel === other.groupLabel &&
      this.groupColor === other.groupColor &&
      this.discountRuleId === other.discountRuleId &&
      this.paymentTransactionId === other.paymentTransactionId
    );
  }

  get originalPrice(): number {
    return toNumber(this.originalUnitPrice) * toNumber(this.unitQuantity);
  }

  get price(): number {
    return toNumber(this.unitPrice) * toNumber(this.unitQuantity);
  }
}
