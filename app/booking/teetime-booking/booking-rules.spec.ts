import { ActionTypes } from '@core/constants/action-types';
import { Guest, Reservation, Round } from '@core/models';
import { updateRecord } from '@store/reservations/reservation.effects';
import {
  areDiscountsHidden,
  boundOption,
  buildPayload,
  canSubmit,
  chooseOptionIndex,
  isFormValid,
  isPriceHidden,
  isPriceOutdated,
  noteAfterSelection,
  ownerlessReport,
  pageTitleKey,
  reservationCreatedParams,
  SubmitGate,
  submitLabelKey,
  withoutPositions,
  withoutPositionsInEach,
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

  describe('Book books only the price on display', () => {
    const asked = { teetimeId: 1, nbCarts: 0, roundsAttributes: [{ affiliationTypeId: 31, discounts: [], extras: [] }] };
    const withPackage = { ...asked, roundsAttributes: [{ affiliationTypeId: 31, discounts: [{ id: 7 }], extras: [] }] };
    const gate: SubmitGate = { formIsValid: true, isLoading: false, optionsLoading: false, pricedFor: asked, wanted: asked };

    it.each<[string, Partial<SubmitGate>, boolean, boolean]>([
      ['priced for the booking as it is', {}, true, false],
      ['the same request rebuilt', { wanted: JSON.parse(JSON.stringify(asked)) as unknown }, true, false],
      ['new prices on their way', { optionsLoading: true, wanted: withPackage }, false, false],
      ['new prices on their way for the same booking', { optionsLoading: true }, false, false],
      ['priced before a package was claimed, and no new price came', { wanted: withPackage }, false, true],
      ['no price yet', { pricedFor: null }, false, false],
      ['a submission under way', { isLoading: true }, false, false],
      ['an invalid form (no card for a payment)', { formIsValid: false }, false, false],
    ])('%s: Book %s, outdated note %s', (_case, changes, enabled, outdated) => {
      const state = { ...gate, ...changes };
      expect(canSubmit(state)).toBe(enabled);
      expect(isPriceOutdated(state)).toBe(outdated);
    });
  });

  describe('the note', () => {
    it.each<[string, string | undefined, boolean, boolean, unknown, string | undefined]>([
      ['a new booking starts with none', undefined, false, false, 'Old note', undefined],
      ['a new booking keeps what was typed through a new price', 'Buggy please', true, false, null, 'Buggy please'],
      ['an edit shows the reservation’s note', undefined, false, true, 'Two trolleys', 'Two trolleys'],
      ['an edit keeps what was typed over the reservation’s note', 'Late', true, true, 'Two trolleys', 'Late'],
      ['an edit whose option has no note keeps the field', 'Two trolleys', false, true, null, 'Two trolleys'],
    ])('%s', (_case, current, typed, editMode, optionNote, expected) => {
      expect(noteAfterSelection(current, typed, editMode, optionNote)).toBe(expected);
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

    describe('of an edit', () => {
      const line = (id: number, roundId: number) => ({ id, roundId, productId: 41, unitPrice: 25 });
      // The reservation as read: the booker, a guest, a member.
      const stored = [
        new Round({ id: 40, userId: 501, affiliationTypeId: 31, roundLines: [line(400, 40)] }),
        new Round({ id: 41, guest: { firstName: 'Ann' }, affiliationTypeId: 32, roundLines: [line(410, 41)] }),
        new Round({ id: 42, userId: 502, affiliationTypeId: 33, roundLines: [line(420, 42)] }),
      ];
      // The edit option after the guest was removed, its rounds taken by position as the platform may give them.
      const shown = () =>
        new Reservation({
          id: 4,
          clubId: 11,
          teetimeId: 10001,
          invoice: { total: 50, amountDueOnline: 50 },
          rounds: [
            { id: 40, userId: 501, affiliationTypeId: 31, roundLines: [line(400, 40), { productId: 45, unitPrice: 10 }] },
            { id: 41, userId: 502, affiliationTypeId: 33, roundLines: [line(410, 41)] },
          ],
        });

      it('the removed guest goes with its id and "_destroy"; each player keeps the round and lines that are theirs', () => {
        const payload = buildPayload(shown(), {
          creditCard: { id: 3 },
          paymentIntentId: 'pi_7',
          edit: { stored, positions: [stored[0], stored[2]] },
        });
        const body = updateRecord(payload);
        expect(body['paymentIntentId']).toBe('pi_7');
        const rounds = body['rounds_attributes'] as Array<Record<string, unknown>>;
        expect(rounds.map((round) => [round['id'], round['userId'] ?? null, round['_destroy'] ?? false])).toEqual([
          [40, 501, false],
          [42, 502, false],
          [41, null, true],
        ]);
        // The booker's own line and the extra added; the member keeps the stored lines, not the guest's.
        expect((rounds[0]['round_lines_attributes'] as Array<{ id?: number }>).map((l) => l.id)).toEqual([400, undefined]);
        expect(rounds[1]['round_lines_attributes']).toEqual([]);
        expect(rounds[2]).not.toHaveProperty('round_lines_attributes.0');
      });

      it.each<[string, Array<Round | null>, Array<[unknown, boolean]>]>([
        [
          'nobody removed',
          [stored[0], stored[1], stored[2]],
          [
            [40, false],
            [41, false],
            [42, false],
          ],
        ],
        [
          'a player added on the search: a round without ids',
          [stored[0], stored[1], stored[2], null],
          [
            [40, false],
            [41, false],
            [42, false],
            [undefined, false],
          ],
        ],
        [
          'the last two dropped on the search',
          [stored[0]],
          [
            [40, false],
            [41, true],
            [42, true],
          ],
        ],
      ])('%s', (_case, positions, expected) => {
        const option = new Reservation({
          id: 4,
          rounds: positions.map((_round, i) => ({ id: 40 + i, affiliationTypeId: 31, roundLines: [line(400 + i * 10, 40 + i)] })),
        });
        const rounds = buildPayload(option, { edit: { stored, positions } }).rounds;
        expect(rounds.map((round) => [round.id, round.destroy])).toEqual(expected);
        const added = rounds.find((round) => round.id === undefined);
        if (added) expect(added.roundLines.map((l) => [l.id, l.roundId])).toEqual([[undefined, undefined]]);
      });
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

  describe('claims and extras follow their player when one is removed', () => {
    it.each<[string, Record<string, Array<number | null>>, number[], Record<string, Array<number | null>>]>([
      ['a package on the second of three goes with them', { 7: [0, 1, 0] }, [1], { 7: [0, 0] }],
      ['a claim on the third moves up to the second', { 7: [0, 0, 1], 8: [1, 1, 1] }, [1], { 7: [0, 1], 8: [1, 1] }],
      ['two extras of the fourth, two removed', { 45: [1, 0, 0, 2] }, [1, 2], { 45: [1, 2] }],
      ['a list shorter than the players', { 45: [1] }, [2], { 45: [1] }],
      ['nothing removed', { 7: [1, 0] }, [], { 7: [1, 0] }],
    ])('%s', (_case, lists, removed, expected) => {
      expect(withoutPositionsInEach(lists, removed)).toEqual(expected);
    });

    it('a value that is no list becomes an empty one', () => {
      expect(withoutPositionsInEach({ 7: null }, [1])).toEqual({ 7: [] });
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
