import { DateTime, DateTimeFormatOptions, IANAZone } from 'luxon';

import { AppConfig } from '../config/app-config';

/** A date-time value, a JS date, epoch milliseconds or a date text (ISO 8601 first). */
export type DateInput = DateTime | Date | string | number | null | undefined;

export interface DayEntry {
  value: string;
  labels: { date: string; day: string };
}

/**
 * The app's date patterns in luxon tokens; the comment gives the pattern the API and the screens
 * speak of (moment-style letters).
 */
export const DateFormats = {
  /** "YYYY-MM-DD", the API's standard date */
  STANDARD_DATE: 'yyyy-MM-dd',
  /** "DD/MM/YYYY" */
  EUROPEAN_DATE: 'dd/MM/yyyy',
  /** "YYYY-MM-DD HH:mm", read by the human-date operations */
  DATE_TIME: 'yyyy-MM-dd HH:mm',
  /** "YYYY-MM-DD HH:mm:ss", the token expiry */
  OAUTH_EXPIRY: 'yyyy-MM-dd HH:mm:ss',
  /** "YYYYMMDD", the same-day test */
  DAY_KEY: 'yyyyMMdd',
  /** "HH:mm:ss", a time of day, hours 0 to 23 */
  TIME_OF_DAY: 'HH:mm:ss',
  /** "MMM DD, YYYY" */
  SHORT_MONTH_DATE: 'MMM dd, yyyy',
  /** "D", day of month without leading zero */
  DAY_OF_MONTH: 'd',
  /** "ddd", short weekday name */
  SHORT_WEEKDAY: 'ccc',
} as const;

const OAUTH_EXPIRY_MARGIN_SECONDS = 120;

let hourPattern: string | undefined;

/** Calendar days, API date texts and localized date texts in the app language. */
export class DateHelper {
  static readonly timePeriods = ['am', 'pm', 'AM', 'PM'] as const;

  /** The app language's pattern for a numeric hour and minute, in luxon tokens; computed once. */
  static get intlHourFormatPattern(): string {
    if (hourPattern === undefined) hourPattern = hourPatternFor(DateHelper.language);
    return hourPattern;
  }

  /** Forgets the computed hour pattern (the language changed, or a test needs another). */
  static resetIntlHourFormatPattern(): void {
    hourPattern = undefined;
  }

  static get language(): string {
    try {
      return AppConfig.lang || 'en';
    } catch {
      return 'en';
    }
  }

  /** Reads any supported input; invalid input gives an invalid date-time (never throws). */
  static parse(input: DateInput): DateTime {
    if (DateTime.isDateTime(input)) return input;
    if (input instanceof Date) return DateTime.fromJSDate(input);
    if (typeof input === 'number') return DateTime.fromMillis(input);
    if (typeof input !== 'string' || !input.trim()) return DateTime.invalid('empty date');
    const text = input.trim();
    const iso = DateTime.fromISO(text);
    if (iso.isValid) return iso;
    const sql = DateTime.fromSQL(text);
    if (sql.isValid) return sql;
    return DateTime.fromJSDate(new Date(text));
  }

  /** A date-time in the named IANA zone; the device's zone when the name is empty or unknown. */
  static inZone(input: DateInput, zone?: string | null): DateTime {
    const date = DateHelper.parse(input);
    return zone && IANAZone.isValidZone(zone) ? date.setZone(zone) : date.toLocal();
  }

  /** Now in the named zone (a club's), or the device's. */
  static nowIn(zone?: string | null): DateTime {
    return DateHelper.inZone(DateTime.now(), zone);
  }

  /**
   * A wall-clock day ("YYYY-MM-DD") and time ("HH:mm:ss" or "HH:mm") as the instant it names in the
   * given zone (a club's), or in the device's zone without a valid one.
   */
  static fromDateAndTime(date: string | null | undefined, time: string | null | undefined, zone?: string | null): DateTime {
    const opts = zone && IANAZone.isValidZone(zone) ? { zone } : {};
    const text = `${date ?? ''} ${time ?? ''}`.trim();
    const full = DateTime.fromFormat(text, 'yyyy-MM-dd H:mm:ss', opts);
    return full.isValid ? full : DateTime.fromFormat(text, 'yyyy-MM-dd H:mm', opts);
  }

