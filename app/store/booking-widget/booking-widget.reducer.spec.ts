import { SetErrorAction as ReservationsSetErrorAction } from '../reservations/reservations.actions';
import { Action } from '@ngrx/store';

import { OrganizationConfig } from '@core/config/organization-config';
import { Deal, Guest, LotteryChoice, Package, Reservation } from '@core/models';
import { SettingsStore } from '@core/platform/settings-store';
import { FlushAction as FlushDiscountsAction } from '../discounts/discounts.actions';
import { FlushAction, NO_ACTION } from '../stores.actions';
import { deepFreeze } from '../testing/store-testing';
import {
  FetchBookingConflictDetailAction,
  FetchDealsPerDayAction,
  FetchPackagesAction,
  InitNbPlayersAction,
  ResetAction,
  ResetReservationAction,
  ResetUsersCanPlayAction,
  SetAffiliationTypesAction,
  SetBookingConflictDetailAction,
  SetCartAvailabilityAction,
  SetClaimedDiscountsAction,
  SetClubAction,
  SetCourseAction,
  SetDateAction,
  SetDealsByDaysAction,
  SetDealsForDayAction,
  SetHolesAction,
  SetLotteryAction,
  SetLotteryChoicesAction,
  SetNbCartsAction,
  SetPackagesAction,
  SetPlayersAction,
  SetReservationAction,
  SetTeetimeAction,
  SetUsersCanPlayAction,
  UpsertExtraSelectionAction,
} from './booking-widget.actions';
import { BookingWidgetState, bookingWidgetReducer, initialBookingWidgetState } from './booking-widget.reducer';

const guest = new Guest({ firstName: 'Gil', lastName: 'Guest', email: 'gil@example.com' });
const choice = new LotteryChoice({ startTime: '08:00:00', rank: 1, lotteryId: 4 });
const deal = new Deal({ id: 70, type: 'Deal::Club', dealsLeft: 3 });

/** A booking in the middle of being composed: every field away from its start value. */
const composed: BookingWidgetState = deepFreeze({
  clubId: 1,
  date: '2030-06-01',
  courseId: 2,
  holes: 18,
  teetimeId: 3,
  lotteryId: 4,
  lotteryChoices: [choice],
  playersRef: [7, guest, null],
  affiliationTypeIds: [10, 11, 11],
  nbCarts: 1,
  cartAvailability: true,
  dealsByDays: { '2030-06-01': 2 },
  deals: [deal],
  packageIds: [50, 51],
  canUsersPlay: true,
  // 50 is one of the tee time's packages, 60 a promo code.
  claimedDiscounts: { 50: [1, 0, 0], 60: [0, 1, 0] },
  extras: { 80: [1, 0, 2] },
  conflicts: ['Ada already plays at 08:00'],
  bookingConflictDetailsIsLoading: true,
  reservationId: 99,
});

const cleared = { teetimeId: null, lotteryId: null, lotteryChoices: [] };

