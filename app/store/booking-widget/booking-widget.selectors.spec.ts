import { patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { EntityMap } from '@core/helpers/collection.helper';
import { AffiliationType, Club, Course, Customer, Deal, Discount, Guest, Lottery, Package, Reservation, Teetime, User } from '@core/models';
import type { RootState } from '..';
import { rootStateWith } from '../testing/store-testing';
import { BookingWidgetState, initialBookingWidgetState } from './booking-widget.reducer';
import * as selectors from './booking-widget.selectors';
import {
  getBookingWidgetCanViewTeesheet,
  getBookingWidgetClaimableDiscounts,
  getBookingWidgetClub,
  getBookingWidgetCourse,
  getBookingWidgetDeals,
  getBookingWidgetDefaultAffiliationType,
  getBookingWidgetLottery,
  getBookingWidgetPlayers,
  getBookingWidgetReservationCreationParams,
  getBookingWidgetSearchSummary,
  getBookingWidgetTeetime,
  getTeetimePriceInformations,
  isBookingWidgetBookerMember,
  isInEditMode,
  isSearchStateReady,
} from './booking-widget.selectors';

type Slices = Parameters<typeof rootStateWith>[0];

const club = new Club({ id: 1, name: 'Lakeside', managementCompanyIds: [900], settings: { defaultAffiliationTypeId: '12' } });
const clubWithoutDefault = new Club({ id: 1, name: 'Lakeside', managementCompanyIds: [900], settings: {} });
const type = (id: number, record: object) => new AffiliationType({ id, deleted: false, bookableOnMarketplace: true, ...record });
const types: EntityMap<AffiliationType> = {
  10: type(10, { name: 'Gold', defaultPlayerRole: 'member', organizationId: 1, data: { allowMemberTeesheet: true } }),
  11: type(11, { name: 'Visitor', defaultPlayerRole: 'public', organizationId: 1 }),
  12: type(12, { name: 'Group visitor', defaultPlayerRole: 'public', organizationId: 900 }),
  13: type(13, { name: 'Old', defaultPlayerRole: 'public', organizationId: 1, deleted: true }),
  14: type(14, { name: 'Office only', defaultPlayerRole: 'public', organizationId: 1, bookableOnMarketplace: false }),
  15: type(15, { name: 'Silver', defaultPlayerRole: 'member', organizationId: 1 }),
  16: type(16, { name: 'Junior', defaultPlayerRole: 'public', organizationId: 1 }),
};
const memberOf = (organizationId: number, affiliationTypeId: number) =>
  new User({ id: 7, firstName: 'Ada', affiliations: [{ role: 'member', organizationId, affiliationTypeId }] });
const visitor = new User({ id: 7, firstName: 'Ada', affiliations: [{ role: 'public', organizationId: 1, affiliationTypeId: 11 }] });

/** The booking being composed in most cases below. */
const widget: Partial<BookingWidgetState> = {
  clubId: 1,
  date: '2030-06-01',
  courseId: 2,
  holes: 18,
  teetimeId: 3,
  affiliationTypeIds: [10, 11],
  nbCarts: 1,
  claimedDiscounts: { 60: [0, 1], 50: [1, true] },
  extras: { 81: [0, 2], 80: [1, 0] },
};

function stateWith(bookingWidget: Partial<BookingWidgetState> = widget, slices: Slices = {}): RootState {
  return rootStateWith({ bookingWidget: { ...initialBookingWidgetState(), ...bookingWidget }, ...slices });
}

const withOptions = (options: Reservation[]): Slices => ({ reservations: { options } });

describe('booking widget selectors', () => {
  afterEach(() => restoreBuildRecords());

  describe('field readers', () => {
    it.each<[keyof typeof selectors, keyof BookingWidgetState, unknown]>([
      ['getBookingWidgetClubId', 'clubId', 4],
      ['getBookingWidgetDate', 'date', '2030-06-09'],
      ['getBookingWidgetHoles', 'holes', 9],
      ['getBookingWidgetCourseId', 'courseId', 5],
      ['getBookingWidgetTeetimeId', 'teetimeId', 6],
      ['getBookingWidgetLotteryId', 'lotteryId', 7],
      ['getBookingWidgetLotteryChoices', 'lotteryChoices', []],
      ['getBookingWidgetNbCarts', 'nbCarts', 2],
      ['getBookingWidgetCartAvailability', 'cartAvailability', true],
      ['getBookingWidgetDealsByDays', 'dealsByDays', { '2030-06-09': 1 }],
      ['getBookingWidgetAffiliationTypeIds', 'affiliationTypeIds', [10]],
      ['getBookingWidgetPlayersRef', 'playersRef', [7]],
      ['getBookingWidgetClaimedDiscounts', 'claimedDiscounts', { 50: [1] }],
      ['getBookingWidgetExtras', 'extras', { 80: [1] }],
      ['getCanUsersPlay', 'canUsersPlay', false],
      ['getBookingConflicts', 'conflicts', ['x']],
      ['getBookingConflictDetailsIsLoading', 'bookingConflictDetailsIsLoading', true],
    ])('%s reads %s', (name, field, value) => {
      const selector = selectors[name] as (state: RootState) => unknown;
      expect(selector(stateWith({ [field]: value }))).toBe(value);
    });
  });

  describe('state tests', () => {
    it.each<[string, Partial<BookingWidgetState>, boolean]>([
      ['club, course, holes and a type', { clubId: 1, courseId: 2, holes: 9, affiliationTypeIds: [11] }, true],
      ['no type yet', { clubId: 1, courseId: 2, holes: 9, affiliationTypeIds: [] }, false],
      ['no holes yet', { clubId: 1, courseId: 2, holes: null, affiliationTypeIds: [11] }, false],
      ['no course yet', { clubId: 1, courseId: null, holes: 9, affiliationTypeIds: [11] }, false],
      ['no club', { clubId: null, courseId: 2, holes: 9, affiliationTypeIds: [11] }, false],
    ])('isSearchStateReady with %s is %s', (_name, patch, expected) => {
      expect(isSearchStateReady(stateWith(patch))).toBe(expected);
    });

    it.each<[unknown, boolean]>([
      [31, true],
      [null, false],
    ])('isInEditMode with reservation %s is %s', (reservationId, expected) => {
      expect(isInEditMode(stateWith({ reservationId } as Partial<BookingWidgetState>))).toBe(expected);
    });

    it.each<[string, Array<number | string>, boolean]>([
      ['a member type first', [10, 11], true],
      ['a public type first', [11, 10], false],
      ['a type that is not stored', [99, 10], false],
      ['no type', [], false],
    ])('isBookingWidgetBookerMember with %s is %s', (_name, affiliationTypeIds, expected) => {
      expect(isBookingWidgetBookerMember(stateWith({ affiliationTypeIds }, { affiliationTypes: { entities: types } }))).toBe(expected);
    });
  });

  describe('entities of the widget ids', () => {
    const course = new Course({ id: 2, clubId: 1 });
    const teetime = new Teetime({ id: 3, courseId: 2 });
    const lottery = new Lottery({ id: 4, courseId: 2 });
    const slices: Slices = {
      clubs: { entities: { 1: club } },
      courses: { entities: { 2: course } },
      teetimes: { entities: { 3: teetime } },
      lotteries: { entities: { 4: lottery } },
    };

    it('resolves club, course, tee time and lottery', () => {
      const state = stateWith({ ...widget, lotteryId: 4 }, slices);
      expect([
        getBookingWidgetClub(state),
        getBookingWidgetCourse(state),
        getBookingWidgetTeetime(state),
        getBookingWidgetLottery(state),
      ]).toEqual([club, course, teetime, lottery]);
    });

    it('gives nothing for unset or unknown ids', () => {
      const state = stateWith({ clubId: 8, courseId: null, teetimeId: 9, lotteryId: null }, slices);
      expect([
        getBookingWidgetClub(state),
        getBookingWidgetCourse(state),
        getBookingWidgetTeetime(state),
        getBookingWidgetLottery(state),
      ]).toEqual([undefined, undefined, undefined, undefined]);
    });
  });

  describe('getBookingWidgetPlayers', () => {
    const ada = new User({ id: 7, firstName: 'Ada', affiliations: [] });
    const bareUser = new User({ id: 8, affiliations: [] });
    const cy = new Customer({ id: 8, firstName: 'Cy' });
    const guest = new Guest({ firstName: 'Gil', lastName: 'Guest' });

    it('resolves each slot: guest as it is, else a filled user, else the customer, else nothing', () => {
      const state = stateWith(
        { playersRef: [7, guest, 8, null, 9, '7'] },
        { users: { entities: { 7: ada, 8: bareUser } }, customers: { entities: { 8: cy } } },
      );
      const players = getBookingWidgetPlayers(state);
      expect(players).toEqual([ada, guest, cy, undefined, undefined, ada]);
      expect(players[1]).toBe(guest);
    });
  });

  describe('getBookingWidgetDefaultAffiliationType', () => {
    it.each<[string, User | null, Club | undefined, EntityMap<AffiliationType>, number | null]>([
      ['the member type of the booker at the club', memberOf(1, 10), club, types, 10],
      ['the member type held at the management company of the club', memberOf(900, 15), club, types, 15],
      ['the club default when the booker is no member', visitor, club, types, 12],
      ['the club default without a session user', null, club, types, 12],
      ['the club default when the member type is not stored', memberOf(1, 77), club, types, 12],
      ['the first public type of the club itself when the club names no default', null, clubWithoutDefault, types, 11],
      [
        'the first public type when the default is deleted',
        null,
        club,
        { ...types, 12: type(12, { deleted: true, organizationId: 1 }) },
        11,
      ],
      [
        'the first public type when the default is not bookable online',
        null,
        club,
        { ...types, 12: type(12, { bookableOnMarketplace: false }) },
        11,
      ],
      ['the first public type when the default belongs elsewhere', null, club, { ...types, 12: type(12, { organizationId: 5 }) }, 11],
      ['null without a stored club', memberOf(1, 10), undefined, types, null],
      ['null when the club has no candidate at all', null, clubWithoutDefault, { 10: types[10], 13: types[13], 14: types[14] }, null],
    ])('gives %s', (_name, user, storedClub, entities, expected) => {
      const state = stateWith(widget, {
        session: { user },
        clubs: { entities: storedClub ? { 1: storedClub } : {} },
        affiliationTypes: { entities },
      });
      expect(getBookingWidgetDefaultAffiliationType(state)?.id ?? null).toBe(expected);
    });

    it('chooses among public types in ascending id order, whatever the insertion order', () => {
      const entities = { 16: types[16], 11: types[11] } as EntityMap<AffiliationType>;
      const state = stateWith(widget, { clubs: { entities: { 1: clubWithoutDefault } }, affiliationTypes: { entities } });
      expect(getBookingWidgetDefaultAffiliationType(state)?.id).toBe(11);
    });
  });

  describe('getBookingWidgetCanViewTeesheet', () => {
    it.each<[string, User | null, boolean]>([
      ['a member whose type allows the member teesheet', memberOf(1, 10), true],
      ['a member whose type does not', memberOf(1, 15), false],
      ['a visitor', visitor, false],
      ['no session user', null, false],
    ])('is for %s: %s', (_name, user, expected) => {
      const state = stateWith(widget, { session: { user }, clubs: { entities: { 1: club } }, affiliationTypes: { entities: types } });
      expect(getBookingWidgetCanViewTeesheet(state)).toBe(expected);
    });
  });

  describe('getBookingWidgetClaimableDiscounts', () => {
    const discounts: EntityMap<Discount> = {
      50: new Package({ id: 50, type: 'Package' }),
      52: new Package({ id: 52, type: 'Package' }),
      60: new Discount({ id: 60, type: 'PromoCode' }),
      61: new Deal({ id: 61, type: 'Deal::Club' }),
      62: new Discount({ id: 62, type: 'PromoCode' }),
    };

    it.each<[string, Array<number | string>, EntityMap<Discount>, number[]]>([
      ['the packages in their order, then the promo codes by id', [52, 50, 99], discounts, [52, 50, 60, 62]],
      ['only the promo codes without packages', [], discounts, [60, 62]],
      ['nothing from an empty discounts map', [52], {}, []],
    ])('gives %s', (_name, packageIds, entities, expected) => {
      const state = stateWith({ packageIds }, { discounts: { entities } });
      expect(getBookingWidgetClaimableDiscounts(state).map((discount) => discount.id)).toEqual(expected);
    });
  });

  describe('getBookingWidgetDeals', () => {
    const clubDeal = new Deal({ id: 1, type: 'Deal::Club' });
    const platformDeal = new Deal({ id: 2, type: 'Deal::Parvela' });

    it.each<[string, boolean, Deal[]]>([
      ['drops platform deals where the organization hides them', false, [clubDeal]],
      ['keeps them where it shows them', true, [clubDeal, platformDeal]],
    ])('%s', (_name, shown, expected) => {
      patchOrganizationRecord({ FEATURES: { PARVODEALS: shown } });
      expect(getBookingWidgetDeals(stateWith({ deals: [clubDeal, platformDeal] }))).toEqual(expected);
    });
  });

  describe('records sent to the platform', () => {
    const session = { user: memberOf(1, 10) };

    it.each<[keyof typeof selectors, string, Partial<BookingWidgetState>, Slices, string]>([
      [
        'getBookingWidgetTeetimeSearchParams',
        'the composed booking',
        widget,
        {},
        '{"clubId":1,"affiliationTypeIds":"10,11","on":"2030-06-01","nbHoles":18,"courseId":2}',
      ],
      [
        'getBookingWidgetTeetimeQueryParams',
        'the composed booking',
        widget,
        {},
        '{"clubId":1,"courseId":2,"date":"2030-06-01","nbHoles":18,"affiliationTypeIds":"10,11"}',
      ],
      [
        'getBookingWidgetTeetimeQueryParams',
        'nothing chosen yet',
        { clubId: null, affiliationTypeIds: [] },
        {},
        '{"clubId":null,"courseId":null,"date":"' + initialBookingWidgetState().date + '","nbHoles":null,"affiliationTypeIds":""}',
      ],
      ['getBookingWidgetTeesheetQueryParams', 'the composed booking', widget, {}, '{"courseId":2,"date":"2030-06-01"}'],
      ['getBookingWidgetTeesheetNoteParams', 'the composed booking', widget, {}, '{"clubId":1,"courseId":2,"on":"2030-06-01"}'],
      ['getBookingWidgetDealsQueryParams', 'the composed booking', widget, {}, '{"clubId":1,"group":true,"affiliationTypeIds":"10,11"}'],
      ['getBookingWidgetLotteriesQueryParams', 'the composed booking', widget, {}, '{"bookingDate":"2030-06-01","clubId":1}'],
      [
        'getBookingWidgetPackagesQueryParams',
        'with the session user',
        widget,
        { session },
        '{"userId":7,"courseId":2,"teetimeId":3,"state":"enabled"}',
      ],
      [
        'getBookingWidgetPackagesQueryParams',
        'without a session user',
        widget,
        {},
        '{"userId":null,"courseId":2,"teetimeId":3,"state":"enabled"}',
      ],
      [
        'getBookingWidgetCartAvailabilityParams',
        'the composed booking',
        widget,
        {},
        '{"nbHoles":18,"affiliationTypeIds":[10,11],"courseId":2,"teetimeId":3}',
      ],
      [
        'getBookingWidgetReservationOptionsParams',
        'claims and extras per slot',
        widget,
        {},
        '{"lotteryId":null,"nbCarts":1,"teetimeId":3,"nbHoles":18,"roundsAttributes":[' +
          '{"affiliationTypeId":10,"discounts":[{"id":50}],"extras":[{"id":80}]},' +
          '{"affiliationTypeId":11,"discounts":[{"id":50},{"id":60}],"extras":[{"id":81},{"id":81}]}],"reservationId":null}',
      ],
      [
        'getBookingWidgetReservationOptionsParams',
        'a lottery entry in edit mode, short lists, flags and counts of every form',
        {
          ...widget,
          teetimeId: null,
          lotteryId: 4,
          nbCarts: 0,
          reservationId: 31,
          affiliationTypeIds: [10, 11, 16],
          // Short lists, false flags, counts as texts and below one.
          claimedDiscounts: { 9: [0, 1], 50: [false, 0, 1] },
          extras: { 80: ['2'], 81: [-1, 0, 1.7] },
        } as unknown as Partial<BookingWidgetState>,
        {},
        '{"lotteryId":4,"nbCarts":0,"teetimeId":null,"nbHoles":18,"roundsAttributes":[' +
          '{"affiliationTypeId":10,"discounts":[],"extras":[{"id":80},{"id":80}]},' +
          '{"affiliationTypeId":11,"discounts":[{"id":9}],"extras":[]},' +
          '{"affiliationTypeId":16,"discounts":[{"id":50}],"extras":[{"id":81}]}],"reservationId":31}',
      ],
      [
        'getBookingWidgetReservationOptionsParams',
        'no player slot',
        { ...widget, affiliationTypeIds: [] },
        {},
        '{"lotteryId":null,"nbCarts":1,"teetimeId":3,"nbHoles":18,"roundsAttributes":[],"reservationId":null}',
      ],
      [
        'getBookingWidgetReservationCreationParams',
        'the rounds of the first option',
        widget,
        withOptions([
          new Reservation({
            rounds: [
              { id: 1, affiliationTypeId: 10, userId: 7, state: 'reserved', roundLines: [{ productId: 5, unitPrice: 50 }] },
              {
                id: 2,
                affiliationTypeId: 11,
                userId: null,
                guest: { firstName: 'Gil', lastName: 'Guest', email: null },
                state: 'reserved',
              },
            ],
          }),
          new Reservation({ rounds: [{ affiliationTypeId: 99 }] }),
        ]),
        '{"clubId":1,"teetimeId":3,"holes":18,"roundsAttributes":[' +
          '{"affiliationTypeId":10,"userId":7,"state":"reserved","roundLinesAttributes":[{"_destroy":false,"productId":5,"unitPrice":50}]},' +
          '{"affiliationTypeId":11,"userId":null,"guest":{"firstName":"Gil","lastName":"Guest","email":null},"state":"reserved","roundLinesAttributes":[]}]}',
      ],
      [
        'getBookingWidgetReservationCreationParams',
        'no option',
        widget,
        withOptions([]),
        '{"clubId":1,"teetimeId":3,"holes":18,"roundsAttributes":[]}',
      ],
      [
        'getBookingWidgetReservationCreationParams',
        'no options in the slice',
        widget,
        {},
        '{"clubId":1,"teetimeId":3,"holes":18,"roundsAttributes":[]}',
      ],
    ])('%s for %s', (name, _case, bookingWidget, slices, expected) => {
      const selector = selectors[name] as (state: RootState) => unknown;
      expect(JSON.stringify(selector(stateWith(bookingWidget, slices)))).toBe(expected);
    });

    it('the creation record lists every round field in order and hands on the round lines themselves', () => {
      const option = new Reservation({ rounds: [{ affiliationTypeId: 10, userId: 7, state: 'reserved', roundLines: [{ productId: 5 }] }] });
      const params = getBookingWidgetReservationCreationParams(stateWith(widget, withOptions([option])));
      expect(Object.keys(params)).toEqual(['clubId', 'teetimeId', 'holes', 'roundsAttributes']);
      expect(Object.keys(params.roundsAttributes[0])).toEqual(['affiliationTypeId', 'userId', 'guest', 'state', 'roundLinesAttributes']);
      expect(params.roundsAttributes[0].roundLinesAttributes).toBe(option.rounds[0].roundLines);
    });

    it('the search summary resolves the slot types in slot order', () => {
      const summary = getBookingWidgetSearchSummary(
        stateWith({ ...widget, affiliationTypeIds: [11, 10, 11] }, { affiliationTypes: { entities: types } }),
      );
      expect(summary).toEqual({
        clubId: 1,
        affiliationTypes: [types[11], types[10], types[11]],
        affiliationTypeIds: [11, 10, 11],
        date: '2030-06-01',
        nbHoles: 18,
        courseId: 2,
      });
      expect(getBookingWidgetSearchSummary(stateWith({ ...widget, affiliationTypeIds: [11] })).affiliationTypes).toEqual([]);
    });
  });

  describe('getTeetimePriceInformations', () => {
    const teetime = (record: object = {}) =>
      new Teetime({ id: 3, startTime: '08:00:00', greenFees: [{ subtotal: 30 }, { subtotal: 20 }], ...record });
    const deal = (id: number, amounts: number[], record: object = {}) =>
      new Deal({ id, type: 'Deal::Club', dealsLeft: 2, rules: amounts.map((amount) => ({ amount })), ...record });
    const morning = { restrictions: { periods: [{ time: { from: '07:00:00', to: '08:00:00' } }] } };

    beforeEach(() => patchOrganizationRecord({ FEATURES: { PARVODEALS: false } }));

    it.each<[string, Array<number | string>, Deal[], Teetime, Partial<selectors.TeetimePriceInfo>]>([
      ['two public players share the price', [11, 16], [], teetime(), { basePrice: 25, dealedPrice: 25, deal: null }],
      ['member players pay the whole price', [15, 15], [], teetime(), { basePrice: 50, dealedPrice: 50, deal: null }],
      ['public players alone share it beside members', [16, 15, 11], [], teetime(), { basePrice: 25 }],
      ['no stored type gives the price itself, never a division by zero', [99], [], teetime(), { basePrice: 50, dealedPrice: 50 }],
      ['no type at all gives the price itself', [], [], teetime(), { basePrice: 50, dealedPrice: 50 }],
      [
        'the best rule of the usable deals',
        [11, 16],
        [deal(1, [10, 20]), deal(2, [15])],
        teetime(),
        { basePrice: 25, deal: 20, dealedPrice: 20 },
      ],
      ['no deal for a member booker', [15, 11], [deal(1, [20])], teetime(), { deal: null, dealedPrice: 50 }],
      ['no deal on an event tee time', [11, 16], [deal(1, [20])], teetime({ eventId: 5 }), { deal: null, dealedPrice: 25 }],
      ['no deal that has none left', [11, 16], [deal(1, [20], { dealsLeft: 0 }), deal(2, [10])], teetime(), { deal: 10 }],
      ['a restricted deal inside its period, end included', [11, 16], [deal(1, [20], morning)], teetime(), { deal: 20 }],
      ['a restricted deal outside its period', [11, 16], [deal(1, [20], morning)], teetime({ startTime: '08:00:01' }), { deal: null }],
      ['a deal without rules', [11, 16], [deal(1, [])], teetime(), { deal: null, dealedPrice: 25 }],
      ['a hidden platform deal', [11, 16], [deal(1, [20], { type: 'Deal::Parvela' })], teetime(), { deal: null }],
    ])('%s', (_name, affiliationTypeIds, deals, forTeetime, expected) => {
      const state = stateWith({ affiliationTypeIds, deals }, { affiliationTypes: { entities: types } });
      expect(getTeetimePriceInformations(forTeetime)(state)).toMatchObject(expected);
    });

    it('gives nothing but zeros for a missing tee time', () => {
      expect(getTeetimePriceInformations(null)(stateWith(widget))).toEqual({ basePrice: 0, dealedPrice: 0, deal: null });
    });

    it('builds independent selectors per call, each recomputing only on its own inputs', () => {
      const first = getTeetimePriceInformations(teetime());
      const second = getTeetimePriceInformations(teetime({ greenFees: [{ subtotal: 80 }] }));
      const state = stateWith({ affiliationTypeIds: [11, 16] }, { affiliationTypes: { entities: types } });
      const [a, b] = [first(state), second(state)];
      expect([a.basePrice, b.basePrice]).toEqual([25, 40]);
      const unrelated = { ...state, bookingWidget: { ...state.bookingWidget, conflicts: ['x'] } };
      expect(first(unrelated)).toBe(a);
      expect(second(unrelated)).toBe(b);
    });
  });

  describe('memoisation', () => {
    const slices: Slices = {
      session: { user: memberOf(1, 10) },
      clubs: { entities: { 1: club } },
      affiliationTypes: { entities: types },
      discounts: { entities: { 60: new Discount({ id: 60, type: 'PromoCode' }) } },
      users: { entities: { 7: new User({ id: 7, firstName: 'Ada' }) } },
      ...withOptions([new Reservation({ rounds: [{ affiliationTypeId: 10, userId: 7 }] })]),
    };
    const base = stateWith({ ...widget, playersRef: [7], packageIds: [60], deals: [new Deal({ id: 1, type: 'Deal::Club' })] }, slices);
    /** Changes nothing any booking selector reads. */
    const unrelated = (state: RootState): RootState => ({
      ...state,
      bookingWidget: { ...state.bookingWidget, conflicts: ['new'], bookingConflictDetailsIsLoading: true, canUsersPlay: false },
      scores: { ...state.scores },
      notifications: { ...state.notifications },
    });
    const widgetChange =
      (patch: Partial<BookingWidgetState>) =>
      (state: RootState): RootState => ({
        ...state,
        bookingWidget: { ...state.bookingWidget, ...patch },
      });

    it.each<[keyof typeof selectors, (state: RootState) => RootState]>([
      ['getBookingWidgetDeals', widgetChange({ deals: [] })],
      ['getBookingWidgetPlayers', widgetChange({ playersRef: [7, null] })],
      ['getBookingWidgetClaimableDiscounts', widgetChange({ packageIds: [] })],
      ['getBookingWidgetTeetimeSearchParams', widgetChange({ date: '2030-06-02' })],
      ['getBookingWidgetTeetimeQueryParams', widgetChange({ holes: 9 })],
      ['getBookingWidgetSearchSummary', widgetChange({ courseId: 9 })],
      ['getBookingWidgetTeesheetQueryParams', widgetChange({ courseId: 9 })],
      ['getBookingWidgetTeesheetNoteParams', widgetChange({ clubId: 9 })],
      // A new id list, even with the same ids, asks for the deal counts again.
      ['getBookingWidgetDealsQueryParams', widgetChange({ affiliationTypeIds: [10, 11] })],
      ['getBookingWidgetLotteriesQueryParams', widgetChange({ date: '2030-06-02' })],
      ['getBookingWidgetPackagesQueryParams', widgetChange({ teetimeId: 4 })],
      ['getBookingWidgetCartAvailabilityParams', widgetChange({ teetimeId: 4 })],
      ['getBookingWidgetReservationOptionsParams', widgetChange({ claimedDiscounts: {} })],
      ['getBookingWidgetReservationCreationParams', (state) => ({ ...state, reservations: { ...state.reservations, options: [] } })],
      ['getBookingWidgetDefaultAffiliationType', (state) => ({ ...state, session: { ...state.session, user: null } })],
    ])('%s keeps its result through an unrelated change and recomputes on its own inputs', (name, related) => {
      const selector = selectors[name] as (state: RootState) => unknown;
      const first = selector(base);
      expect(first).toBeTypeOf('object');
      expect(selector(unrelated(base))).toBe(first);
      expect(selector(related(base))).not.toBe(first);
    });
  });
});
