import { Settings } from 'luxon';

import { APIError } from '@core/errors/api-error';
import { Club, Product, Reservation, Round, Teetime, User } from '@core/models';
import { rootStateWith } from '../testing/store-testing';
import {
  CANCELABILITY_UNKNOWN,
  getCheckInError,
  getIsCheckInLoading,
  getIsCheckInSuccess,
  getNextUpcomingReservation,
  getPastReservations,
  getReservation,
  getReservationCancelability,
  getReservationCartsNumber,
  getReservations,
  getReservationsErrors,
  getReservationsIsLoading,
  getReservationsOnTeetime,
  getReservationsOptions,
  getReservationsOptionsIsLoading,
  getRoundIdsSelection,
  getRoundsSelection,
  getUpcomingReservations,
} from './reservations.selectors';

type State = ReturnType<typeof rootStateWith>;

const entities = {
  2: new Reservation({ id: 2, teetimeId: 30 }),
  5: new Reservation({ id: 5, teetimeId: '30' }),
  9: new Reservation({ id: 9, teetimeId: 31 }),
};

describe('reservations selectors', () => {
  it.each<[string, (state: State) => unknown, string, unknown]>([
    ['getReservationsErrors', getReservationsErrors, 'error', new APIError(404, ['Gone'])],
    ['getReservationsIsLoading', getReservationsIsLoading, 'loading', true],
    ['getReservationsOptions', getReservationsOptions, 'options', [new Reservation({ id: 1 })]],
    ['getReservationsOptionsIsLoading', getReservationsOptionsIsLoading, 'optionsLoading', true],
    ['getRoundIdsSelection', getRoundIdsSelection, 'selectedRoundIds', [7, 3]],
    ['getCheckInError', getCheckInError, 'checkInError', new APIError(422, ['No'])],
    ['getIsCheckInLoading', getIsCheckInLoading, 'checkInLoading', true],
    ['getIsCheckInSuccess', getIsCheckInSuccess, 'checkInSuccess', true],
  ])('%s reads %s', (_name, selector, field, value) => {
    expect(selector(rootStateWith({ reservations: { [field]: value } }))).toBe(value);
  });

  it('lists every reservation in ascending id order and finds one by id or by tee time as text', () => {
    const state = rootStateWith({ reservations: { entities: { 9: entities[9], 2: entities[2], 5: entities[5] } } });
    expect(getReservations(state).map((reservation) => reservation.id)).toEqual([2, 5, 9]);
    expect(getReservation('5')(state)).toBe(entities[5]);
    expect(getReservation(null)(state)).toBeUndefined();
    expect(getReservationsOnTeetime('30')(state).map((reservation) => reservation.id)).toEqual([2, 5]);
  });

  it.each<[string, Array<number | string>, number[], number | undefined]>([
    ['in list order', [9, 2], [9, 2], 9],
    ['skipping an id without a reservation', [7, '5'], [5], 5],
    ['empty for an empty list', [], [], undefined],
  ])('the upcoming reservations are %s', (_name, upcomingIds, expected, next) => {
    const state = rootStateWith({ reservations: { entities, upcomingIds, pastIds: [2] } });
    expect(getUpcomingReservations(state).map((reservation) => reservation.id)).toEqual(expected);
    expect(getNextUpcomingReservation(state)?.id).toBe(next);
    expect(getPastReservations(state).map((reservation) => reservation.id)).toEqual([2]);
  });

  it('keeps the same list while neither the ids nor the map change', () => {
    const state = rootStateWith({ reservations: { entities, upcomingIds: [9, 2] } });
    const first = getUpcomingReservations(state);
    expect(getUpcomingReservations({ ...state, session: { ...state.session } })).toBe(first);
  });

  describe('getReservationCartsNumber', () => {
    const cart = new Product({ id: 50, productType: 'cart' });
    const withCarts = new Reservation({
      id: 4,
      rounds: [
        { id: 1, roundLines: [{ productId: 50 }, { productId: 60 }] },
        { id: 2, roundLines: [{ productId: 50 }] },
        { id: 3, roundLines: [{ productId: 50 }] },
      ],
    });

    it.each<[string, Record<string, Reservation>, Record<string, Product>, number]>([
      ['3 cart lines give 2 carts', { 4: withCarts }, { 50: cart, 60: new Product({ id: 60, productType: 'extra' }) }, 2],
      ['0 without stored products', { 4: withCarts }, {}, 0],
      ['0 without the reservation', {}, { 50: cart }, 0],
    ])('%s', (_name, reservations, products, expected) => {
      expect(
        getReservationCartsNumber(4)(rootStateWith({ reservations: { entities: reservations }, products: { entities: products } })),
      ).toBe(expected);
    });
  });

  it('gives the chosen rounds of a reservation in its own order', () => {
    const reservation = new Reservation({ id: 4, rounds: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    const state = rootStateWith({ reservations: { entities: { 4: reservation }, selectedRoundIds: [3, '1', 8] } });
    expect(getRoundsSelection(4)(state).map((round) => round.id)).toEqual([1, 3]);
    expect(getRoundsSelection(5)(state)).toEqual([]);
  });
});

describe('getReservationCancelability', () => {
  const me = new User({ id: 42 });
  // Now is 12:00 UTC; the phone reads UTC. Auckland is 12 h ahead in June, Los Angeles 7 h behind.
  const NOW = new Date('2030-06-01T12:00:00Z');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    Settings.defaultZone = 'UTC';
  });

  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = 'system';
  });

  const club = (timezone: string, range?: unknown) =>
    new Club({ id: 7, timezone, settings: range === undefined ? { other: '1' } : { cancelReservationTimeRange: range } });
  const teetime = (date: string, startTime: string) => new Teetime({ id: 30, date, startTime });
  const myRound = (id: number, fields: Record<string, unknown> = {}) => new Round({ id, reservationId: 4, userId: 42, ...fields });

  interface Setup {
    reservation?: Reservation | null;
    rounds?: Round[];
    teetime?: Teetime | null;
    club?: Club | null;
    user?: User | null;
  }

  function cancelability(setup: Setup) {
    const reservation = setup.reservation === undefined ? new Reservation({ id: 4, clubId: 7, teetimeId: 30 }) : setup.reservation;
    const rounds = setup.rounds ?? [myRound(3)];
    const stored = setup.teetime === undefined ? teetime('2030-06-05', '10:00:00') : setup.teetime;
    const storedClub = setup.club === undefined ? club('UTC', '24') : setup.club;
    const state = rootStateWith({
      session: { user: setup.user === undefined ? me : setup.user },
      reservations: { entities: reservation ? { 4: reservation } : {} },
      rounds: { entities: Object.fromEntries(rounds.map((round) => [String(round.id), round])) },
      teetimes: { entities: stored ? { 30: stored } : {} },
      clubs: { entities: storedClub ? { 7: storedClub } : {} },
    });
    return getReservationCancelability(4, 7)(state);
  }

  it.each<[string, Setup, unknown]>([
    [
      'a paid round wins over every other reason',
      { rounds: [myRound(3, { userId: 99, paid: true })], teetime: teetime('2030-05-01', '08:00:00') },
      'paid',
    ],
    [
      'a paid line makes the round partially paid',
      { rounds: [myRound(3), myRound(5, { roundLines: [{ paymentTransactionId: 12 }] })] },
      'paid',
    ],
    [
      'the first round of another user is not-owner, even when past',
      { rounds: [myRound(3, { userId: 99 })], teetime: teetime('2030-05-01', '08:00:00') },
      'not-owner',
    ],
    ['the lowest round id is the first round', { rounds: [myRound(9), myRound(3, { userId: 99 })] }, 'not-owner'],
    ['signed out, every owned reservation is not-owner', { user: null }, 'not-owner'],
    ['a tee time already started is already-past', { teetime: teetime('2030-06-01', '11:59:00') }, 'already-past'],
    ['30 hours ahead with a range of 24 is cancellable', { teetime: teetime('2030-06-02', '18:00:00') }, true],
    ['10 hours ahead with a range of 24 is not-cancelable', { teetime: teetime('2030-06-01', '22:00:00') }, 'not-cancelable'],
    ['exactly at the range is not-cancelable', { teetime: teetime('2030-06-02', '12:00:00') }, 'not-cancelable'],
    ['one minute past the range is cancellable', { teetime: teetime('2030-06-02', '12:01:00') }, true],
    [
      'a range of "24.5" is read as 24.5 hours',
      { teetime: teetime('2030-06-02', '12:15:00'), club: club('UTC', '24.5') },
      'not-cancelable',
    ],
    ['a club without the setting has no window', { teetime: teetime('2030-06-01', '13:00:00'), club: club('UTC') }, true],
    [
      'a lottery entry without tee time has no window',
      { reservation: new Reservation({ id: 4, clubId: 7, state: 'pending' }), teetime: null },
      true,
    ],
    ['unknown while the reservation is not stored', { reservation: null }, CANCELABILITY_UNKNOWN],
    ['unknown while the tee time is not loaded', { teetime: null }, CANCELABILITY_UNKNOWN],
    ['unknown while the club is not stored', { club: null }, CANCELABILITY_UNKNOWN],
  ])('%s', (_name, setup, expected) => {
    expect(cancelability(setup)).toBe(expected);
  });

  it.each<[string, string, string, string, unknown]>([
    // 23:30 in Auckland is 11:30 UTC tomorrow, 23.5 h away; read in the phone's zone it would be 35.5 h.
    ['23.5 h away in Auckland', 'Pacific/Auckland', '2030-06-02', '23:30:00', 'not-cancelable'],
    // 05:30 in Los Angeles is 12:30 UTC tomorrow, 24.5 h away; read in the phone's zone it would be 17.5 h.
    ['24.5 h away in Los Angeles', 'America/Los_Angeles', '2030-06-02', '05:30:00', true],
    // 23:59 today in Auckland was 11:59 UTC: past, though the phone's zone would still see it ahead.
    ['one minute ago in Auckland', 'Pacific/Auckland', '2030-06-01', '23:59:00', 'already-past'],
    ['five minutes ahead in Auckland', 'Pacific/Auckland', '2030-06-02', '00:05:00', 'not-cancelable'],
  ])('reads the window in the club zone: %s', (_name, zone, date, startTime, expected) => {
    expect(cancelability({ teetime: teetime(date, startTime), club: club(zone, '24') })).toBe(expected);
  });

  it('reads the tee time and rounds that the reservation carries until the slices hold them', () => {
    const reservation = new Reservation({
      id: 4,
      clubId: 7,
      teetimeId: 30,
      teetime: { id: 30, date: '2030-06-01', startTime: '20:00:00' },
      rounds: [{ id: 3, reservationId: 4, userId: 99 }],
    });
    expect(cancelability({ reservation, teetime: null, rounds: [] })).toBe('not-owner');
    expect(cancelability({ reservation, teetime: null })).toBe('not-cancelable');
  });

  it.each<[string, Array<Record<string, unknown>>, unknown]>([
    [
      'the owner booked first, a lower round id belongs to a co-player',
      [
        { id: 9, userId: 42 },
        { id: 3, userId: 99 },
      ],
      true,
    ],
    [
      'an empty first slot does not make the owner',
      [
        { id: 3, userId: null },
        { id: 5, userId: 42 },
      ],
      true,
    ],
    [
      'a co-player of the owner is not the owner',
      [
        { id: 3, userId: 99 },
        { id: 5, userId: 42 },
      ],
      'not-owner',
    ],
  ])('the owner is the user of the first round with one: %s', (_name, rounds, expected) => {
    const records = rounds.map((round) => ({ reservationId: 4, ...round }));
    const reservation = new Reservation({ id: 4, clubId: 7, teetimeId: 30, rounds: records });
    expect(cancelability({ reservation, rounds: records.map((round) => new Round(round)) })).toBe(expected);
  });

  it('changes from unknown to the answer once the tee time arrives', () => {
    const selector = getReservationCancelability(4, 7);
    const base = {
      session: { user: me },
      reservations: { entities: { 4: new Reservation({ id: 4, clubId: 7, teetimeId: 30 }) } },
      rounds: { entities: { 3: myRound(3) } },
      clubs: { entities: { 7: club('UTC', '24') } },
    };
    expect(selector(rootStateWith(base))).toBe(CANCELABILITY_UNKNOWN);
    expect(selector(rootStateWith({ ...base, teetimes: { entities: { 30: teetime('2030-06-04', '10:00:00') } } }))).toBe(true);
  });
});
