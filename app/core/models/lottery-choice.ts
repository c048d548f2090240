import { DateTime } from 'luxon';

import { DateFormats, DateHelper } from '../helpers/date.helper';
import { Model } from './model';
import { text } from './model-values';

/** A ranked start-time wish of a lottery entry. */
export class LotteryChoice extends Model {
  static readonly WhitelistedProperties = ['startTime', 'rank', 'lotteryId'];

  declare startTime?: string;
  declare rank?: number;
  declare lotteryId?: number;

  /** Today's date at the wished start time. */
  get time(): DateTime {
    return DateHelper.fromDateAndTime(DateTime.now().toFormat(DateFormats.STANDARD_DATE), text(this.startTime));
  }
}
