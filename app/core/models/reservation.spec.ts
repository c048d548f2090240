/*
 * Checks that a Reservation built from a plain server-like record answers for money, carts, dates,
 * owner and players without failing on missing or null parts. Most cases build a new record, read
 * getters and compare exact values, so they also pin down how the Invoice, Round and RoundLine
 * models feed those getters. The player cases go further: they change the rounds through the
 * reservation and then read the rounds themselves. Tables of cases set the ordinary value beside
 * the null, empty and text forms of the same field.
 */
import { Reservation } from './reservation';
import { Round } from './round';
import { User } from './user';

/**
 * The cart tests look up each line's product by id here, and only id 2 has the type that counts as
 * a cart. A productId outside this list, such as 99, therefore counts as no cart.
 */
const products = [
  { id: 1, productType: 'green_fee' },
  { id: 2, productType: 'cart' },
  { id: 3, productType: 'extra' },
];

/**
 * Gives `count` rounds with ids from 1 and no userId, so no round has an owner until a test binds
 * a player. `extra` is spread last, so a `rounds` key in it would replace the generated ones.
 */
function withRounds(count: number, extra: Record<string, unknown> = {}): Reservation {
  return new Reservation({ rounds: Array.from({ length: count }, (_, i) => ({ id: i + 1 })), ...extra });
}

