import { DateTime, Settings } from 'luxon';

import { AppConfig } from '../config/app-config';
import { DateFormats, DateHelper } from './date.helper';

// Wednesday 1 May 2024, 10:30 in Paris (UTC+2).
const NOW = DateTime.fromISO('2024-05-01T10:30:00', { zone: 'Europe/Paris' });

function setLanguage(lang: string): void {
  vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue(lang);
  DateHelper.resetIntlHourFormatPattern();
}

describe('DateHelper', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Europe/Paris';
    vi.useFakeTimers({ now: NOW.toMillis(), toFake: ['Date'] });
    setLanguage('en');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Settings.defaultZone = 'system';
    DateHelper.resetIntlHourFormatPattern();
  });

  describe('API date texts', () => {
    const date = () => DateTime.fromISO('2024-03-07T08:05:09');

    it.each([
      ['toStandardDate', () => DateHelper.toStandardDate(date()), '2024-03-07'],
      ['toEuropeanDate', () => DateHelper.toEuropeanDate(date()), '07/03/2024'],
      ['toShortMonthDate', () => DateHelper.toShortMonthDate(date()), 'Mar 07, 2024'],
      ['toString', () => DateHelper.toString(date()), '2024-03-07T08:05:09+01:00'],
      ['toString of a summer date', () => DateHelper.toString('2024-07-01T12:00:00Z'), '2024-07-01T14:00:00+02:00'],
      [
        'toString of a zoned date, in local time',
        () => DateHelper.toString(DateHelper.inZone('2024-07-01T12:00:00Z', 'Asia/Tokyo')),
        '2024-07-01T14:00:00+02:00',
      ],
      ['toStandardDate of an ISO text', () => DateHelper.toStandardDate('2024-12-31'), '2024-12-31'],
      ['toStandardDate of a JS date', () => DateHelper.toStandardDate(new Date(2024, 0, 2)), '2024-01-02'],
      ['the same-day key', () => DateHelper.format(date(), DateFormats.DAY_KEY), '20240307'],
      ['the time of day', () => DateHelper.format(date(), DateFormats.TIME_OF_DAY), '08:05:09'],
    ])('%s', (_name, actual, expected) => {
      expect(actual()).toBe(expected);
    });

    it.each([[''], ['not a date'], [null], [undefined]])('gives an empty text, not an error, for %j', (input) => {
      expect(DateHelper.toStandardDate(input)).toBe('');
      expect(DateHelper.toString(input)).toBe('');
    });

    it('reads an empty text as an invalid date and the expiry text as a valid one', () => {
      expect(DateHelper.toDate('').isValid).toBe(false);
      expect(DateHelper.toDate('2024-05-01 22:15:00').toISO()).toBe('2024-05-01T22:15:00.000+02:00');
    });

    it.each([
      ['07/03/2024', '2024-03-07T00:00:00+01:00'],
      ['7/3/2024', '2024-03-07T00:00:00+01:00'],
      ['31/02/2024', ''],
      ['2024-03-07', ''],
    ])('parseFromEuropeanFormat(%s) gives %j', (text, expected) => {
      expect(DateHelper.parseFromEuropeanFormat(text)).toBe(expected);
    });
  });

  describe('buildOauthExpiryDate', () => {
    it.each([
      [3600, 3480],
      ['7200', 7080],
      [-1, -121],
      ['soon', -120],
    ])('for %j seconds is now plus %i s', (seconds, offset) => {
      const text = DateHelper.buildOauthExpiryDate(seconds);
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm:ss').diff(NOW, 'seconds').seconds).toBe(offset);
    });
  });

  describe('localized texts', () => {
    it.each([
      ['en', 'Wednesday, May 1, 2024', '10:30 AM'],
      ['fr', 'mercredi 1 mai 2024', '10:30'],
      ['de', 'Mittwoch, 1. Mai 2024', '10:30'],
    ])('in %s', (lang, human, time) => {
      setLanguage(lang);
      expect(DateHelper.toHumanDate('2024-05-01 10:30')).toBe(human);
      expect(DateHelper.toHumanTime('2024-05-01 10:30').replace(/\s/g, ' ')).toBe(time);
    });

    it('reads a bare standard date in toHumanDate (the booking widget date)', () => {
      expect(DateHelper.toHumanDate('2024-05-03')).toBe('Friday, May 3, 2024');
    });

    it('formats in the given language with three arguments and in the app language with two', () => {
      setLanguage('fr');
      const date = DateTime.fromISO('2024-05-01T15:05:00');
      expect(DateHelper.toIntlDateTime('en', date, { hour: 'numeric', minute: 'numeric' }).replace(/\s/g, ' ')).toBe('3:05 PM');
      expect(DateHelper.toIntlDateTime(date, { month: 'long', year: 'numeric' })).toBe('mai 2024');
    });

    it('writes a club-zoned date-time in its own zone', () => {
      const inLosAngeles = DateHelper.inZone('2024-05-01T15:00:00Z', 'America/Los_Angeles');
      expect(DateHelper.toIntlDateTime('en', inLosAngeles, { hour: 'numeric', minute: 'numeric', hour12: false })).toBe('08:00');
    });

    it('gives an empty text for an invalid date', () => {
      expect(DateHelper.toHumanDate('')).toBe('');
      expect(DateHelper.toIntlDateTime('nope', { year: 'numeric' })).toBe('');
    });
  });

  describe('the one form of a day and of a clock time', () => {
    it.each([
      ['en', 'April 17, 1988', '2:30 PM', '7:05 AM'],
      ['de', '17. April 1988', '14:30', '07:05'],
      ['fr', '17 avril 1988', '14:30', '07:05'],
      ['nl', '17 april 1988', '14:30', '07:05'],
    ])('in %s', (lang, day, afternoon, morning) => {
      setLanguage(lang);
      expect(DateHelper.toLongDate('1988-04-17')).toBe(day);
      expect(DateHelper.toClockTime(DateTime.fromISO('2024-05-01T14:30:00')).replace(/\s/g, ' ')).toBe(afternoon);
      // A 12-hour clock drops its leading zero; a 24-hour one keeps it.
      expect(DateHelper.toClockTime('2024-05-01T07:05:00').replace(/\s/g, ' ')).toBe(morning);
    });

    it('writes a club-zoned date-time at its own clock, and nothing for what is no date', () => {
      setLanguage('de');
      expect(DateHelper.toClockTime(DateHelper.inZone('2024-05-01T15:00:00Z', 'America/Los_Angeles'))).toBe('08:00');
      expect(DateHelper.toClockTime('')).toBe('');
      expect(DateHelper.toLongDate('someday')).toBe('');
    });
  });

  describe('intlHourFormatPattern', () => {
    it.each([
      ['en', '9:05 AM'],
      ['de', '09:05'],
      ['fr', '09:05'],
      ['es', '9:05'],
    ])('in %s writes 09:05 as %s', (lang, expected) => {
      setLanguage(lang);
      const text = DateTime.fromObject({ hour: 9, minute: 5 }).setLocale(lang).toFormat(DateHelper.intlHourFormatPattern);
      expect(text.replace(/\s/g, ' ')).toBe(expected);
    });

    it('is computed once for the run', () => {
      const english = DateHelper.intlHourFormatPattern;
      vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('de');
      expect(DateHelper.intlHourFormatPattern).toBe(english);
    });
  });

  describe('calendar days', () => {
    it.each([
      ['2024-05-05', 0, true],
      ['2024-05-04', 6, true],
      ['2024-05-06', 1, false],
    ])('%s is weekday %i (weekend %s)', (date, day, weekend) => {
      expect(DateHelper.dayOfWeek(date)).toBe(day);
      expect(DateHelper.isWeekend(date)).toBe(weekend);
    });

    it.each([
      ['early today', '2024-05-01T00:00:00', true, false, false],
      ['late today', '2024-05-01T23:59:59', true, false, false],
      ['yesterday evening', '2024-04-30T23:59:00', false, true, false],
      ['tomorrow morning', '2024-05-02T00:01:00', false, false, true],
    ])('%s: today %s, past %s, future %s', (_name, date, today, past, future) => {
      expect(DateHelper.isToday(date)).toBe(today);
      expect(DateHelper.isInThePast(date)).toBe(past);
      expect(DateHelper.isInTheFuture(date)).toBe(future);
    });

    it('compares a zoned date-time with today in its own zone', () => {
      // 23:30 on 30 April in Los Angeles is already 1 May in Paris.
      const late = DateTime.fromISO('2024-04-30T23:30:00', { zone: 'America/Los_Angeles' });
      expect(DateHelper.isToday(late)).toBe(false);
      expect(DateHelper.isToday(late.toLocal())).toBe(true);
    });

    it('isSame compares calendar days', () => {
      expect(DateHelper.isSame('2024-05-01T23:59:00', '2024-05-02T00:01:00')).toBe(false);
      expect(DateHelper.isSame('2024-05-01T00:01:00', '2024-05-01T23:59:00')).toBe(true);
      expect(DateHelper.isSame('', '')).toBe(false);
    });

    it('today and yesterday', () => {
      expect(DateHelper.today().toMillis()).toBe(NOW.toMillis());
      expect(DateHelper.toStandardDate(DateHelper.yesterday())).toBe('2024-04-30');
    });

    it.each([
      ['today', [2024, 4, 1, 10, 30], 0, '2024-05-01'],
      ['tomorrow', [2024, 4, 1, 10, 30], 1, '2024-05-02'],
      ['yesterday, across a month', [2024, 4, 1, 0, 5], -1, '2024-04-30'],
      ['tomorrow, late on the last day of the year', [2024, 11, 31, 23, 59], 1, '2025-01-01'],
      ['tomorrow, across a leap day', [2024, 1, 28, 12, 0], 1, '2024-02-29'],
    ])('the standard date of %s, in the device zone', (_name, [year, month, day, hour, minute], days, expected) => {
      vi.setSystemTime(new Date(year, month, day, hour, minute));
      expect(DateHelper.standardDateFromToday(days)).toBe(expected);
    });

    it('names a day from today without asking Intl for the device locale', () => {
      // Luxon keeps the device locale once read: forget it, as a fresh start has it.
      Settings.resetCaches();
      const formats = vi.spyOn(Intl, 'DateTimeFormat');
      try {
        expect(DateHelper.standardDateFromToday(1)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(formats).not.toHaveBeenCalled();
      } finally {
        formats.mockRestore();
        Settings.resetCaches();
      }
    });
  });

  describe('buildRange', () => {
    it('crosses a leap day and a month end', () => {
      expect(DateHelper.buildRange('2024-02-27', 4)).toEqual([
        { value: '2024-02-27', labels: { date: '27', day: 'Tue' } },
        { value: '2024-02-28', labels: { date: '28', day: 'Wed' } },
        { value: '2024-02-29', labels: { date: '29', day: 'Thu' } },
        { value: '2024-03-01', labels: { date: '1', day: 'Fri' } },
      ]);
    });

    it('gives seven days by default, named in the app language, across a clock change', () => {
      setLanguage('fr');
      const range = DateHelper.buildRange('2024-03-29');
      expect(range.map((d) => d.value)).toEqual([
        '2024-03-29',
        '2024-03-30',
        '2024-03-31',
        '2024-04-01',
        '2024-04-02',
        '2024-04-03',
        '2024-04-04',
      ]);
      expect(range[0].labels.day).toBe('ven.');
    });

    it('gives nothing for an invalid start', () => {
      expect(DateHelper.buildRange('', 3)).toEqual([]);
    });
  });

  describe('inRanges', () => {
    it.each([
      [NOW.plus({ days: 7 }), false],
      [NOW.plus({ days: 6 }), true],
      [NOW.minus({ days: 7 }), false],
      [NOW.minus({ days: 6, hours: 23 }), true],
      ['2024-05-08', true],
      ['2024-05-09', false],
    ])('%s within 7 days: %s', (date, expected) => {
      expect(DateHelper.inRanges(date)).toBe(expected);
    });

    it('takes the number of days', () => {
      expect(DateHelper.inRanges(NOW.plus({ days: 2 }), 2)).toBe(false);
      expect(DateHelper.inRanges(NOW.plus({ days: 1 }), 2)).toBe(true);
    });
  });

  it.each([
    ['08:00 PM', '8:00 PM'],
    ['09:30 am', '9:30 am'],
    ['08:00', '08:00'],
    ['10:00 am', '10:00 am'],
    [' 08:00 PM', ' 08:00 PM'],
    ['', ''],
  ])('formatTeeTime(%j) is %j', (label, expected) => {
    expect(DateHelper.formatTeeTime(label)).toBe(expected);
  });

  describe('zones', () => {
    it('reads a club wall-clock time in the club zone', () => {
      const start = DateHelper.fromDateAndTime('2024-05-01', '08:00:00', 'America/Los_Angeles');
      expect(start.toUTC().toISO()).toBe('2024-05-01T15:00:00.000Z');
    });

    it.each([[''], [null], ['Not/AZone']])('falls back to the device zone for %j', (zone) => {
      expect(DateHelper.fromDateAndTime('2024-05-01', '08:00', zone).toUTC().toISO()).toBe('2024-05-01T06:00:00.000Z');
      expect(DateHelper.nowIn(zone).zoneName).toBe('Europe/Paris');
    });

    it('gives now in the club zone', () => {
      expect(DateHelper.nowIn('America/New_York').hour).toBe(4);
    });
  });
});
