import { CollectionHelper } from '../helpers/collection.helper';
import { Customer } from './customer';
import { Discount } from './discount';
import { Guest } from './guest';
import { Model } from './model';
import { Pagination } from './pagination';
import { Reservation } from './reservation';
import { Round } from './round';
import { RoundLine } from './round-line';
import { Teetime } from './teetime';

describe('Model filling', () => {
  it('keeps every answer field by name, over the class defaults', () => {
    const $pagination = new Pagination(45, 20);
    const teetime = new Teetime({ id: 4, startTime: '08:10:00', label: '8 AM', freeSlots: 3, $pagination });
    expect(teetime.$pagination).toBe($pagination);
    expect(teetime.id).toBe(4);
    expect(teetime['freeSlots']).toBe(3);
    expect(teetime.label).toBe('8 AM');
    expect(teetime.outOfCapacity).toBe(false);
    expect(teetime.frozen).toBe(false);
  });

  it.each([
    ['a record', { id: 3, courseId: 7 }, Teetime, 7],
    ['null', null, Teetime, undefined],
    ['a text', 'broken', Teetime, undefined],
    ['a list', [1, 2], Teetime, undefined],
  ])('turns a nested record given as %s into an instance', (_case, teetime, type, courseId) => {
    const reservation = new Reservation({ teetime });
    expect(reservation.teetime).toBeInstanceOf(type);
    expect(reservation.teetime?.courseId).toBe(courseId);
  });

  it('leaves an absent record absent and reads an absent list as empty', () => {
    const reservation = new Reservation({ id: 1 });
    expect(reservation.teetime).toBeUndefined();
    expect(reservation.rounds).toEqual([]);
    expect(Object.keys(reservation)).toEqual(['id']);
    expect(new Discount({}).restrictions).toBeNull();
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
  ])('reads a round customer or guest given as %s as none', (_case, value) => {
    const round = new Round({ customer: value, guest: value });
    expect(round.customer).toBeNull();
    expect(round.guest).toBeNull();
  });

  it('converts lists element by element and again on every assignment', () => {
    const reservation = new Reservation({ rounds: [{ id: 1, roundLines: [{ id: 10 }] }, null, 'x'] });
    expect(reservation.rounds.map((round) => round.constructor)).toEqual([Round, Round, Round]);
    expect(reservation.rounds[0].roundLines[0]).toBeInstanceOf(RoundLine);
    reservation.rounds = [{ id: 2 } as unknown as Round];
    expect(reservation.rounds[0]).toBeInstanceOf(Round);
    (reservation as Record<string, unknown>)['rounds'] = 'not a list';
    expect(reservation.rounds).toEqual([]);
  });

  it('keeps a derived value and an operation when the answer holds a field of the same name', () => {
    const line = new RoundLine({ unitPrice: 20, amountDue: 999, amountDueOnline: 5, amountTotal: 20, paymentTransactionId: null });
    expect(line.amountDue).toBe(20);
    expect(line.amountDueOnline('club')).toBe(20);
  });

  it('lets no answer key change the class of the instance', () => {
    const answer = JSON.parse('{"__proto__": {"isPaid": true}, "constructor": "x", "id": 5}');
    const line = new RoundLine(answer);
    expect(line).toBeInstanceOf(RoundLine);
    expect(line.isPaid).toBe(false);
    expect(line.id).toBe(5);
  });

  it('shows nested records as own fields to spread, JSON and the store merge', () => {
    const reservation = new Reservation({ id: 1, teetime: { id: 2 }, rounds: [{ id: 3 }] });
    expect({ ...reservation }.teetime).toBeInstanceOf(Teetime);
    expect(JSON.parse(JSON.stringify(reservation))).toEqual({
      id: 1,
      teetime: { id: 2, outOfCapacity: false, frozen: false, label: '' },
      rounds: [{ id: 3, _destroy: false }],
    });

    const map = CollectionHelper.upsert({}, reservation);
    const merged = CollectionHelper.upsert(map, { id: 1, state: 'confirmed', rounds: [{ id: 3, userId: 8 }] } as unknown as Reservation)[
      '1'
    ];
    expect(merged).toBeInstanceOf(Reservation);
    expect(merged.teetime).toBeInstanceOf(Teetime);
    expect(merged.state).toBe('confirmed');
    expect(merged.rounds[0]).toBeInstanceOf(Round);
    expect(merged.ownerId).toBe(8);
  });

  it('reads every derived value of a frozen instance', () => {
    const reservation = Object.freeze(new Reservation({ id: 1, invoice: { total: 10 }, rounds: [{ userId: 2 }] }));
    expect(reservation.amountTotal).toBe(10);
    expect(reservation.ownerId).toBe(2);
  });
});

