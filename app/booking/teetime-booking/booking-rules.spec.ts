import { ActionTypes } from '../../core/constants/action-types';
import { Guest, Reservation } from '../../core/models';
import {
  areDiscountsHidden,
  boundOption,
  buildPayload,
  chooseOptionIndex,
  isFormValid,
  isPriceHidden,
  ownerlessReport,
  pageTitleKey,
  reservationCreatedParams,
  submitLabelKey,
  withoutPositions,
  withoutRemovedPlayers,
  writeTypeFor,
} from './booking-rules';

interface OptionFixture {
  policy?: string;
  total?: number;
  online?: number;
  atGolf?: number;
  deal?: string | null;
  discounted?: boolean;
  rounds?: number;
  force?: boolean;
}

function option(fixture: OptionFixture = {}): Reservation {
  const { policy = 'standard', total = 50, online = 0, atGolf = total - online, deal = null, discounted = false, rounds = 2 } = fixture;
  return new Reservation({
    clubId: 11,
    teetimeId: 10001,
    policy,
    discountType: deal,
    forceOnlinePayment: fixture.force ?? online > 0,
    creditCardId: 99,
    invoice: { total, amountDueOnline: online, amountDueAtGolf: atGolf, fees: 0 },
    rounds: Array.from({ length: rounds }, (_unused, i) => ({
      affiliationTypeId: 31,
      roundLines: [
        { productId: 41, unitPrice: 25, discountId: discounted && i === 0 ? 7 : null, discountRuleId: discounted && i === 0 ? 3 : null },
      ],
    })),
  });
}

const list = (...policies: string[]) => policies.map((policy) => option({ policy }));

