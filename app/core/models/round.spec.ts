/*
 * Checks the price line and the round built on it, from the smallest rule upwards. The RoundLine
 * cases settle when a line is paid, discounted or a cart, and the Round cases then rely on those
 * answers when they sum amounts and taxes. The player cases cover the two kinds of player,
 * customer and guest, first as read from a record and then as set by setPlayer, where one must
 * displace the other. Two of them follow the change into the payload built for the server.
 */
import { Customer } from './customer';
import { Guest } from './guest';
import { Model } from './model';
import { Round } from './round';
import { RoundLine } from './round-line';

describe('RoundLine', () => {
  // Paid means that the field is present, not that it is truthy: a transaction id of 0 counts as
  // paid, while null, a missing field and an empty text do not. The subtotal stays 25 in each
  // case, since payment affects only what is due.
  it.each([
    ['null', { paymentTransactionId: null }, false, 25],
    ['missing', {}, false, 25],
    ['empty', { paymentTransactionId: '' }, false, 25],
    ['set', { paymentTransactionId: 900 }, true, 0],
    ['set to 0', { paymentTransactionId: 0 }, true, 0],
  ])('with a payment field %s is paid: %s', (_case, answer, paid, due) => {
    const line = new RoundLine({ unitPrice: '25', ...answer });
    expect(line.isPaid).toBe(paid);
    expect(line.amountDue).toBe(due);
    expect(line.subtotal).toBe(25);
  });

  it.each([
    ['null', { discountId: null }, false],
    ['missing', {}, false],
    ['set', { discountId: 3 }, true],
  ])('with a discount field %s is discounted: %s', (_case, answer, discounted) => {
    expect(new RoundLine(answer).isDiscounted).toBe(discounted);
  });

  // The 'club' collector is owed any unpaid line, the second one only an unpaid line with a
  // discount, and an unknown collector nothing. Payment wins over both, so a paid line leaves 0
  // even when it is discounted.
  it.each([
    ['club', {}, 30],
    ['club', { paymentTransactionId: 1 }, 0],
    ['parvela', { discountId: 2 }, 30],
    ['parvela', {}, 0],
    ['parvela', { discountId: 2, paymentTransactionId: 1 }, 0],
    ['other', { discountId: 2 }, 0],
  ])('leaves due online for collector %s and %o: %d', (collector, answer, due) => {
    expect(new RoundLine({ amountTotal: '30', ...answer }).amountDueOnline(collector)).toBe(due);
  });

  it('finds its product and tells a cart', () => {
    const products = [
      { id: 1, productType: 'green_fee' },
      { id: 2, productType: 'cart' },
    ];
    // `toBe` checks identity, so the lookup must return the caller's own product object, found
    // here although the line holds its id as text.
    expect(new RoundLine({ productId: '2' }).getProductInList(products)).toBe(products[1]);
    expect(new RoundLine({ productId: 2 }).appliesToCart(products)).toBe(true);
    expect(new RoundLine({ productId: 1 }).appliesToCart(products)).toBe(false);
    expect(new RoundLine({ productId: 3 }).appliesToCart(products)).toBe(false);
    expect(new RoundLine({ productId: 2 }).appliesToCart(undefined)).toBe(false);
  });

  // `destroy` and `_destroy` are two names for one state. The flag starts as false without being
  // in the record, and setting the accessor must show in the field that is sent.
  it('holds its removal flag under "_destroy"', () => {
    const line = new RoundLine({});
    expect(line.destroy).toBe(false);
    line.destroy = true;
    expect(line._destroy).toBe(true);
    expect(new RoundLine({ _destroy: true }).destroy).toBe(true);
  });
});

