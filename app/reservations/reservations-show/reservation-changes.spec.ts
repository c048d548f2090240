import { Guest, Product, Reservation, Round } from '@core/models';
import { deriveProducts, playersChangeSteps } from './reservation-changes';

const OWNER = 501;
const guest = { firstName: 'Seán', lastName: 'Doyle', email: 'sean@example.test' };

function booking(rounds: Array<Record<string, unknown>>): Reservation {
  return new Reservation({
    id: 7,
    clubId: 11,
    rounds: rounds.map((round, index) => ({ id: 100 + index, reservationId: 7, affiliationTypeId: 31, ...round })),
  });
}

/** Each step as a short text: "cancel", "delete 101", "update 101 user 504 type 31", "update 102 guest Seán Doyle". */
function describeSteps(reservation: Reservation, players: unknown[], categories: Array<number | null> | null = null): string[] {
  return playersChangeSteps(reservation, players as never, categories).map((step) => {
    if (step.kind === 'cancel') return 'cancel';
    if (step.kind === 'delete') return `delete ${step.round.id}`;
    const round = step.round as Round;
    const who = round.guest ? `guest ${round.guest.fullName}` : `user ${round.userId}`;
    return `update ${round.id} ${who} type ${round.affiliationTypeId}`;
  });
}

describe('playersChangeSteps', () => {
  const twoUsers = booking([{ userId: OWNER }, { userId: 504 }, { userId: null, guest }, { userId: null }]);
  const alone = booking([{ userId: OWNER }, { userId: null, guest }]);

  it.each<[string, Reservation, unknown[], Array<number | null> | null, string[]]>([
    ['an unchanged list changes nothing', twoUsers, [OWNER, 504, new Guest(guest), null], null, []],
    ['the same guest as a new record is unchanged', twoUsers, [OWNER, 504, { ...guest }, null], null, []],
    ['a partner in an empty slot', twoUsers, [OWNER, 504, new Guest(guest), 502], null, ['update 103 user 502 type 31']],
    ['a member replacing a guest', twoUsers, [OWNER, 504, 502, null], null, ['update 102 user 502 type 31']],
    [
      'a guest replacing a co-player clears the user',
      twoUsers,
      [OWNER, { firstName: 'Orla', lastName: 'Quinn', email: null }, new Guest(guest), null],
      null,
      ['update 101 guest Orla Quinn type 31'],
    ],
    [
      'a player moved to another category keeps it',
      twoUsers,
      [OWNER, 504, new Guest(guest), 502],
      [31, 31, 31, 32],
      ['update 103 user 502 type 32'],
    ],
    ['removing a co-player deletes the round', twoUsers, [OWNER, undefined, new Guest(guest), null], null, ['delete 101']],
    [
      'the owner leaving with another user in it deletes his round',
      twoUsers,
      [undefined, 504, new Guest(guest), null],
      null,
      ['delete 100'],
    ],
    ['the lone owner leaving cancels the reservation, nothing else', alone, [undefined, undefined], null, ['cancel']],
    ['the owner round is never updated', alone, [502, new Guest(guest)], null, []],
  ])('%s', (_name, reservation, players, categories, expected) => {
    expect(describeSteps(reservation, players, categories)).toEqual(expected);
  });

  it('an update names only the round and its new player', () => {
    const [step] = playersChangeSteps(twoUsers, [OWNER, 504, new Guest(guest), 502], null);
    expect(step.kind === 'update' && step.round).toMatchObject({ id: 103, reservationId: 7, userId: 502, roundLines: [] });
  });
});

describe('deriveProducts', () => {
  const products = [
    new Product({ id: 44, clubId: 11, productType: 'extra', name: 'Range balls' }),
    new Product({ id: 45, clubId: 11, productType: 'cart', name: 'Buggy' }),
    new Product({ id: 41, clubId: 11, productType: 'green_fee', name: '18 holes' }),
  ];
  const reservation = booking([
    { roundLines: [{ productId: 41, discountId: 9 }, { productId: 44 }, { productId: 44 }, { productId: 45 }] },
    { roundLines: [{ productId: 41 }, { productId: 45 }] },
    { roundLines: [{ productId: 41 }, { productId: 44 }, { productId: 45 }] },
  ]);

  it('counts extras per round, flags discounts per round and halves the cart lines, rounded up', () => {
    const derived = deriveProducts(reservation, products);
    expect(derived.nbCarts).toBe(2);
    // Round 2 holds no extra: its position stays empty.
    expect(derived.extras['44']).toEqual([2, undefined, 1]);
    expect(1 in derived.extras['44']).toBe(false);
    expect(derived.claimedDiscounts).toEqual({ '9': [1, 0, 0] });
  });

  it('derives what the known products tell and counts no line of a product it does not know', () => {
    expect(deriveProducts(reservation, [])).toEqual({ nbCarts: 0, extras: {}, claimedDiscounts: { '9': [1, 0, 0] } });
    // The club's list lacks the cart: the extras still count, the cart lines are neither carts nor extras.
    expect(deriveProducts(reservation, [products[0], products[2]])).toEqual({
      nbCarts: 0,
      extras: { '44': [2, undefined, 1] },
      claimedDiscounts: { '9': [1, 0, 0] },
    });
  });
});
