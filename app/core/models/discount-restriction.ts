/*
 * Holds the periods a discount is limited to, each entry built as a DiscountRestrictionPeriod.
 */
import { DiscountRestrictionPeriod } from './discount-restriction-period';
import { Model, nestedList } from './model';

export class DiscountRestriction extends Model {
  static {
    this.nest({ periods: nestedList(() => DiscountRestrictionPeriod) });
  }

  declare periods: DiscountRestrictionPeriod[];
}
