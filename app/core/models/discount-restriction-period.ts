import { Model } from './model';
import { isRecord, text } from './model-values';

/** The hours of a day during which a discount applies. */
export class DiscountRestrictionPeriod extends Model {
  declare time?: { from?: string; to?: string } | null;

  get from(): string {
    return isRecord(this.time) ? text(this.time['from']) : '';
  }

  get to(): string {
    return isRecord(this.time) ? text(this.time['to']) : '';
  }
}