describe('Round', () => {
  // Shared by several tests. One line is paid, one has a claimed discount and one is marked for
  // removal, so a sum shows which of them it includes.
  const lines = [
    { productId: 1, unitPrice: 40, amountTax: '4', paymentTransactionId: 5 },
    { productId: 2, unitPrice: '15.5', amountTax: 1.5, discountRuleId: 9 },
    { productId: 2, unitPrice: 10, amountTax: 1, _destroy: true },
  ];

  it('sums its lines', () => {
    const round = new Round({ roundLines: lines, requiresPayment: true });
    // 40 + 15.5 + 10 gives 65.5: the line marked for removal still counts in the sums. Without the
    // paid 40 there remain 25.5 due.
    expect(round.amountTotal).toBe(65.5);
    expect(round.amountDue).toBe(25.5);
    // The paid line's tax was paid with it.
    expect(round.taxes).toBe(2.5);
    expect(round.amountDueAtSelfCheckIn).toBe(25.5);
    expect(round.taxesAtSelfCheckIn).toBe(2.5);
    expect(round.isPartiallyPaid).toBe(true);
    expect(round.hasDiscountClaimed).toBe(true);
  });

  // `toBe` allows no rounding error. Plain addition of 0.1 and 0.2 gives 0.30000000000000004 and
  // would fail, so the sum must be made in whole minor units: 10 + 20 = 30, then 0.3.
  it.each([
    ['tenths that binary fractions cannot hold', [0.1, 0.2], [0.01, 0.02], 0.3, 0.03],
    ['prices sent as texts', ['19.99', '0.01'], ['1.99', '0.01'], 20, 2],
    ['an unreadable price counts nothing', ['abc', 12.35], [null, 1.15], 12.35, 1.15],
  ])('sums money in minor units: %s', (_name, prices, taxes, due, tax) => {
    const round = new Round({
      requiresPayment: true,
      roundLines: prices.map((unitPrice, i) => ({ productId: i, unitPrice, amountTax: taxes[i] })),
    });
    expect(round.amountDueAtSelfCheckIn).toBe(due);
    expect(round.taxesAtSelfCheckIn).toBe(tax);
  });

  // Only the boolean true switches payment on. A truthy text such as 'yes' must leave both amounts
  // at 0 although the lines have unpaid prices.
  it.each([false, undefined, 'yes'])('owes nothing at self check-in when payment is not required (%s)', (requiresPayment) => {
    const round = new Round({ roundLines: lines, requiresPayment });
    expect(round.amountDueAtSelfCheckIn).toBe(0);
    expect(round.taxesAtSelfCheckIn).toBe(0);
  });

  it('finds the lines of a product, leaving out those marked for removal', () => {
    const round = new Round({ roundLines: lines });
    // Two lines hold product 2, but one is marked for removal, so this lookup gives 1 while the
    // cart lookup below gives 2.
    expect(round.getLinesForProduct(2)).toHaveLength(1);
    expect(round.hasProduct(2)).toBe(true);
    expect(round.hasProduct(3)).toBe(false);
    expect(round.getCartRoundLines([{ id: 2, productType: 'cart' }])).toHaveLength(2);
  });

  describe('player', () => {
    // A round with a user but no customer record reads null as its name, whereas an empty round
    // reads an empty text, so callers can tell the two apart. A guest needs a first or last name
    // to count as a player; an email alone is still readable but leaves hasPlayer false. An empty
    // customer object is treated as none, which lets the guest answer.
    it.each([
      [
        'a customer',
        { userId: 4, customer: { id: 4, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' } },
        'Lee, Ann',
        'Ann Lee',
        'ann@example.com',
        true,
      ],
      ['a customer without first name', { userId: 4, customer: { id: 4, firstName: '', lastName: 'Lee' } }, 'Lee', 'Lee', null, true],
      ['a user without customer record', { userId: 4 }, null, null, null, true],
      ['a guest', { guest: { firstName: 'Gus', lastName: 'Hill', email: 'g@example.com' } }, 'Gus Hill', 'Gus Hill', 'g@example.com', true],
      ['a guest without names', { guest: { firstName: '', lastName: null, email: 'g@example.com' } }, '', '', 'g@example.com', false],
      ['nobody', {}, '', '', null, false],
      ['an empty customer and a guest', { customer: {}, guest: { firstName: 'Gus' } }, 'Gus', 'Gus', null, true],
    ])('reads %s', (_case, answer, name, readable, email, hasPlayer) => {
      const round = new Round(answer);
      expect(round.playerName).toBe(name);
      expect(round.readablePlayerName).toBe(readable);
      expect(round.playerEmail).toBe(email);
      expect(round.hasPlayer).toBe(hasPlayer);
    });

    it('assigning a guest clears the customer', () => {
      const round = new Round({ userId: 4, customer: { id: 4, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' } });
      round.setPlayer({ firstName: 'Gus', lastName: 'Hill', email: 'g@example.com' });
      expect(round.userId).toBeNull();
      expect(round.customer).toBeNull();
      expect(round.guest).toBeInstanceOf(Guest);
      expect(round.player).toBe(round.guest);
      expect([round.playerName, round.playerEmail]).toEqual(['Gus Hill', 'g@example.com']);
      // The cleared user must be in the payload as an explicit null, since a key left out would
      // not say that the former customer is gone. Keys are turned into snake case, inside the
      // guest as well.
      const payload = Model.buildPayload(round);
      expect(payload['user_id']).toBeNull();
      expect(payload['guest']).toEqual({ first_name: 'Gus', last_name: 'Hill', email: 'g@example.com' });
    });

    it('assigning a customer clears the guest', () => {
      const round = new Round({ guest: { firstName: 'Gus', lastName: 'Hill' } });
      round.setPlayer({ id: 8, firstName: 'Eve', lastName: 'Moss', email: 'eve@example.com' });
      expect(round.userId).toBe(8);
      expect(round.guest).toBeNull();
      expect(round.customer).toBeInstanceOf(Customer);
      expect([round.playerName, round.playerEmail]).toEqual(['Moss, Eve', 'eve@example.com']);
      const payload = Model.buildPayload(round);
      expect(payload['user_id']).toBe(8);
      expect(payload['guest']).toBeNull();
    });

    // The round starts with both a customer and a guest, so clearing just one of them would leave
    // the other as `player`.
    it('assigning nobody clears all three', () => {
      const round = new Round({ userId: 4, customer: { id: 4 }, guest: { firstName: 'G' } });
      round.setPlayer(undefined);
      expect([round.userId, round.customer, round.guest, round.player]).toEqual([null, null, null, null]);
    });

    it('keeps a missing guest name part as null', () => {
      const round = new Round({});
      round.setPlayer({ firstName: 'Solo' });
      // The name part that was not given must be null, as `toMatchObject` would not accept
      // undefined here. The name shown has no trailing space.
      expect(round.guest).toMatchObject({ firstName: 'Solo', lastName: null, email: null });
      expect(round.guestName).toBe('Solo');
    });
  });

  // A round without a state matches none of the three, so "not arrived" does not imply "reserved".
  it.each([
    ['reserved', [true, false, false]],
    ['arrived', [false, true, false]],
    ['noshow', [false, false, true]],
    [undefined, [false, false, false]],
  ])('tells the state %s', (state, expected) => {
    const round = new Round({ state });
    expect([round.isReserved, round.isArrived, round.isNoShow]).toEqual(expected);
  });
});