describe('Reservation', () => {
  describe('amounts', () => {
    // The order matters: the tests compare this array by position with a literal list of eight
    // numbers.
    const amountsOf = (r: Reservation) => [
      r.amountTotal,
      r.amountDue,
      r.amountDueOnline,
      r.amountDueAtGolf,
      r.amountPaid,
      r.amountSubtotal,
      r.amountTaxes,
      r.onlineFee,
    ];

    // The four records fail at different depths: no invoice, a null one, one without fields, and
    // one whose fields hold no number. All must end in 0 rather than NaN or undefined, because
    // requirePayment compares the online amount with 0.
    it.each([
      ['no invoice', {}],
      ['a null invoice', { invoice: null }],
      ['an empty invoice', { invoice: {} }],
      ['an invoice of unreadable amounts', { invoice: { total: 'n/a', amountDueOnline: null, amountDueAtGolf: {} } }],
    ])('reads every amount as 0 with %s', (_case, answer) => {
      const reservation = new Reservation(answer);
      expect(amountsOf(reservation)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
      expect(reservation.requirePayment).toBe(false);
    });

    it('reads the invoice, numbers sent as texts included', () => {
      const reservation = new Reservation({
        invoice: {
          total: '120.50',
          amountDueOnline: 20,
          amountDueAtGolf: '80.5',
          amountPaid: 20,
          subtotal: 110,
          taxes: '10.50',
          fees: 2,
        },
      });
      // The second value is not in the record: it is the sum of 20 online and '80.5' at the club,
      // which makes 100.5 only if the text is turned into a number before adding.
      expect(amountsOf(reservation)).toEqual([120.5, 100.5, 20, 80.5, 20, 110, 10.5, 2]);
      expect(reservation.requirePayment).toBe(true);
      expect(reservation.invoice?.isSplit).toBe(true);
    });

    // An invoice is split only when both parts are above zero, so 10 and 5 is split while 0 and 5
    // is due online without being split. The total due is the plain sum in each row.
    it.each([
      [0, 0, false, false],
      [10, 0, false, false],
      [0, 5, false, true],
      [10, 5, true, true],
    ])('splits an invoice due %d at the club and %d online', (atGolf, online, split, dueOnline) => {
      const { invoice } = new Reservation({ invoice: { amountDueAtGolf: atGolf, amountDueOnline: online } });
      expect(invoice?.isSplit).toBe(split);
      expect(invoice?.hasAmountDueOnline).toBe(dueOnline);
      expect(invoice?.amountDue).toBe(atGolf + online);
    });
  });

  describe('discount eligibility', () => {
    const claimed = [{ roundLines: [{ discountRuleId: 4 }] }];
    // A total of 0 rules a reservation out unless a line already carries a discount rule, as
    // `claimed` does with rule 4. The deal and the event rows keep a total of 30, so only the deal
    // or the event can be what rules them out.
    it.each([
      ['total 0 without claimed discount', { invoice: { total: 0 } }, false],
      ['total 0 with a claimed discount', { invoice: { total: 0 }, rounds: claimed }, true],
      ['a priced reservation', { invoice: { total: 30 } }, true],
      ['a deal', { invoice: { total: 30 }, discountType: 'Deal' }, false],
      ['an event tee time', { invoice: { total: 30 }, teetime: { eventId: 3 } }, false],
      ['no invoice', {}, false],
    ])('%s', (_case, answer, eligible) => {
      expect(new Reservation(answer).isDiscountEligible).toBe(eligible);
    });
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 3],
  ])('allows %i rounds %i carts', (rounds, carts) => {
    expect(withRounds(rounds).maxBookableCarts).toBe(carts);
  });

  // Product 2 stands on four lines, one marked for removal and one with its id as text. The cart
  // lookup keeps all four, giving 4 / 2 = 2 carts, while getProductCount leaves out the removed
  // line and gives 3.
  it('counts carts, products and lines over all rounds', () => {
    const reservation = new Reservation({
      rounds: [
        { roundLines: [{ productId: 1 }, { productId: 2 }, { productId: 2, _destroy: true }] },
        { roundLines: [{ productId: '2' }, { productId: 3 }] },
        { roundLines: [{ productId: 2 }, { productId: 99 }] },
      ],
    });
    expect(reservation.getCartRoundLines(products)).toHaveLength(4);
    expect(reservation.getCartsNumber(products)).toBe(2);
    expect(reservation.getProductCount(2)).toBe(3);
    expect(reservation.hasProduct(3)).toBe(true);
    expect(reservation.hasProduct(4)).toBe(false);
    expect(reservation.getCartsNumber(null)).toBe(0);
  });

  // Five lines make 2.5 pairs, and the half pair still needs a cart, so the result is rounded up
  // to 3.
  it('gives 3 carts for 5 cart lines', () => {
    const reservation = new Reservation({
      rounds: [
        { roundLines: [{ productId: 2 }, { productId: 2 }, { productId: 2 }] },
        { roundLines: [{ productId: 2 }, { productId: 2 }] },
      ],
    });
    expect(reservation.getCartsNumber(products)).toBe(3);
  });

  describe('course and playing date', () => {
    // Course and date prefer the tee time and fall back to the lottery. An empty text as courseId
    // counts as absent, so a tee time that exists but lacks the values must not block the
    // fallback.
    it.each([
      [
        'the tee time',
        { teetime: { courseId: 4, date: '2024-05-02' }, lottery: { courseId: 5, bookingDate: '2024-05-09' } },
        4,
        '2024-05-02',
      ],
      ['the lottery when the tee time is null', { teetime: null, lottery: { courseId: 5, bookingDate: '2024-05-09' } }, 5, '2024-05-09'],
      [
        'the lottery when the tee time lacks them',
        { teetime: { courseId: '' }, lottery: { courseId: 5, bookingDate: '2024-05-09' } },
        5,
        '2024-05-09',
      ],
      ['nothing', { teetime: null, lottery: null }, null, ''],
    ])('come from %s', (_case, answer, courseId, date) => {
      const reservation = new Reservation(answer);
      expect(reservation.courseId).toBe(courseId);
      expect(reservation.playingDate).toBe(date);
    });
  });

  describe('owner', () => {
    // Built once for the whole block, which is fine as long as the tests here only read it. Round
    // 1 has a guest but no user, so ownership must skip it and land on round 2.
    const reservation = new Reservation({
      rounds: [
        { id: 1, userId: null, guest: { firstName: 'G' } },
        { id: 2, userId: 7, customer: { id: 7, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' } },
        { id: 3, userId: 9 },
      ],
    });

    it('is the first round with a user', () => {
      expect(reservation.ownerRound?.id).toBe(2);
      expect(reservation.ownerId).toBe(7);
      expect(reservation.owner).toBeInstanceOf(User);
      expect(reservation.owner?.fullName).toBe('Ann Lee');
      expect(reservation.assignedCustomerCount).toBe(2);
      expect(reservation.hasManyCustomers).toBe(true);
    });

    // User 9 plays in round 3 but is not the first user, so he is no owner. The id matches as
    // number or as text.
    it.each([
      [7, true],
      ['7', true],
      [9, false],
      [null, false],
    ])('tells whether user %s owns it', (userId, owns) => {
      expect(reservation.isOwner(userId)).toBe(owns);
    });

    it('is none without a round that has a user', () => {
      const open = withRounds(2);
      expect(open.ownerId).toBeNull();
      expect(open.owner).toBeNull();
      // ownerId is null here and so is the argument, yet two missing ids must not count as the
      // same user.
      expect(open.isOwner(null)).toBe(false);
    });
  });

  it('binds players by position, clearing rounds without an entry', () => {
    const reservation = new Reservation({
      rounds: [{ userId: 1, customer: { id: 1 } }, { userId: 2, customer: { id: 2 } }, { guest: { firstName: 'Old' } }],
    });
    reservation.bindPlayers([
      { id: 5, firstName: 'Eve' },
      { firstName: 'Gus', lastName: 'Guest', email: null },
    ]);
    // These are references to the reservation's own rounds. Binding changes a round in place, so
    // `third` still shows the later change made through bindPlayer.
    const [first, second, third] = reservation.rounds;
    expect([first.userId, first.customer?.firstName, first.guest]).toEqual([5, 'Eve', null]);
    expect([second.userId, second.customer, second.guest?.fullName]).toEqual([null, null, 'Gus Guest']);
    expect([third.userId, third.customer, third.guest]).toEqual([null, null, null]);
    // Index 7 lies beyond the three rounds, and the call must pass without an error or a new
    // round.
    reservation.bindPlayer(7, { id: 1 });
    reservation.bindPlayer(2, { id: 3 });
    expect(third.userId).toBe(3);
  });

  it.each([
    ['a card', { id: 12 }, 12],
    ['no card', null, null],
  ])('keeps the id of %s', (_case, card, id) => {
    const reservation = new Reservation({ creditCardId: 4 });
    reservation.setCreditCard(card);
    expect(reservation.creditCardId).toBe(id);
  });

  // Both conditions are needed: the state must be 'pending' and no tee time may be assigned yet.
  it.each([
    ['pending without tee time', { state: 'pending' }, true],
    ['pending with a tee time', { state: 'pending', teetimeId: 3 }, false],
    ['confirmed', { state: 'confirmed' }, false],
  ])('is pending when %s', (_case, answer, pending) => {
    expect(new Reservation(answer).isPending).toBe(pending);
  });

  it('reads the booker, the booking time and the event link', () => {
    const reservation = new Reservation({
      booker: { firstName: 'Ann', lastName: 'Lee' },
      createdAt: '2024-03-01T19:45:00+01:00',
      teetime: { eventId: 4 },
    });
    expect(reservation.bookerFullName).toBe('Ann Lee');
    // 19:45 at an offset of +01:00 is 18:45 UTC, and month 2 is March because Date.UTC counts
    // months from 0. Comparing milliseconds keeps the test independent of the machine's time zone.
    expect(reservation.bookedAt.toMillis()).toBe(Date.UTC(2024, 2, 1, 18, 45));
    expect(reservation.isEventDependent).toBe(true);
    expect(new Reservation({ booker: null }).bookerFullName).toBe('');
    expect(new Reservation({}).isEventDependent).toBe(false);
  });

  it('keeps its rounds as Round instances after a player change', () => {
    const reservation = withRounds(1);
    reservation.bindPlayer(0, { id: 3 });
    expect(reservation.rounds[0]).toBeInstanceOf(Round);
    expect(reservation.hasDiscountClaimed).toBe(false);
  });
});
