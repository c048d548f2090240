export interface AffiliationTypeLike {
  id?: number | string | null;
  deleted?: boolean | null;
  isMemberRole?: boolean;
  publiclyVisible?: boolean | null;
}

export interface BookerLike {
  affiliations?: ReadonlyArray<{ affiliationTypeId?: number | string | null }> | null;
  getMemberAffiliationForClub?(club: unknown): unknown;
}

function holds(booker: BookerLike | null | undefined, type: AffiliationTypeLike): boolean {
  if (type.id === null || type.id === undefined) return false;
  return (booker?.affiliations ?? []).some(
    (a) => a.affiliationTypeId !== null && a.affiliationTypeId !== undefined && String(a.affiliationTypeId) === String(type.id),
  );
}

/** Which player categories a player slot of the booking screen may choose, and in which order. */
export class AffiliationTypesHelper {
  /**
   * The types slot `slotIndex` may choose (0 is the booker's own slot): never a deleted type; member
   * types only for a member, and in the booker's own slot only those the booker holds; a type that is
   * not publicly visible only when the booker holds it.
   */
  static filterForPlayer<T extends AffiliationTypeLike>(
    types: readonly T[] | null | undefined,
    booker: BookerLike | null | undefined,
    club: unknown,
    slotIndex: number,
  ): T[] {
    const first = slotIndex === 0;
    const member = !!booker?.getMemberAffiliationForClub?.(club);
    return (types ?? []).filter((type) => {
      const held = holds(booker, type);
      if (type.deleted) return false;
      if (member && type.isMemberRole && first && !held) return false;
      if (type.isMemberRole && !member) return false;
      if (!type.publiclyVisible && !held) return false;
      return true;
    });
  }

  /** Sorts in place: types that are not member roles first, each group in its former order. */
  static sort<T extends AffiliationTypeLike>(types: T[]): T[] {
    return types.sort((a, b) => Number(!!a.isMemberRole) - Number(!!b.isMemberRole));
  }
}
