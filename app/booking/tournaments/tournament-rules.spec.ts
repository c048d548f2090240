import { OrganizationEvent } from '@core/models';
import { DateHelper } from '@core/helpers/date.helper';
import { TimeHelper } from '@core/helpers/time.helper';
import { lotteryWidgetState } from '../lottery-widget/bw-lottery-widget.component';
import { Lottery } from '@core/models';
import { tournamentTimeRange } from './tournament-teetimes.component';
import { sortByStartTime, tournamentButtonWidth } from './tournament-rules';

const event = (id: number, startTime?: string, endTime?: string) => new OrganizationEvent({ id, startTime, endTime } as never);

describe('tournaments strip', () => {
  it('orders by start time, equal and missing starts keeping the store order', () => {
    const sorted = sortByStartTime([event(1, '13:00:00'), event(2), event(3, '08:00:00'), event(4, '13:00:00'), event(5, '7:30:00')]);
    expect(sorted.map((e) => e.id)).toEqual([5, 3, 1, 4, 2]);
  });

  it.each([
    [1, 390, 360],
    [2, 390, 310],
    [5, 414, 334],
  ])('%i tournament(s) on a %i-wide screen are %i wide each', (count, width, expected) => {
    expect(tournamentButtonWidth(count, width)).toBe(expected);
  });
});

describe('time of day texts', () => {
  const inLanguage = (language: string, run: () => void) => {
    const spy = vi.spyOn(DateHelper, 'language', 'get').mockReturnValue(language);
    DateHelper.resetIntlHourFormatPattern();
    try {
      run();
    } finally {
      spy.mockRestore();
      DateHelper.resetIntlHourFormatPattern();
    }
  };

  it.each<[string, string | null | undefined, string, RegExp | string]>([
    ['an afternoon start in English', '14:30:00', 'en', /^2:30\sPM$/],
    ['a morning start loses its leading zero', '07:05:00', 'en', /^7:05\sAM$/],
    ['French keeps the 24-hour clock', '07:05:00', 'fr', '07:05'],
    ['German, in the afternoon', '14:30:00', 'de', '14:30'],
    ['empty', '', 'en', ''],
    ['not a time', 'soon', 'en', ''],
    ['absent', undefined, 'en', ''],
  ])('%s', (_name, time, language, expected) => {
    inLanguage(language, () => {
      const text = TimeHelper.toClockTime(time);
      if (typeof expected === 'string') expect(text).toBe(expected);
      else expect(text).toMatch(expected);
    });
  });

  it('the tournament range follows the app language; a missing side leaves the other alone, with no dash', () => {
    inLanguage('fr', () => {
      expect(tournamentTimeRange(event(1, '14:30:00', '18:00:00'))).toBe('14:30 - 18:00');
      expect(tournamentTimeRange(event(1, '14:30:00'))).toBe('14:30');
      expect(tournamentTimeRange(event(1, undefined, '18:00:00'))).toBe('18:00');
      expect(tournamentTimeRange(event(1))).toBe('');
    });
  });
});

describe('lottery widget states', () => {
  const lottery = (state: string, affiliationTypeIds: number[]) => new Lottery({ id: 1, state, affiliationTypeIds } as never);
  it.each<[string, Lottery, unknown[], string]>([
    ['closed, whatever the types', lottery('closed', [31]), [31], 'not-opened'],
    ['open, a player type missing', lottery('opened', [32]), [31, 32], 'not-allowed'],
    ['open, no types selected', lottery('opened', [31]), [], 'not-allowed'],
    ['open, two players of one allowed type', lottery('opened', [31, 32]), [31, 31], 'bookable'],
    ['open, ids as text', lottery('opened', [31]), ['31'], 'bookable'],
  ])('%s', (_name, record, types, expected) => {
    expect(lotteryWidgetState(record, record.isBookableBy(types))).toBe(expected);
  });
});
