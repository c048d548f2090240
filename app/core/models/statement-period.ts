import { DateTime } from 'luxon';

import { PosDepartments } from '../constants/enums';
import { DateHelper } from '../helpers/date.helper';
import { Model } from './model';
import { text, toNumber } from './model-values';

/** What the house-account and family-account statements share: one month of an account. */
export abstract class StatementPeriod extends Model {
  declare year?: number;
  declare month?: number;
  declare retailCreditsBalance?: number;
  declare retailDebitsBalance?: number;
  declare fnbCreditsBalance?: number;
  declare fnbDebitsBalance?: number;

  protected abstract get accountId(): unknown;

  /** The digits of the account id, the year and the month (no leading zero) read as one number. */
  get id(): number | null {
    const parts = [this.accountId, this.year, this.month].map((part) => text(part).trim());
    if (parts.some((part) => !/^\d+$/.test(part))) return null;
    return Number(`${parts[0]}${parts[1]}${Number(parts[2])}`);
  }

  /** "MMMM YYYY" of the statement's month, in the app language. */
  get formattedPeriod(): string {
    const month = DateTime.fromObject({ year: toNumber(this.year), month: toNumber(this.month), day: 1 });
    return DateHelper.format(month, 'LLLL yyyy');
  }

  getCreditsBalanceForPos(department: string): number {
    if (department === PosDepartments.DEPARTMENT.RETAIL) return toNumber(this.retailCreditsBalance);
    if (department === PosDepartments.DEPARTMENT.FNB) return toNumber(this.fnbCreditsBalance);
    return 0;
  }

  getDebitsBalanceForPos(department: string): number {
    if (department === PosDepartments.DEPARTMENT.RETAIL) return toNumber(this.retailDebitsBalance);
    if (department === PosDepartments.DEPARTMENT.FNB) return toNumber(this.fnbDebitsBalance);
    return 0;
  }

  getBalanceForPos(department: string): number {
    return this.getCreditsBalanceForPos(department) + this.getDebitsBalanceForPos(department);
  }
}