  /** Formats with a luxon pattern (see `DateFormats`) in the app language; "" for an invalid date. */
  static format(input: DateInput, pattern: string, language: string = DateHelper.language): string {
    const date = DateHelper.parse(input);
    return date.isValid ? date.setLocale(language).toFormat(pattern) : '';
  }

  static toStandardDate(date: DateInput): string {
    return DateHelper.format(date, DateFormats.STANDARD_DATE);
  }

  static toEuropeanDate(date: DateInput): string {
    return DateHelper.format(date, DateFormats.EUROPEAN_DATE);
  }

  static toShortMonthDate(date: DateInput): string {
    return DateHelper.format(date, DateFormats.SHORT_MONTH_DATE);
  }

  /** The date-time of the text; an empty text gives an invalid date. */
  static toDate(text: DateInput): DateTime {
    return DateHelper.parse(text);
  }

  /** ISO 8601 with seconds and the offset as ±hh:mm; "" for an invalid date. */
  static toString(date: DateInput): string {
    const local = DateHelper.parse(date).toLocal();
    return DateHelper.format(local, "yyyy-MM-dd'T'HH:mm:ssZZ");
  }

  static today(): DateTime {
    return DateTime.now();
  }

  static yesterday(): DateTime {
    return DateTime.now().minus({ days: 1 });
  }

  /**
   * The device's calendar day `days` after today (before, when negative), "YYYY-MM-DD", from the platform's clock:
   * luxon asks Intl for the device's locale at its first date-time and its first duration, even for a text that
   * needs none, a cost the store's initial records would put before the first screen.
   */
  static standardDateFromToday(days = 0): string {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
  }