describe('booking rules', () => {
  describe('the option displayed from a new list', () => {
    it.each<[string, Reservation[], number | null, string, number | null]>([
      ['an empty list', [], null, 'at_course', null],
      ['a single option', list('club_deal'), null, 'at_course', 0],
      ['a platform deal first of all', list('standard', 'club_deal', 'parvo_deal'), null, 'at_course', 2],
      ['then a club deal', list('standard', 'online_payment', 'club_deal'), null, 'online', 2],
      ['at an online club, the first online payment', list('standard', 'online_payment', 'online_payment'), null, 'online', 1],
      ['elsewhere, the first standard one', list('online_payment', 'standard', 'standard'), null, 'at_course_or_online', 1],
      ['an online club without online option: the last', list('standard', 'standard'), null, 'online', 1],
      ['no standard option elsewhere: the last', list('online_payment', 'online_payment', 'online_payment'), null, 'at_course', 2],
      ['a selection the list still has stays', list('standard', 'club_deal', 'online_payment'), 2, 'at_course', 2],
      ['a selection the list still has stays, even the first', list('standard', 'club_deal'), 0, 'at_course', 0],
      ['a selection beyond the list: the rules again', list('standard', 'club_deal'), 3, 'at_course', 1],
      ['a selection beyond a single option: that one', list('standard'), 1, 'at_course', 0],
    ])('%s', (_case, options, selected, paymentOption, expected) => {
      expect(chooseOptionIndex(options, selected, paymentOption)).toBe(expected);
    });
  });

  it('binds the players to a copy: the store option keeps its empty rounds', () => {
    const stored = option({ rounds: 3 });
    const shown = boundOption(stored, [{ id: 501, firstName: 'Liam' }, new Guest({ firstName: 'Ann', lastName: 'Lee' }), null]);
    expect(shown).not.toBe(stored);
    expect(shown.rounds.map((round) => [round.userId ?? null, round.guest?.firstName ?? null])).toEqual([
      [501, null],
      [null, 'Ann'],
      [null, null],
    ]);
    expect(stored.rounds.every((round) => !round.userId && !round.guest)).toBe(true);
    expect(shown.amountDueAtGolf).toBe(50);
    expect(shown.rounds[0].roundLines[0].unitPrice).toBe(25);
  });

  describe('form validity', () => {
    it.each<[string, Reservation | null, unknown, boolean]>([
      ['no option', null, { id: 1 }, false],
      ['nothing due online, no card', option(), undefined, true],
      ['due online, no card', option({ online: 20 }), undefined, false],
      ['due online, a card', option({ online: 20 }), { id: 1 }, true],
      ['an invoice of nothing online', option({ total: 0 }), undefined, true],
    ])('%s: %s', (_case, shown, card, valid) => {
      expect(isFormValid(shown, card)).toBe(valid);
    });
  });

  describe('labels', () => {
    it.each<[string, boolean, Reservation | null, string]>([
      ['edit mode, whatever is due', true, option({ online: 50 }), 'PAGES.TEETIME_BOOKING.UPDATE'],
      ['something due online', false, option({ online: 0.01 }), 'PAGES.TEETIME_BOOKING.PAY_SUBMIT'],
      ['nothing due online', false, option(), 'PAGES.TEETIME_BOOKING.SUBMIT'],
      ['no option yet', false, null, 'PAGES.TEETIME_BOOKING.SUBMIT'],
    ])('submit, %s', (_case, editMode, shown, key) => {
      expect(submitLabelKey(editMode, shown)).toBe(key);
    });

    it.each([
      [true, 'PAGES.TEETIME_BOOKING.EDIT_TITLE'],
      [false, 'PAGES.TEETIME_BOOKING.TITLE'],
    ])('title in edit mode %s', (editMode, key) => {
      expect(pageTitleKey(editMode)).toBe(key);
    });
  });

  describe('hidden prices and discounts', () => {
    it.each<[string, boolean, OptionFixture, boolean, boolean]>([
      ['a free member booking', true, { total: 0 }, true, true],
      ['a free member booking with a claimed discount', true, { total: 0, discounted: true }, true, false],
      ['a member booking that costs', true, { total: 40 }, false, false],
      ['a public booking', false, { total: 40 }, false, false],
      ['a public booking of nothing', false, { total: 0 }, false, true],
      ['a deal is not eligible for discounts', false, { total: 40, deal: 'Deal::Club' }, false, true],
    ])('%s', (_case, member, fixture, priceHidden, discountsHidden) => {
      const shown = option(fixture);
      expect(isPriceHidden(member, shown)).toBe(priceHidden);
      expect(areDiscountsHidden(shown, isPriceHidden(member, shown))).toBe(discountsHidden);
    });
  });

  describe('the payload', () => {
    it.each<[string, OptionFixture, Parameters<typeof buildPayload>[1], Record<string, unknown>, string[]]>([
      [
        'nothing due online: no card and no forced payment',
        { force: true },
        { creditCard: { id: 3 }, onlineNote: '' },
        { forceOnlinePayment: false },
        ['creditCardId', 'onlineNote', 'paymentIntentId'],
      ],
      [
        'due online: the card, and the option’s own forced payment',
        { online: 20, force: true },
        { creditCard: { id: 3 }, onlineNote: 'Left-handed' },
        { creditCardId: 3, forceOnlinePayment: true, onlineNote: 'Left-handed' },
        ['paymentIntentId'],
      ],
      [
        'due online, not forced: left as it came',
        { online: 20, force: false },
        { creditCard: { id: 3 } },
        { creditCardId: 3, forceOnlinePayment: false },
        ['paymentIntentId'],
      ],
      [
        'after the strong authentication: its payment intent',
        { online: 20 },
        { creditCard: { id: 3 }, paymentIntentId: 'pi_1' },
        { creditCardId: 3, paymentIntentId: 'pi_1' },
        [],
      ],
    ])('%s', (_case, fixture, inputs, expected, absent) => {
      const shown = option(fixture);
      const payload = buildPayload(shown, inputs);
      expect(payload).toMatchObject(expected);
      for (const field of absent) expect(payload[field] ?? undefined, field).toBeUndefined();
      expect(payload).not.toBe(shown);
      expect(payload.rounds).toHaveLength(2);
      expect(shown.creditCardId).toBe(99);
    });

    it.each<[string, boolean, OptionFixture, string]>([
      ['a new booking', false, { online: 20, deal: 'Deal::Club' }, ActionTypes.RESERVATION_CREATE],
      ['an edit with a deal', true, { deal: 'Deal::Club' }, ActionTypes.RESERVATION_PAYMENT_UPDATE],
      ['an edit with something due online', true, { online: 5 }, ActionTypes.RESERVATION_PAYMENT_UPDATE],
      ['an edit paid at the course', true, {}, ActionTypes.RESERVATION_UPDATE],
    ])('%s is written as %s', (_case, editMode, fixture, type) => {
      expect(writeTypeFor(editMode, option(fixture))).toBe(type);
    });
  });

  describe('removed players', () => {
    it.each<[string, Array<number | null | undefined>, Array<number | null | undefined>, number[]]>([
      ['nothing removed, an empty slot kept', [501, null, 504], [501, null, 504], []],
      ['the second removed', [501, undefined, 504], [501, 504], [1]],
      ['two removed', [501, undefined, 504, undefined], [501, 504], [1, 3]],
      ['the booker is never removed here', [undefined, 504], [undefined, 504], []],
    ])('%s', (_case, players, kept, removed) => {
      const result = withoutRemovedPlayers(players);
      expect(result.players).toEqual(kept);
      expect(result.removed).toEqual(removed);
      expect(withoutPositions([31, 32, 33, 34].slice(0, players.length), result.removed)).toHaveLength(kept.length);
    });
  });

  it('reports a booking without owner by counts and ids, never by names', () => {
    const report = ownerlessReport(11, [null, new Guest({ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test' }), 504]);
    expect(report).toEqual({ clubId: 11, players: 3, userIds: [504], guests: 1, empty: 1 });
    expect(JSON.stringify(report)).not.toMatch(/Ann|Lee|example/);
  });

  it.each<[string, Reservation, unknown, Record<string, string>]>([
    [
      'a deal',
      option({ deal: 'Deal::Club', rounds: 3 }),
      501,
      { discount_type: 'Deal::Club', nb_players: '3', club_id: '11', user_id: '501' },
    ],
    ['no deal, no user', option(), null, { discount_type: 'none', nb_players: '2', club_id: '11', user_id: 'null' }],
  ])('"reservation_created" for %s', (_case, reservation, userId, params) => {
    expect(reservationCreatedParams(reservation, userId)).toEqual(params);
  });
});