describe('Model payloads', () => {
  function booking(): Reservation {
    return new Reservation({
      id: 9,
      clubId: 1,
      teetimeId: 2,
      holes: 18,
      onlineNote: 'Late',
      bookingReference: 'KV9',
      rounds: [
        {
          id: 11,
          userId: 5,
          affiliationTypeId: 3,
          customer: { id: 5, firstName: 'Ann' },
          roundLines: [
            { id: 21, productId: 7, unitPrice: 40, amountTax: 4 },
            { id: 22, productId: 8, unitPrice: 10, _destroy: true },
          ],
        },
        { id: 12, guest: { firstName: 'Orla', lastName: 'Quinn', email: null, id: 77 }, roundLines: [] },
      ],
      lotteryChoices: [{ startTime: '08:00:00', rank: 1, lotteryId: 4, extra: 'x' }],
    });
  }

  it('sends the listed fields in snake case with the nested lists under their attributes keys', () => {
    const payload = Model.buildPayload(booking());
    expect(Object.keys(payload).sort()).toEqual(
      [
        'club_id',
        'teetime_id',
        'recurrence_id',
        'chain_id',
        'state',
        'holes',
        'made_online',
        'note',
        'origin_reservation_id',
        'source',
        'agreed_on_terms',
        'credit_card_id',
        'online_note',
        'payment_intent_id',
        'force_online_payment',
        'rounds_attributes',
        'lottery_choices_attributes',
      ].sort(),
    );
    expect(payload['online_note']).toBe('Late');
    expect(payload['lottery_choices_attributes']).toEqual([{ start_time: '08:00:00', rank: 1, lottery_id: 4 }]);
    const [first, second] = payload['rounds_attributes'] as Record<string, unknown>[];
    expect(first).toMatchObject({ id: 11, user_id: 5, affiliation_type_id: 3, guest: undefined });
    expect(first['customer']).toBeUndefined();
    expect(second['guest']).toEqual({ first_name: 'Orla', last_name: 'Quinn', email: null });
  });

  it('sends a removal flag under both "_destroy" and "destroy"', () => {
    const payload = Model.buildPayload(booking());
    const [first] = payload['rounds_attributes'] as Record<string, unknown>[];
    const [kept, removed] = first['round_lines_attributes'] as Record<string, unknown>[];
    expect(removed).toMatchObject({ id: 22, _destroy: true, destroy: true });
    expect(kept).toMatchObject({ id: 21, product_id: 7, unit_price: 40, _destroy: false, destroy: false });
    expect(kept['amount_tax']).toBeUndefined();
    expect(first).toMatchObject({ _destroy: false, destroy: false });
  });

  it('leaves the model untouched, even when it is frozen in the store', () => {
    const reservation = booking();
    const guest = reservation.rounds[1].guest as Guest;
    Object.freeze(guest);
    Object.freeze(reservation);
    const payload = Model.buildPayload(reservation);
    expect(payload['rounds_attributes']).toHaveLength(2);
    expect(guest.firstName).toBe('Orla');
    expect(Object.keys(guest)).toContain('firstName');
  });

  it('builds a customer payload of its own fields only', () => {
    const customer = new Customer({ id: 3, email: 'a@b.co', firstName: 'A', lastName: 'B', clubId: 1, phone: '1' });
    expect(Model.buildPayload(customer)).toEqual({ email: 'a@b.co', first_name: 'A', last_name: 'B', club_id: 1 });
  });
});