  /** Weekday, day, month and year in the app language, of a "YYYY-MM-DD HH:mm" (or "YYYY-MM-DD") text. */
  static toHumanDate(text: DateInput): string {
    return DateHelper.toIntlDateTime(readDateTime(text), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  }

  /** Hour and minute in the app language, of a "YYYY-MM-DD HH:mm" text. */
  static toHumanTime(text: DateInput): string {
    return DateHelper.toIntlDateTime(readDateTime(text), { hour: 'numeric', minute: 'numeric' });
  }

  /**
   * The date by the localized formatter with the given fields, in the app language or, with three
   * arguments, in the given one. A zoned date-time is written in its own zone.
   */
  static toIntlDateTime(date: DateInput, options: DateTimeFormatOptions): string;
  static toIntlDateTime(language: string, date: DateInput, options: DateTimeFormatOptions): string;
  static toIntlDateTime(...args: [DateInput, DateTimeFormatOptions] | [string, DateInput, DateTimeFormatOptions]): string {
    const [language, input, options] = args.length === 3 ? args : [DateHelper.language, args[0], args[1]];
    const date = DateHelper.parse(input);
    if (!date.isValid) return '';
    return date.setLocale(language || 'en').toLocaleString(options);
  }

  /**
   * The app's one form of a calendar day: numeric day, long month name and numeric year in the app language
   * ("17 April 1988", "17. April 1988", "April 17, 1988"); "" for an invalid date.
   */
  static toLongDate(date: DateInput): string {
    return DateHelper.toIntlDateTime(date, { year: 'numeric', month: 'long', day: 'numeric' });
  }

  /**
   * The app's one form of a clock time: hour and minute in the app language's clock (`intlHourFormatPattern`),
   * without the leading zero of a 12-hour clock ("7:30 AM", "07:30"). A zoned date-time is written in its own zone.
   */
  static toClockTime(date: DateInput): string {
    return DateHelper.formatTeeTime(DateHelper.format(date, DateHelper.intlHourFormatPattern));
  }

  /** A "DD/MM/YYYY" text as ISO 8601 of local midnight; "" when it is no such date. */
  static parseFromEuropeanFormat(text: string | null | undefined): string {
    const date = DateTime.fromFormat((text ?? '').trim(), 'd/M/yyyy');
    return date.isValid ? DateHelper.toString(date.startOf('day')) : '';
  }

  /** Now plus the token lifetime less two minutes, as "YYYY-MM-DD HH:mm:ss" in the device's zone. */
  static buildOauthExpiryDate(seconds: number | string): string {
    const lifetime = Number(seconds);
    // A lifetime we cannot read counts as none, so the token is renewed rather than trusted.
    const left = (Number.isFinite(lifetime) ? lifetime : 0) - OAUTH_EXPIRY_MARGIN_SECONDS;
    return DateTime.now().plus({ seconds: left }).toFormat(DateFormats.OAUTH_EXPIRY);
  }

  /** Both fall on the same calendar day (each in its own zone; texts are read in the device's). */
  static isSame(a: DateInput, b: DateInput): boolean {
    const left = DateHelper.format(a, DateFormats.DAY_KEY);
    return left !== '' && left === DateHelper.format(b, DateFormats.DAY_KEY);
  }

  /** 0 for Sunday, 1 for Monday … 6 for Saturday; NaN for an invalid date. */
  static dayOfWeek(date: DateInput): number {
    const d = DateHelper.parse(date);
    return d.isValid ? d.weekday % 7 : NaN;
  }

  static isToday(date: DateInput): boolean {
    return compareToToday(date) === 0;
  }

  static isWeekend(date: DateInput): boolean {
    const day = DateHelper.dayOfWeek(date);
    return day === 0 || day === 6;
  }

  /** The date's day lies before today; today is not in the past. */
  static isInThePast(date: DateInput): boolean {
    return compareToToday(date) < 0;
  }

  /** The date's day lies after today; today is not in the future. */
  static isInTheFuture(date: DateInput): boolean {
    return compareToToday(date) > 0;
  }

  /** `count` consecutive days from `start`, as the booking widget's date strip shows them. */
  static buildRange(start: DateInput, count = 7): DayEntry[] {
    const first = DateHelper.parse(start);
    if (!first.isValid) return [];
    const language = DateHelper.language;
    return Array.from({ length: Math.max(0, count) }, (_, i) => {
      const day = first.plus({ days: i }).setLocale(language);
      return {
        value: day.toFormat(DateFormats.STANDARD_DATE),
        labels: { date: day.toFormat(DateFormats.DAY_OF_MONTH), day: day.toFormat(DateFormats.SHORT_WEEKDAY) },
      };
    });
  }

  /** The date lies strictly between now − `days` days and now + `days` days. */
  static inRanges(date: DateInput, days = 7): boolean {
    const d = DateHelper.parse(date);
    if (!d.isValid) return false;
    const now = DateTime.now();
    return d > now.minus({ days }) && d < now.plus({ days });
  }

  /** Drops the leading zeros of a 12-hour label ("09:30 AM" → "9:30 AM"); other labels stay as they are. */
  static formatTeeTime(label: string | null | undefined): string {
    if (!label) return '';
    const trimmed = label.trim();
    return DateHelper.timePeriods.some((p) => trimmed.includes(p)) ? label.replace(/^0+/, '') : label;
  }
}

function readDateTime(text: DateInput): DateTime {
  if (typeof text !== 'string') return DateHelper.parse(text);
  const exact = DateTime.fromFormat(text.trim(), DateFormats.DATE_TIME);
  return exact.isValid ? exact : DateHelper.parse(text);
}

/** -1, 0 or 1 for a day before, on or after today (today in the date's own zone); NaN when invalid. */
function compareToToday(input: DateInput): number {
  const date = DateHelper.parse(input);
  if (!date.isValid) return NaN;
  const day = date.startOf('day');
  const today = DateTime.now().setZone(date.zone).startOf('day');
  return day < today ? -1 : day > today ? 1 : 0;
}

function hourPatternFor(language: string): string {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(language, { hour: 'numeric', minute: 'numeric' }).formatToParts(new Date(2000, 0, 1, 9, 5));
  } catch {
    return 'HH:mm';
  }
  const twelveHour = parts.some((p) => p.type === 'dayPeriod');
  return parts
    .map((p) => {
      switch (p.type) {
        case 'hour':
          return (twelveHour ? 'h' : 'H').repeat(p.value.length > 1 ? 2 : 1);
        case 'minute':
          return 'mm';
        case 'dayPeriod':
          return 'a';
        default:
          return p.value ? `'${p.value.replace(/'/g, '')}'` : '';
      }
    })
    .join('');
}
