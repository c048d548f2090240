import { AffiliationTypeLike, AffiliationTypesHelper, BookerLike } from './affiliation-types.helper';

interface Type extends AffiliationTypeLike {
  name: string;
}

const memberA: Type = { id: 1, name: 'member A', isMemberRole: true, publiclyVisible: true };
const memberB: Type = { id: 2, name: 'member B', isMemberRole: true, publiclyVisible: true };
const guest: Type = { id: 3, name: 'guest', isMemberRole: false, publiclyVisible: true };
const hidden: Type = { id: 4, name: 'hidden', isMemberRole: false, publiclyVisible: false };
const deleted: Type = { id: 5, name: 'deleted', isMemberRole: false, publiclyVisible: true, deleted: true };
const types = [memberA, memberB, guest, hidden, deleted];

function booker(heldTypeIds: number[], member: boolean): BookerLike {
  return {
    affiliations: heldTypeIds.map((affiliationTypeId) => ({ affiliationTypeId })),
    getMemberAffiliationForClub: (club) => (member && club ? { organizationId: 1 } : null),
  };
}

const names = (list: Type[]) => list.map((t) => t.name);

describe('AffiliationTypesHelper', () => {
  it.each([
    ['slot 0 of a member holding A', booker([1], true), 0, ['member A', 'guest']],
    ['slot 1 of a member holding A', booker([1], true), 1, ['member A', 'member B', 'guest']],
    ['slot 0 of a visitor', booker([], false), 0, ['guest']],
    ['slot 2 of a visitor', booker([], false), 2, ['guest']],
    ['a visitor holding the hidden type', booker([4], false), 1, ['guest', 'hidden']],
    ['a booker holding the deleted type', booker([5], false), 1, ['guest']],
    ['no booker', null, 0, ['guest']],
  ])('offers %s', (_name, who, slot, expected) => {
    expect(names(AffiliationTypesHelper.filterForPlayer(types, who, { id: 1 }, slot))).toEqual(expected);
  });

  it('matches held types whether the ids come as numbers or texts', () => {
    const who: BookerLike = { affiliations: [{ affiliationTypeId: '4' }], getMemberAffiliationForClub: () => null };
    expect(names(AffiliationTypesHelper.filterForPlayer(types, who, {}, 1))).toEqual(['guest', 'hidden']);
  });

  it('sorts member roles last, in place, keeping each group in order', () => {
    const list: Type[] = [
      { id: 1, name: 'member A', isMemberRole: true },
      { id: 2, name: 'guest B', isMemberRole: false },
      { id: 3, name: 'member C', isMemberRole: true },
      { id: 4, name: 'public D', isMemberRole: false },
    ];
    const sorted = AffiliationTypesHelper.sort(list);
    expect(sorted).toBe(list);
    expect(names(sorted)).toEqual(['guest B', 'public D', 'member A', 'member C']);
  });
});
