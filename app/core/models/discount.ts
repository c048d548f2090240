import { DateTime } from 'luxon';

import { DateHelper } from '../helpers/date.helper';
import { DiscountRestriction } from './discount-restriction';
import { DiscountRule } from './discount-rule';
import { Model, nestedList, nestedOne } from './model';
import { isPresent, text } from './model-values';

/** Base of the discounts a player can claim or hold; `Deal` and `Package` tell the kind. */
export class Discount extends Model {
  static {
    this.nest({
      restrictions: nestedOne(() => DiscountRestriction, { absentAsNull: true }),
      rules: nestedList(() => DiscountRule),
    });
  }

  declare id?: number;
  declare type?: string;
  declare name?: string;
  declare code?: string;
  declare createdAt?: string;
  /** Packages: the club that sold it, as an organization. */
  declare organizationId?: number;
  /** Packages: "enabled" or "expired". */
  declare state?: string;
  declare endDate?: string | null;
  declare endTime?: string | null;
  /** IANA zone of the club, when known: the end date and time are the club's. */
  declare timezone?: string | null;
  declare restrictions: DiscountRestriction | null;
  declare rules: DiscountRule[];

  get hasPeriodRestrictions(): boolean {
    return !!this.restrictions && this.restrictions.periods.length > 0;
  }

  get label(): string {
    return isPresent(this.name) ? text(this.name) : text(this.code);
  }

  get isExpired(): boolean {
    return this.isExpiredIn(this.timezone);
  }

  /** Expired once its end day is over; on the end day itself, once the end time is not ahead. */
  isExpiredIn(zone?: string | null): boolean {
    if (!isPresent(this.endDate)) return false;
    const end = DateHelper.fromDateAndTime(text(this.endDate).slice(0, 10), '00:00:00', zone);
    if (!end.isValid) return false;
    const now = DateHelper.nowIn(zone);
    const endDay = end.startOf('day');
    const today = now.startOf('day');
    if (endDay > today) return false;
    if (endDay < today) return true;
    if (!isPresent(this.endTime)) return false;
    const endAt = DateHelper.fromDateAndTime(end.toFormat('yyyy-MM-dd'), text(this.endTime), zone);
    // Minute precision: the end minute itself no longer counts as ahead.
    return !endAt.isValid || endAt.startOf('minute') <= now.startOf('minute');
  }

  private hasType(part: string): boolean {
    return text(this.type).includes(part);
  }

  get isDeal(): boolean {
    return this.hasType('Deal');
  }

  /** One of the platform's own deals. */
  get isParvodeal(): boolean {
    return this.hasType('Deal::Parvela');
  }

  get isPromoCode(): boolean {
    return this.hasType('PromoCode');
  }

  get isPackage(): boolean {
    return this.hasType('Package');
  }

  get icon(): string {
    if (this.isDeal) return 'icon-deal';
    return this.isPackage ? 'icon-gift' : 'icon-tag';
  }

  get purchasedAt(): DateTime {
    return DateHelper.parse(this.createdAt);
  }
}
