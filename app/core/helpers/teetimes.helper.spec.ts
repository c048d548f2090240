import { DateTime, Settings } from 'luxon';

import { AppConfig } from '../config/app-config';
import { DateHelper } from './date.helper';
import { TeetimeLike, TeetimesHelper } from './teetimes.helper';

function teetime(startTime: string, extra: Partial<TeetimeLike> = {}): TeetimeLike {
  const [h] = startTime.split(':').map(Number);
  return { date: '2024-05-01', startTime, hourTime: DateTime.fromObject({ hour: h }), ...extra };
}

describe('TeetimesHelper', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    DateHelper.resetIntlHourFormatPattern();
    Settings.defaultZone = 'system';
  });

  describe('groupByHour', () => {
    it.each([
      ['en', ['7:00 AM', '8:00 AM', '1:00 PM']],
      ['fr', ['07:00', '08:00', '13:00']],
    ])('labels and groups by hour in %s', (lang, keys) => {
      vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue(lang);
      DateHelper.resetIntlHourFormatPattern();
      const list = [teetime('07:00:00'), teetime('07:10:00'), teetime('08:00:00'), teetime('13:20:00'), teetime('07:50:00')];
      const groups = TeetimesHelper.groupByHour(list);
      expect(Object.keys(groups).map((k) => k.replace(/\s/g, ' '))).toEqual(keys);
      expect(Object.values(groups).map((g) => g.map((t) => t.startTime))).toEqual([
        ['07:00:00', '07:10:00', '07:50:00'],
        ['08:00:00'],
        ['13:20:00'],
      ]);
      expect(list[0].label).toBeTruthy();
    });

    it('keeps an existing label and drops the leading zero of a 12-hour one', () => {
      const groups = TeetimesHelper.groupByHour([teetime('09:00:00', { label: '09:00 AM' }), teetime('09:30:00', { label: 'Shotgun' })]);
      expect(Object.keys(groups)).toEqual(['9:00 AM', 'Shotgun']);
    });

    it('derives the hour from the start time when the model gives no hour time', () => {
      vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('de');
      DateHelper.resetIntlHourFormatPattern();
      expect(Object.keys(TeetimesHelper.groupByHour([{ startTime: '14:40:00' }]))).toEqual(['14:00']);
    });

    it('gives no group for no tee times', () => {
      expect(TeetimesHelper.groupByHour(null)).toEqual({});
    });
  });

  describe('filterTeetimesAroundStartTime', () => {
    const ten = () => Array.from({ length: 10 }, (_, i) => teetime(`${String(7 + i).padStart(2, '0')}:00:00`));

    it.each([
      ['the second', '08:00:00', 3, ['12:00:00', '13:00:00', '14:00:00', '15:00:00', '16:00:00']],
      ['the middle one', '11:00:00', 3, ['07:00:00', '15:00:00', '16:00:00']],
      ['the last one', '16:00:00', 3, ['07:00:00', '08:00:00', '09:00:00', '10:00:00', '11:00:00', '12:00:00']],
      ['the second, one apart', '08:00:00', 1, ['10:00:00', '11:00:00', '12:00:00', '13:00:00', '14:00:00', '15:00:00', '16:00:00']],
      ['none', '06:00:00', 3, ten().map((t) => t.startTime)],
    ])('removes around %s, in place', (_name, start, around, remaining) => {
      const list = ten();
      const result = TeetimesHelper.filterTeetimesAroundStartTime(list, start, around);
      expect(result).toBe(list);
      expect(list.map((t) => t.startTime)).toEqual(remaining);
    });
  });

  describe('isWithinCancellationWindow', () => {
    const now = DateTime.fromISO('2024-05-01T12:00:00Z');
    beforeEach(() => {
      Settings.defaultZone = 'Europe/Paris';
      vi.useFakeTimers({ now: now.toMillis(), toFake: ['Date'] });
    });

    const ahead = (hours: number): TeetimeLike => {
      const start = now.plus({ hours }).setZone('Europe/Paris');
      return { date: start.toFormat('yyyy-MM-dd'), startTime: start.toFormat('HH:mm:ss'), time: start };
    };

    it.each([
      [23.5, 24, true],
      [24.5, 24, false],
      [24, 24, true],
      [-3, 24, true],
      [24.25, 24.5, true],
      [24.75, 24.5, false],
      [1, 0, false],
      [1, null, false],
    ])('a tee time %s h ahead with a window of %j: %s', (hoursAhead, hours, expected) => {
      expect(TeetimesHelper.isWithinCancellationWindow(ahead(hoursAhead), hours)).toBe(expected);
    });

    it("reads the start in the club's zone when the club gives one", () => {
      // 20:00 at a New York club is 00:00 UTC the next day: 12 h from now, not 6 h as a Paris phone would read it.
      const evening: TeetimeLike = { date: '2024-05-01', startTime: '20:00:00' };
      expect(TeetimesHelper.isWithinCancellationWindow(evening, 10, 'America/New_York')).toBe(false);
      expect(TeetimesHelper.isWithinCancellationWindow(evening, 10)).toBe(true);
      expect(TeetimesHelper.isWithinCancellationWindow(evening, 10, 'Not/AZone')).toBe(true);
    });

    it('falls back to the model time when the texts are missing, and gives false for an unreadable start', () => {
      expect(TeetimesHelper.isWithinCancellationWindow({ time: now.plus({ hours: 2 }) }, 3)).toBe(true);
      expect(TeetimesHelper.isWithinCancellationWindow({ startTime: 'soon' }, 3)).toBe(false);
      expect(TeetimesHelper.isWithinCancellationWindow(null, 3)).toBe(false);
    });
  });
});
