/*
 * Holds a reservation's amounts and derives what is still due from its two parts, at the golf and
 * online.
 */
import { Model } from './model';
import { toNumber } from './model-values';

/** A reservation's invoice; every missing amount reads as 0. */
export class Invoice extends Model {
  declare total?: number;
  declare subtotal?: number;
  declare taxes?: number;
  declare fees?: number;
  declare amountPaid?: number;
  declare amountDueAtGolf?: number;
  declare amountDueOnline?: number;

  get amountDue(): number {
    return toNumber(this.amountDueAtGolf) + toNumber(this.amountDueOnline);
  }

  /**
   * With 20 due at the golf and 30 online the invoice is split; with 0 and 50 it is not.
   */
  get isSplit(): boolean {
    return toNumber(this.amountDueAtGolf) > 0 && toNumber(this.amountDueOnline) > 0;
  }

  get hasAmountDueOnline(): boolean {
    return toNumber(this.amountDueOnline) > 0;
  }
}
