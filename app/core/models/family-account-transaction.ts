import { DateTime } from 'luxon';

import { PosDepartments } from '../constants/enums';
import { DateHelper } from '../helpers/date.helper';
import { Model } from './model';
import { toNumber } from './model-values';

export class FamilyAccountTransaction extends Model {
  declare id?: number;
  declare familyAccountId?: number;
  declare occurredAt?: string;
  declare posCategory?: string;
  declare amount?: number;

  /** IANA zone of the club, when known: the month is then the club's. */
  declare timezone?: string | null;

  private get occurred(): DateTime {
    return DateHelper.inZone(this.occurredAt, this.timezone);
  }

  /** The year of `occurredAt`; null when it cannot be read. */
  get year(): number | null {
    const date = this.occurred;
    return date.isValid ? date.year : null;
  }

  /** The month of `occurredAt`, 1 to 12; null when it cannot be read. */
  get month(): number | null {
    const date = this.occurred;
    return date.isValid ? date.month : null;
  }

  get isFnb(): boolean {
    return this.posCategory === PosDepartments.DEPARTMENT.FNB;
  }

  get isRetail(): boolean {
    return this.posCategory === PosDepartments.DEPARTMENT.RETAIL;
  }

  get hasReceipt(): boolean {
    return toNumber(this.amount) < 0;
  }
}
