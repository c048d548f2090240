import { Settings } from 'luxon';

import { TeetimesHelper } from '../helpers/teetimes.helper';
import { Club } from './club';
import { Lottery } from './lottery';
import { LotteryChoice } from './lottery-choice';
import { Reservation } from './reservation';
import { Teetime } from './teetime';

// The phone is in New York; the club in Dublin. 12:00:30 UTC is 08:00 on the phone and 13:00 at the club.
const DEVICE_ZONE = 'America/New_York';
const NOW = Date.UTC(2024, 5, 10, 12, 0, 30);

describe('Teetime', () => {
  let zone: typeof Settings.defaultZone;

  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = DEVICE_ZONE;
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = zone;
  });

  it.each([
    ['the club zone', 'Europe/Dublin', '2024-06-10T08:00:00.000Z'],
    ['the device zone without club zone', undefined, '2024-06-10T13:00:00.000Z'],
    ['the device zone with an unknown zone', 'Mars/Olympus', '2024-06-10T13:00:00.000Z'],
  ])('starts at the wall-clock time in %s', (_case, timezone, instant) => {
    const teetime = new Teetime({ date: '2024-06-10', startTime: '09:00:00', timezone });
    expect(teetime.time.toUTC().toISO()).toBe(instant);
  });

  it.each([
    ['later today at the club', 'Europe/Dublin', '2024-06-10', '13:30:00', true],
    ['earlier today at the club, though later on the phone', 'Europe/Dublin', '2024-06-10', '12:30:00', false],
    ['the current minute at the club', 'Europe/Dublin', '2024-06-10', '13:00:00', false],
    ['the next minute at the club', 'Europe/Dublin', '2024-06-10', '13:01:00', true],
    ['just after midnight tomorrow at the club', 'Europe/Dublin', '2024-06-11', '00:10:00', true],
    ['the current minute on the phone', undefined, '2024-06-10', '08:00:00', false],
    ['the next minute on the phone', undefined, '2024-06-10', '08:01:00', true],
    ['yesterday', undefined, '2024-06-09', '23:00:00', false],
    ['a later day without start time', undefined, '2024-06-11', undefined, true],
    ['today without start time', undefined, '2024-06-10', undefined, false],
    ['no date at all', undefined, undefined, undefined, false],
  ])('is upcoming when %s: %s', (_case, timezone, date, startTime, upcoming) => {
    const teetime = new Teetime({ date, startTime, timezone });
    expect(teetime.isUpcoming).toBe(upcoming);
    expect(teetime.isUpcomingIn(timezone)).toBe(upcoming);
  });

  it('reads the hours left before the start in the club zone', () => {
    // 12:30 in Dublin tomorrow is 23.5 hours away; read on the phone's clock it would be 28.5.
    const teetime = new Teetime({ date: '2024-06-11', startTime: '12:30:00', timezone: 'Europe/Dublin' });
    expect(teetime.time.diffNow('hours').hours).toBeCloseTo(23.5 - 0.5 / 60, 5);
    expect(teetime.timeIn(null).diffNow('hours').hours).toBeCloseTo(28.5 - 0.5 / 60, 5);
  });

  it.each([
    ['23.5 hours ahead at the club', '12:30:00', true],
    ['24.5 hours ahead at the club', '13:30:00', false],
  ])('puts a reservation %s inside the club cancellation window: %s', (_case, startTime, inside) => {
    const club = new Club({ timezone: 'Europe/Dublin', settings: { cancelReservationTimeRange: '24' } });
    const reservation = new Reservation({ teetime: { date: '2024-06-11', startTime, timezone: club.timezone } });
    const teetime = reservation.teetime as Teetime;
    expect(teetime.isUpcoming).toBe(true);
    expect(TeetimesHelper.isWithinCancellationWindow(teetime, club.cancelReservationTimeRange, club.timezone)).toBe(inside);
  });

  it('reads the hour of its start on today', () => {
    const hour = new Teetime({ startTime: '14:35:00' }).hourTime;
    expect(hour.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2024-06-10 14:00:00');
    expect(new Teetime({ startTime: 'soon' }).hourTime.isValid).toBe(false);
  });

  it.each([
    ['standard', false],
    ['crossover', true],
    ['front_back', true],
    ['shotgun', true],
    [undefined, false],
  ])('shows the departure for format %s: %s', (format, shows) => {
    expect(new Teetime({ format }).showsDeparture).toBe(shows);
  });

  it.each([
    ['no restrictions, capacity left', {}, true],
    ['restricted', { restrictions: ['Members only'] }, false],
    ['out of capacity', { outOfCapacity: true }, false],
    ['out of capacity as text', { outOfCapacity: 'true' }, false],
    ['restrictions not a list', { restrictions: 'Members only' }, true],
  ])('is bookable when %s', (_case, answer, bookable) => {
    expect(new Teetime(answer).isBookable).toBe(bookable);
  });

  it('sums its green fees, prices sent as texts included', () => {
    expect(new Teetime({ greenFees: [{ subtotal: 40 }, { subtotal: '12.5' }, null, { name: 'x' }] }).greenFeesPrice).toBe(52.5);
    expect(new Teetime({ greenFees: null }).greenFeesPrice).toBe(0);
  });

  it('reads a lottery choice time on today', () => {
    expect(new LotteryChoice({ startTime: '07:40:00' }).time.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-06-10 07:40');
  });
});

describe('Lottery', () => {
  it.each([
    [[1, 2], [1, 2, 3], true],
    [[2, 2], [2], true],
    [[1, '3'], [1, 3], true],
    [[1, 4], [1, 2], false],
    [[], [1], false],
    [[1], [], false],
    [[1], undefined, false],
  ])('lets types %j enter a lottery open to %j: %s', (wanted, allowed, bookable) => {
    expect(new Lottery({ affiliationTypeIds: allowed }).isBookableBy(wanted)).toBe(bookable);
  });

  it.each([
    ['open', true, false],
    ['confirmed', true, true],
    ['closed', false, false],
  ])('reads the state %s', (state, opened, confirmed) => {
    const lottery = new Lottery({ state });
    expect([lottery.isOpened, lottery.isConfirmed]).toEqual([opened, confirmed]);
  });
});