describe('bookingWidgetReducer', () => {
  beforeEach(() => SettingsStore.reset());
  afterEach(() => {
    SettingsStore.reset();
    vi.useRealTimers();
  });

  describe('cascades', () => {
    it.each<[string, BookingWidgetState, Action, Partial<BookingWidgetState>]>([
      [
        'club.set, even to the same club, clears what belonged to the previous choice and club',
        composed,
        new SetClubAction(1),
        {
          clubId: 1,
          courseId: null,
          holes: null,
          ...cleared,
          playersRef: [],
          affiliationTypeIds: [],
          dealsByDays: null,
          claimedDiscounts: {},
          extras: {},
          canUsersPlay: null,
          cartAvailability: false,
          nbCarts: 0,
          deals: [],
          packageIds: [],
        },
      ],
      [
        'club.set to no club',
        composed,
        new SetClubAction(null),
        {
          clubId: null,
          courseId: null,
          holes: null,
          ...cleared,
          playersRef: [],
          affiliationTypeIds: [],
          dealsByDays: null,
          claimedDiscounts: {},
          extras: {},
          canUsersPlay: null,
          cartAvailability: false,
          nbCarts: 0,
          deals: [],
          packageIds: [],
        },
      ],
      ['date.set drops the tee time and the lottery', composed, new SetDateAction('2030-06-05'), { date: '2030-06-05', ...cleared }],
      ['course.set also drops the extras', composed, new SetCourseAction(5), { courseId: 5, ...cleared, extras: {} }],
      ['holes.set', composed, new SetHolesAction(9), { holes: 9, ...cleared }],
      [
        'teetime.set drops the packages and their claims, keeps the promo code and the extras',
        composed,
        new SetTeetimeAction(8),
        { teetimeId: 8, packageIds: [], claimedDiscounts: { 60: [0, 1, 0] } },
      ],
      ['lottery.set keeps the tee time', composed, new SetLotteryAction(6), { lotteryId: 6, lotteryChoices: [] }],
      [
        'lottery_choices.set',
        composed,
        new SetLotteryChoicesAction([choice, new LotteryChoice({ rank: 2 })]),
        { lotteryChoices: [choice, new LotteryChoice({ rank: 2 })] },
      ],
      ['players.set', composed, new SetPlayersAction([7, null]), { playersRef: [7, null] }],
      ['affiliation_types.set', composed, new SetAffiliationTypesAction([12]), { affiliationTypeIds: [12] }],
      ['nb_carts.set', composed, new SetNbCartsAction(2), { nbCarts: 2 }],
      ['cart_availability.set', composed, new SetCartAvailabilityAction(false), { cartAvailability: false }],
      [
        'deals_by_days.set',
        composed,
        new SetDealsByDaysAction([{ day: '2030-06-02', discounts: [] }]),
        { dealsByDays: { '2030-06-02': 0 } },
      ],
      ['deals.set', composed, new SetDealsForDayAction([]), { deals: [] }],
      [
        'packages.set keeps the ids in order, none for a record without id',
        composed,
        new SetPackagesAction([new Package({ id: 52 }), new Package({ name: 'no id' }), new Package({ id: 41 })]),
        { packageIds: [52, 41] },
      ],
      [
        'claimed_discount.set replaces the whole map',
        composed,
        new SetClaimedDiscountsAction({ 51: [0, 0, 1] }),
        { claimedDiscounts: { 51: [0, 0, 1] } },
      ],
      [
        'extra_selection.upsert replaces the product given and keeps the others',
        deepFreeze({ ...composed, extras: { 80: [1, 0, 2], 81: [1] } }),
        new UpsertExtraSelectionAction({ 80: [0, 1, 0], 82: [3] }),
        { extras: { 80: [0, 1, 0], 81: [1], 82: [3] } },
      ],
      ['can_users_play.set', composed, new SetUsersCanPlayAction(false), { canUsersPlay: false }],
      ['can_users_play.reset', composed, new ResetUsersCanPlayAction(), { canUsersPlay: null }],
      [
        'booking_conflict_detail.fetch starts loading',
        deepFreeze({ ...composed, bookingConflictDetailsIsLoading: false }),
        new FetchBookingConflictDetailAction({ clubId: 1, teetimeId: 3, holes: 18, roundsAttributes: [], madeOnline: true }),
        { bookingConflictDetailsIsLoading: true },
      ],
      [
        'booking_conflict_detail.set with fewer texts leaves exactly the new ones',
        deepFreeze({ ...composed, conflicts: ['a', 'b', 'c'] }),
        new SetBookingConflictDetailAction(['d']),
        { conflicts: ['d'], bookingConflictDetailsIsLoading: false },
      ],
      [
        'a failed conflict request (reservations.error.set) ends its loading',
        deepFreeze({ ...composed, bookingConflictDetailsIsLoading: true }),
        new ReservationsSetErrorAction({ status: 500, body: 'Boom' }),
        { bookingConflictDetailsIsLoading: false },
      ],
      [
        'reservation.reset ends the edit with its claims and extras, so a new booking inherits none',
        composed,
        new ResetReservationAction(),
        { reservationId: null, claimedDiscounts: {}, extras: {} },
      ],
      ['discounts.flush takes every claim with the flushed discounts', composed, new FlushDiscountsAction(), { claimedDiscounts: {} }],
    ])('%s', (_name, before, action, changes) => {
      const after = bookingWidgetReducer(before, action);
      expect(after).toEqual({ ...before, ...changes });
      expect(after).not.toBe(before);
      for (const key of Object.keys(before) as Array<keyof BookingWidgetState>) {
        if (!(key in changes)) expect(after[key]).toBe(before[key]);
      }
    });

    it.each<[string, Action]>([
      ['reservation.reset outside edit mode', new ResetReservationAction()],
      ['discounts.flush without claims', new FlushDiscountsAction()],
    ])('%s changes nothing', (_name, action) => {
      const before = deepFreeze({ ...composed, reservationId: null, claimedDiscounts: {} });
      expect(bookingWidgetReducer(before, action)).toBe(before);
    });

    it('teetime.set keeps the claims map itself when none of them was a package', () => {
      const before = deepFreeze({ ...composed, claimedDiscounts: { 60: [1, 0, 0] } });
      expect(bookingWidgetReducer(before, new SetTeetimeAction(8)).claimedDiscounts).toBe(before.claimedDiscounts);
    });

    it.each<[string, Action, keyof BookingWidgetState]>([
      ['players.set', new SetPlayersAction([7]), 'playersRef'],
      ['affiliation_types.set', new SetAffiliationTypesAction([10]), 'affiliationTypeIds'],
      ['lottery_choices.set', new SetLotteryChoicesAction([choice]), 'lotteryChoices'],
      ['claimed_discount.set', new SetClaimedDiscountsAction({ 50: [1] }), 'claimedDiscounts'],
    ])('%s stores a copy, so the screen may go on using its own list', (_name, action, field) => {
      const after = bookingWidgetReducer(composed, action);
      expect(after[field]).toEqual((action as Action & { payload: unknown }).payload);
      expect(after[field]).not.toBe((action as Action & { payload: unknown }).payload);
    });

    it.each<[string, Action]>([
      ['NO_ACTION', NO_ACTION],
      ['an unknown type', { type: 'nobody.answers' }],
      ['config.init_players (effect only)', new InitNbPlayersAction(7)],
      [
        'deals.fetch (effect only)',
        new FetchDealsPerDayAction({ clubId: 1, affiliationTypeIds: '', on: '', nbHoles: null, courseId: null }),
      ],
      ['packages.fetch (effect only)', new FetchPackagesAction()],
    ])('%s leaves the very same record', (_name, action) => {
      expect(bookingWidgetReducer(composed, action)).toBe(composed);
    });
  });

  describe('edit mode (reservation.set)', () => {
    const teetimeReservation = new Reservation({
      id: 31,
      clubId: 1,
      holes: 9,
      teetimeId: 40,
      teetime: { id: 40, courseId: 6, date: '2030-07-14', startTime: '09:10:00' },
      rounds: [
        { id: 1, userId: 7, affiliationTypeId: 10 },
        { id: 2, guest: { firstName: 'Gil', lastName: 'Guest' }, affiliationTypeId: 11 },
        { id: 3, affiliationTypeId: 12 },
      ],
      claimedDiscounts: { 50: [1, 0, 0] },
    });
    const lotteryReservation = new Reservation({
      id: 32,
      clubId: 2,
      holes: 18,
      lottery: { id: 4, courseId: 8, bookingDate: '2030-08-01' },
      lotteryChoices: [{ startTime: '07:00:00', rank: 1 }],
      rounds: [{ id: 4, userId: 7, affiliationTypeId: 10 }],
    });

    it.each<[string, Reservation, Partial<BookingWidgetState>]>([
      [
        'a tee-time booking: players by user id, else guest, else an empty slot',
        teetimeReservation,
        {
          clubId: 1,
          courseId: 6,
          holes: 9,
          teetimeId: 40,
          playersRef: [7, teetimeReservation.rounds[1].guest as Guest, null],
          affiliationTypeIds: [10, 11, 12],
          dealsByDays: null,
          lotteryId: null,
          lotteryChoices: [],
          claimedDiscounts: { 50: [1, 0, 0] },
          extras: {},
          reservationId: 31,
          date: '2030-07-14',
        },
      ],
      [
        'a lottery entry: course and day of the lottery, no claims of its own',
        lotteryReservation,
        {
          clubId: 2,
          courseId: 8,
          holes: 18,
          teetimeId: null,
          playersRef: [7],
          affiliationTypeIds: [10],
          dealsByDays: null,
          lotteryId: 4,
          lotteryChoices: lotteryReservation.lotteryChoices,
          claimedDiscounts: {},
          extras: {},
          reservationId: 32,
          date: '2030-08-01',
        },
      ],
      [
        'a reservation without tee time or lottery',
        new Reservation({ id: 33, clubId: 1 }),
        {
          clubId: 1,
          courseId: null,
          holes: null,
          teetimeId: null,
          playersRef: [],
          affiliationTypeIds: [],
          dealsByDays: null,
          lotteryId: null,
          lotteryChoices: [],
          claimedDiscounts: {},
          extras: {},
          reservationId: 33,
          date: '',
        },
      ],
    ])('%s', (_name, reservation, changes) => {
      const before = deepFreeze({ ...composed, reservationId: null });
      const after = bookingWidgetReducer(before, new SetReservationAction(reservation));
      expect(after).toEqual({ ...before, ...changes });
      // Carts, deals, packages, eligibility and conflicts are not the reservation's to set.
      for (const key of ['nbCarts', 'cartAvailability', 'deals', 'packageIds', 'canUsersPlay', 'conflicts'] as const) {
        expect(after[key]).toBe(before[key]);
      }
    });

    it('copies the claims and choices of the reservation instead of sharing them', () => {
      const after = bookingWidgetReducer(composed, new SetReservationAction(teetimeReservation));
      expect(after.claimedDiscounts).not.toBe(teetimeReservation['claimedDiscounts']);
      expect(after.lotteryChoices).not.toBe(teetimeReservation.lotteryChoices);
    });

    it('reads a plain reservation record like the model', () => {
      const record = { id: 34, clubId: 1, teetime: { courseId: 6, date: '2030-07-14' }, rounds: [{ userId: 9, affiliationTypeId: 10 }] };
      const after = bookingWidgetReducer(composed, new SetReservationAction(record as unknown as Reservation));
      expect(after).toMatchObject({ reservationId: 34, courseId: 6, date: '2030-07-14', playersRef: [9], affiliationTypeIds: [10] });
    });
  });

  describe('initial record, reset and flush', () => {
    it('starts on tomorrow, device time, at the club of a single-club build, with nothing else chosen', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2030, 5, 1, 12, 0));
      expect(bookingWidgetReducer(undefined, { type: '@@init' })).toEqual({
        clubId: expect.any(Number),
        date: '2030-06-02',
        courseId: null,
        holes: null,
        teetimeId: null,
        lotteryId: null,
        lotteryChoices: [],
        playersRef: [],
        affiliationTypeIds: [],
        nbCarts: 0,
        cartAvailability: false,
        dealsByDays: null,
        deals: [],
        packageIds: [],
        canUsersPlay: null,
        claimedDiscounts: {},
        extras: {},
        conflicts: [],
        bookingConflictDetailsIsLoading: false,
        reservationId: null,
      });
    });

    it.each<[string, Action]>([
      ['booking_widget.reset', new ResetAction()],
      ['stores.flush', new FlushAction()],
    ])('%s after midnight offers the new tomorrow, not a day that has become today', (_name, action) => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2030, 5, 1, 23, 59));
      const started = bookingWidgetReducer(undefined, { type: '@@init' });
      expect(started.date).toBe('2030-06-02');
      vi.setSystemTime(new Date(2030, 5, 2, 0, 1));
      expect(bookingWidgetReducer(composed, action)).toEqual({ ...started, date: '2030-06-03' });
    });

    it.each<[string, boolean, number | null]>([
      ['a single club switched to club 321', false, 321],
      ['a management company', true, null],
    ])('reset after an organization switch to %s takes the current organization club', (_name, isManagementCompany, clubId) => {
      // The dynamic setup's switch.
      OrganizationConfig.customOrganizationId = 321;
      OrganizationConfig.customIsManagementCompany = isManagementCompany;
      expect(bookingWidgetReducer(composed, new ResetAction()).clubId).toBe(clubId);
      expect(bookingWidgetReducer(composed, new FlushAction()).clubId).toBe(clubId);
    });

    it('a reset gives a fresh record each time, never one a screen could have kept', () => {
      const first = bookingWidgetReducer(composed, new ResetAction());
      const second = bookingWidgetReducer(first, new ResetAction());
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
      expect(second.playersRef).not.toBe(first.playersRef);
      expect(initialBookingWidgetState()).toEqual(first);
    });
  });
});
