/*
 * Classifies a house-account entry by department and by the sign of its amount.
 */
import { PosDepartments } from '../constants/enums';
import { Model } from './model';
import { toNumber } from './model-values';

export class HouseAccountTransaction extends Model {
  declare id?: number;
  declare posCategory?: string;
  declare amount?: number;

  get isFnb(): boolean {
    return this.posCategory === PosDepartments.DEPARTMENT.FNB;
  }

  get isRetail(): boolean {
    return this.posCategory === PosDepartments.DEPARTMENT.RETAIL;
  }

  /**
   * Only negative amounts have a receipt: -12 does, 0 and 12 do not.
   */
  get hasReceipt(): boolean {
    return toNumber(this.amount) < 0;
  }
}
