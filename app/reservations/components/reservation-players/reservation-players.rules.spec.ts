import { DateTime } from 'luxon';

import { AffiliationType, Club, Customer, Product, Reservation, User } from '@core/models';
import {
  canPlayParamsOfReservation,
  decidePickedUser,
  isEmailAlreadyAdded,
  isPlayerEditable,
  isPlayerRemovable,
  PlayerRightsContext,
  removalConfirmationWord,
  withPlayer,
} from './reservation-players.rules';

const OWNER = 501;
const COPLAYER = 504;
const CLUB_ZONE = 'Pacific/Auckland';

/** The club's wall-clock date and time `hours` from now. */
function teetimeIn(hours: number): { date: string; startTime: string } {
  const start = DateTime.now().setZone(CLUB_ZONE).plus({ hours });
  return { date: start.toFormat('yyyy-MM-dd'), startTime: start.toFormat('HH:mm:ss') };
}

function reservation(patch: Record<string, unknown> = {}, rounds?: unknown[]): Reservation {
  return new Reservation({
    id: 90,
    clubId: 11,
    teetimeId: 7,
    holes: 18,
    teetime: { id: 7, courseId: 3, ...teetimeIn(72) },
    rounds: rounds ?? [
      { id: 1, userId: OWNER, affiliationTypeId: 20, customer: { id: OWNER, email: 'liam@example.test' } },
      { id: 2, userId: COPLAYER, affiliationTypeId: 20, customer: { id: COPLAYER, email: 'tomas@example.test' } },
      { id: 3, userId: null, guest: { firstName: 'Seán', lastName: 'Doyle', email: 'Sean.Doyle@example.test' }, affiliationTypeId: 20 },
      { id: 4, userId: null, affiliationTypeId: 21 },
    ],
    ...patch,
  });
}

const club = new Club({
  id: 11,
  managementCompanyIds: [1],
  timezone: CLUB_ZONE,
  settings: { cancelReservationTimeRange: '24', defaultAffiliationTypeId: '20' },
});

function rights(patch: Partial<PlayerRightsContext> = {}): PlayerRightsContext {
  return { reservation: reservation(), user: { id: OWNER }, club, isEditable: true, ...patch };
}

