import { AffiliationType, Club, Reservation, User } from '@core/models';
import { formatShortcutLabel, isMemberAllowedToBookOnline, PLAYER_GUEST, PLAYER_MEMBER, teesheetSlots } from './teesheet-rules';

const reservation = (id: number, rounds: object[]) => new Reservation({ id, rounds } as never);
const user = new User({ id: 502, firstName: 'Aoife', lastName: 'Brennan' } as never);

describe('teesheet player slots', () => {
  it.each<[string, Reservation[], Array<string | null>]>([
    ['no reservation: four open places', [], [null, null, null, null]],
    [
      'rounds by ascending reservation id, each in its own order, then open places',
      [
        reservation(9, [{ affiliationTypeId: 33 }]),
        reservation(4, [
          { customer: { id: 7, firstName: 'Seán', lastName: 'Doyle' }, affiliationTypeId: 31 },
          { customer: { id: 502, firstName: 'A.', lastName: 'B.' }, affiliationTypeId: 32 },
        ]),
      ],
      ['Doyle, Seán', 'Brennan, Aoife', PLAYER_GUEST, null],
    ],
    [
      'a round without customer is a member or a guest by its type',
      [reservation(1, [{ affiliationTypeId: 32 }, { affiliationTypeId: 33 }])],
      [PLAYER_MEMBER, PLAYER_GUEST, null, null],
    ],
    [
      'five rounds: five lines, no open place',
      [
        reservation(
          1,
          [1, 2, 3, 4, 5].map((id) => ({ customer: { id, lastName: `P${id}` }, affiliationTypeId: 31 })),
        ),
      ],
      ['P1', 'P2', 'P3', 'P4', 'P5'],
    ],
  ])('%s', (_name, reservations, expected) => {
    const slots = teesheetSlots(reservations, user, [32]);
    expect(slots.map((slot) => (slot ? (slot.playerName ?? slot.nameKey) : null))).toEqual(expected);
  });
});

describe('who may book from the teesheet', () => {
  const type = (id: number, bookableOnMarketplace?: boolean) => new AffiliationType({ id, bookableOnMarketplace } as never);
  const club = new Club({ id: 11, managementCompanyIds: [1, 2] } as never);
  const member = (affiliations: Array<[number, number]>) =>
    new User({
      id: 502,
      affiliations: affiliations.map(([organizationId, affiliationTypeId]) => ({ organizationId, affiliationTypeId })),
    } as never);
  const types = { 40: type(40, false), 41: type(41, true), 32: type(32, true), 33: type(33, false) };

  it.each<[string, Array<[number, number]>, boolean]>([
    ['club type allows', [[11, 32]], true],
    ['club type does not', [[11, 33]], false],
    ['no affiliation', [], false],
    ['company type allows', [[1, 41]], true],
    [
      'company type refuses, club type allows',
      [
        [1, 40],
        [11, 32],
      ],
      true,
    ],
    [
      'the last company found wins',
      [
        [1, 41],
        [2, 40],
      ],
      false,
    ],
    [
      'company type not stored, club type decides',
      [
        [2, 99],
        [11, 33],
      ],
      false,
    ],
  ])('%s', (_name, affiliations, expected) => {
    expect(isMemberAllowedToBookOnline(member(affiliations), club, types as never)).toBe(expected);
  });

  it.each([
    ['7:00 AM', '7'],
    ['13:00', '13'],
    ['noon', 'noon'],
  ])('the shortcut of %s is %s', (key, label) => {
    expect(formatShortcutLabel(key)).toBe(label);
  });
});
