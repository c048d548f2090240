import { DateTime } from 'luxon';

import { Handicap } from '@core/models';
import { formatSelectedDate } from '../select-date/select-date.component';
import { buildNewHandicap, isValidHandicapText } from './handicap-form.component';

describe('handicap form', () => {
  it.each<[string, boolean]>([
    ['12.5', true],
    ['-1.4', true],
    ['0', true],
    [' 7 ', true],
    ['1e2', true],
    ['12,5', false],
    ['abc', false],
    ['   ', false],
    ['', false],
    ['+-1', false],
  ])('takes %j as a handicap: %s', (text, valid) => {
    expect(isValidHandicapText(text)).toBe(valid);
  });

  it('edits the current entered value, 0 included, for the signed-in golfer', () => {
    const current = new Handicap({ value: 0, providedValue: 0, providedValueEffectiveFrom: '2026-01-04' });
    expect(buildNewHandicap(current, 42)).toMatchObject({
      value: 0,
      providedValue: 0,
      providedValueEffectiveFrom: '2026-01-04',
      providedValueAuthorType: 'User',
      userId: 42,
      providedValueAuthorId: 42,
      basedOnProvidedValue: true,
    });
  });

  it('starts from today without a current handicap, and copies a null entered value as null', () => {
    const fresh = buildNewHandicap(undefined, 42);
    expect(fresh.providedValue).toBeUndefined();
    expect(DateTime.fromISO(fresh.providedValueEffectiveFrom).hasSame(DateTime.now(), 'day')).toBe(true);
    expect(buildNewHandicap(new Handicap({ value: 14.2, providedValue: null }), 42).providedValue).toBeNull();
  });
});

describe('date field text', () => {
  const now = DateTime.fromISO('2026-03-01T00:30:00');
  const words = (key: string) => key.split('.').pop()!;
  it.each<[string | null, string]>([
    ['2026-03-01', 'TODAY'],
    ['2026-03-01T23:59:00', 'TODAY'],
    ['2026-02-28', 'YESTERDAY'],
    ['2026-02-27', '2026-02-27'],
    [null, ''],
    ['not a date', ''],
  ])('writes %j as %j', (date, text) => {
    expect(formatSelectedDate(date, words, now)).toBe(text);
  });
});