describe('reservation players rules', () => {
  describe('who may change, invite and remove', () => {
    const paid = reservation({}, [
      { id: 1, userId: OWNER, affiliationTypeId: 20 },
      { id: 2, userId: COPLAYER, affiliationTypeId: 20, roundLines: [{ productId: 5, paymentTransactionId: 88 }] },
    ]);
    const composed = reservation({ id: undefined }, [
      { userId: OWNER, affiliationTypeId: 20 },
      { userId: null, affiliationTypeId: 20 },
    ]);
    it.each<[string, Partial<PlayerRightsContext>, number, boolean, boolean]>([
      // case, context, row, editable, removable
      ['owner, a co-player row', {}, 1, true, true],
      ['owner, his own first row of a stored reservation', {}, 0, false, true],
      ['owner, the first row of a booking not yet stored', { reservation: composed }, 0, false, false],
      ['owner, an empty row of a booking not yet stored', { reservation: composed }, 1, true, true],
      ['co-player, his own row', { user: { id: COPLAYER } }, 1, false, true],
      ['co-player, another row', { user: { id: COPLAYER } }, 2, false, false],
      ['co-player, the owner row', { user: { id: COPLAYER } }, 0, false, false],
      ['no signed-in user', { user: null }, 1, false, false],
      ['not editable', { isEditable: false }, 1, false, false],
      ['club not stored', { club: null }, 1, true, false],
      ['a round with a paid line', { reservation: paid }, 1, true, false],
      ['tee time 10 hours away, window of 24', { reservation: reservation({ teetime: { ...teetimeIn(10) } }) }, 1, true, false],
      ['tee time already past', { reservation: reservation({ teetime: { ...teetimeIn(-3) } }) }, 1, true, false],
      ['tee time 25 hours away', { reservation: reservation({ teetime: { ...teetimeIn(25) } }) }, 1, true, true],
      ['no tee time (a lottery entry)', { reservation: reservation({ teetime: undefined, teetimeId: null }) }, 1, true, true],
    ])('%s', (_case, patch, row, editable, removable) => {
      const context = rights(patch);
      const round = context.reservation!.rounds[row];
      expect(isPlayerEditable(context, row)).toBe(editable);
      expect(isPlayerRemovable(context, round, row)).toBe(removable);
    });

    it("reads the window in the club's time zone, not the phone's", () => {
      // 23 hours away in the club's zone; the same wall-clock text read in UTC would be hours off.
      const context = rights({ reservation: reservation({ teetime: { ...teetimeIn(23) } }) });
      expect(isPlayerRemovable(context, context.reservation!.rounds[1], 1)).toBe(false);
      const later = rights({ reservation: reservation({ teetime: { ...teetimeIn(26) } }) });
      expect(isPlayerRemovable(later, later.reservation!.rounds[1], 1)).toBe(true);
    });
  });

  describe('the removal confirmation', () => {
    const alone = reservation({}, [
      { id: 1, userId: OWNER, affiliationTypeId: 20 },
      { id: 2, userId: null, affiliationTypeId: 20 },
    ]);
    it.each<[string, Reservation, number, number, string]>([
      ['owner removes a co-player', reservation(), 1, OWNER, 'REMOVE'],
      ['owner removes a guest', reservation(), 2, OWNER, 'REMOVE'],
      ['owner removes himself, another player has an account', reservation(), 0, OWNER, 'REMOVAL_UPDATES_OWNER'],
      ['owner removes himself, the only account', alone, 0, OWNER, 'REMOVAL_RESERVATION_DELETE'],
      ['co-player removes himself', reservation(), 1, COPLAYER, 'REMOVE_MYSELF'],
    ])('%s', (_case, booking, row, userId, word) => {
      expect(removalConfirmationWord(booking, booking.rounds[row], userId)).toBe(word);
    });
  });

  it('puts the new value at the slot and keeps every other round as it was', () => {
    const booking = reservation();
    const players = withPlayer(booking, 3, 777);
    expect(players).toEqual([OWNER, COPLAYER, booking.rounds[2].guest, 777]);
    const removed = withPlayer(booking, 1, undefined);
    expect(removed).toHaveLength(4);
    expect(1 in removed && removed[1]).toBeUndefined();
    expect(removed[3]).toBeNull();
  });

  describe('the category of a picked player', () => {
    const visitorSlot = new AffiliationType({ id: 20, defaultPlayerRole: 'public' });
    const memberSlot = new AffiliationType({ id: 21, defaultPlayerRole: 'member' });
    const visitorUser = new User({ id: 8, affiliations: [{ role: 'public', organizationId: 11, affiliationTypeId: 22 }] });
    const strangerUser = new User({ id: 9, affiliations: [{ role: 'public', organizationId: 99, affiliationTypeId: 40 }] });
    const member = new Customer({ id: 701, currentAffiliation: { role: 'member', organizationId: 11, affiliationTypeId: 21 } });
    const companyMember = new User({ id: 10, affiliations: [{ role: 'member', organizationId: 1, affiliationTypeId: 23 }] });
    it.each<[string, AffiliationType, User | Customer, unknown]>([
      ['a non-member on a member slot is refused', memberSlot, visitorUser, { kind: 'refuse', refusal: 'PUBLIC_ON_MEMBER_ROUND' }],
      [
        'a non-member plays in his own category at the club',
        visitorSlot,
        visitorUser,
        { kind: 'assign', categories: [20, 20, 20, 22], needsCanPlayCheck: false },
      ],
      [
        "a non-member without one at the club takes the club's default",
        visitorSlot,
        strangerUser,
        { kind: 'assign', categories: [20, 20, 20, 20], needsCanPlayCheck: false },
      ],
      [
        'a member in his own member category needs nothing',
        memberSlot,
        member,
        { kind: 'assign', categories: null, needsCanPlayCheck: false },
      ],
      [
        'a member moving to his category is checked',
        visitorSlot,
        member,
        { kind: 'assign', categories: [20, 20, 20, 21], needsCanPlayCheck: true },
      ],
      [
        "a member of the club's management company counts as a member",
        visitorSlot,
        companyMember,
        { kind: 'assign', categories: [20, 20, 20, 23], needsCanPlayCheck: true },
      ],
    ])('%s', (_case, slotType, player, decision) => {
      expect(decidePickedUser(reservation(), 3, slotType, player, club)).toEqual(decision);
    });
  });

  it.each<[string, string | null, boolean]>([
    ["the same as a guest's", 'Sean.Doyle@example.test', true],
    ['in another letter case', 'sean.doyle@EXAMPLE.test', true],
    ['with spaces around it', '  tomas@example.test ', true],
    ['another e-mail', 'someone@example.test', false],
    ['no e-mail', '', false],
    ['null', null, false],
  ])('a guest e-mail %s (%s) is a duplicate: %s', (_case, email, duplicate) => {
    expect(isEmailAlreadyAdded(reservation(), email)).toBe(duplicate);
  });

  it('builds the can-play record from the stored reservation itself', () => {
    const products = [
      new Product({ id: 5, productType: 'extra' }),
      new Product({ id: 6, productType: 'cart', options: { cartType: 'half_cart' } }),
      new Product({ id: 7, productType: 'green_fee' }),
    ];
    const booking = reservation({}, [
      {
        id: 1,
        userId: OWNER,
        affiliationTypeId: 20,
        roundLines: [
          { productId: 7, discountId: 44 },
          { productId: 5 },
          { productId: 5 },
          { productId: 6 },
          { productId: 5, _destroy: true },
        ],
      },
      { id: 2, userId: null, affiliationTypeId: 20, roundLines: [{ productId: 7 }, { productId: 6 }] },
    ]);
    expect(canPlayParamsOfReservation(booking, [20, 21], products)).toEqual({
      lotteryId: null,
      nbCarts: 1,
      teetimeId: 7,
      nbHoles: 18,
      reservationId: 90,
      roundsAttributes: [
        { affiliationTypeId: 20, discounts: [{ id: 44 }], extras: [{ id: 5 }, { id: 5 }] },
        { affiliationTypeId: 21, discounts: [], extras: [] },
      ],
    });
  });
});
