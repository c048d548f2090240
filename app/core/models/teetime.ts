import { DateTime } from 'luxon';

import { DateHelper } from '../helpers/date.helper';
import { Model, ModelData } from './model';
import { isPresent, isTrue, list, sum, text } from './model-values';

const DEPARTURE_FORMATS = ['crossover', 'front_back', 'shotgun'];

/**
 * A bookable start on a course. `date` and `startTime` are the club's wall-clock time; when the
 * tee time knows its club's `timezone`, its start and "upcoming" are read in that zone.
 */
export class Teetime extends Model {
  declare id?: number;
  declare courseId?: number;
  declare date?: string;
  declare startTime?: string;
  declare eventId?: number | null;
  declare format?: string;
  declare greenFees?: ModelData[];
  declare restrictions?: string[];
  declare outOfCapacity: boolean;
  declare frozen: boolean;
  declare label: string;
  /** IANA zone of the club, when known. */
  declare timezone?: string | null;

  static override defaults(): ModelData {
    return { outOfCapacity: false, frozen: false, label: '' };
  }

  /** The start as a date-time, in the club's zone when known, else the device's. */
  get time(): DateTime {
    return this.timeIn(this.timezone);
  }

  timeIn(zone?: string | null): DateTime {
    return DateHelper.fromDateAndTime(text(this.date), text(this.startTime), zone);
  }

  /** Today's date at the start's hour, minutes and seconds 0 (the hour groups of the lists). */
  get hourTime(): DateTime {
    const hour = /^\s*(\d{1,2}):/.exec(text(this.startTime));
    const value = hour ? Number(hour[1]) : NaN;
    return value < 24 ? DateTime.now().set({ hour: value, minute: 0, second: 0, millisecond: 0 }) : DateTime.invalid('no start time');
  }

  /** The day is after today, or it is today and the start minute is after the current one. */
  get isUpcoming(): boolean {
    return this.isUpcomingIn(this.timezone);
  }

  isUpcomingIn(zone?: string | null): boolean {
    const now = DateHelper.nowIn(zone);
    const start = this.timeIn(zone);
    if (start.isValid) return start.startOf('minute') > now.startOf('minute');
    // Without a readable start, only a later day counts.
    const day = DateHelper.fromDateAndTime(text(this.date), '00:00:00', zone);
    return day.isValid && day.startOf('day') > now.startOf('day');
  }

  get showsDeparture(): boolean {
    return DEPARTURE_FORMATS.includes(text(this.format));
  }

  get isEventDependent(): boolean {
    return isPresent(this.eventId);
  }

  get greenFeesPrice(): number {
    return sum(list<ModelData | null>(this.greenFees), (fee) => fee?.['subtotal']);
  }

  get hasRestrictions(): boolean {
    return list(this.restrictions).length > 0;
  }

  get isBookable(): boolean {
    return !this.hasRestrictions && !isTrue(this.outOfCapacity);
  }
}
