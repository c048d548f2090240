import { DateTime } from 'luxon';

import { TimeHelper } from './time.helper';

describe('TimeHelper', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['08:00:00', true],
    ['12:00:00', true],
    ['10:15:30', true],
    ['07:59:59', false],
    ['12:00:01', false],
    ['', false],
    ['25:00:00', false],
  ])('inRange(%j, 08:00:00, 12:00:00) is %s', (time, expected) => {
    expect(TimeHelper.inRange(time, '08:00:00', '12:00:00')).toBe(expected);
  });

  it('inRange is false with a missing bound', () => {
    expect(TimeHelper.inRange('09:00:00', null, '12:00:00')).toBe(false);
  });

  describe('isInTheFuture with a reference', () => {
    const at = (hour: number, minute: number) => DateTime.fromObject({ hour, minute, second: 59 });
    it.each([
      ['14:30:00', at(14, 30), true],
      ['14:30:00', at(14, 31), false],
      ['15:00:00', at(14, 59), true],
      ['13:59:00', at(14, 0), false],
      ['14:31:00', at(14, 30), true],
    ])('%s against %s is %s', (time, reference, expected) => {
      expect(TimeHelper.isInTheFuture(time, reference)).toBe(expected);
    });

    it('uses the reference in its own zone (the club time)', () => {
      const clubNow = DateTime.fromISO('2024-05-01T18:00:00Z').setZone('America/New_York');
      expect(TimeHelper.isInTheFuture('14:30:00', clubNow)).toBe(true);
      expect(TimeHelper.isInTheFuture('13:30:00', clubNow)).toBe(false);
    });
  });

  describe('isInTheFuture without a reference', () => {
    beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 4, 1, 14, 30, 20), toFake: ['Date'] }));

    it.each([
      ['14:31:00', true],
      ['14:30:59', false],
      ['14:30:00', false],
      ['09:00:00', false],
      ['not a time', false],
    ])('%s is %s at 14:30:20', (time, expected) => {
      expect(TimeHelper.isInTheFuture(time)).toBe(expected);
    });
  });

  it.each([
    [65000, '05', 1],
    [300000, '00', 5],
    [59999, '59', 0],
    [3600000 + 61000, '01', 1],
    [0, '00', 0],
    [-500, '00', 0],
    [NaN, '00', 0],
  ])('%i ms left shows %s seconds and %i minutes', (ms, seconds, minutes) => {
    expect(TimeHelper.getSecondsToExpiry(ms)).toBe(seconds);
    expect(TimeHelper.getMinutesToExpiry(ms)).toBe(minutes);
  });
});
