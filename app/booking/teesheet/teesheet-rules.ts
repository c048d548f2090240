import { EntityMap } from '@core/helpers/collection.helper';
import { AffiliationType, Club, Reservation, Round, User } from '@core/models';
import { sameId } from '@core/models/model-values';

/** One player line of a teesheet row: a name (or a translation key for one) with the round's type and handicap. */
export interface TeesheetSlot {
  playerName: string | null;
  nameKey: string | null;
  affiliationTypeId: number | string | null | undefined;
  handicap: number | string | null | undefined;
}

export const PLAYER_MEMBER = 'COMPONENTS.TEESHEET_OPTION.PLAYER_MEMBER';
export const PLAYER_GUEST = 'COMPONENTS.TEESHEET_OPTION.PLAYER_GUEST';
export const MIN_TEESHEET_SLOTS = 4;

function lastFirst(lastName: unknown, firstName: unknown): string {
  return [lastName, firstName].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
}

/**
 * The player lines of a tee time: the rounds of its reservations (by ascending reservation id, each in its own
 * order), then empty slots up to four. The session user reads under their own name; a round without customer is a
 * member or a guest by its type.
 */
export function teesheetSlots(
  reservations: readonly Reservation[],
  user: User | null | undefined,
  memberAffiliationTypeIds: readonly unknown[],
): Array<TeesheetSlot | null> {
  const rounds: Round[] = [...reservations].sort((a, b) => Number(a.id) - Number(b.id)).flatMap((reservation) => reservation.rounds ?? []);
  const slots: Array<TeesheetSlot | null> = rounds.map((round) => {
    const customer = round.customer;
    let playerName: string | null = null;
    let nameKey: string | null = null;
    if (customer && user && sameId(customer.id, user.id)) playerName = lastFirst(user.lastName, user.firstName);
    else if (round.customerName) playerName = round.customerName;
    else if (!customer && memberAffiliationTypeIds.some((id) => sameId(id, round.affiliationTypeId))) nameKey = PLAYER_MEMBER;
    else nameKey = PLAYER_GUEST;
    return { playerName, nameKey, affiliationTypeId: round.affiliationTypeId, handicap: customer?.['handicap'] as number | undefined };
  });
  while (slots.length < MIN_TEESHEET_SLOTS) slots.push(null);
  return slots;
}

/**
 * Whether the user's affiliation lets them book on the marketplace at the club: the affiliation with the club's
 * management companies (the last company found wins) when its type is stored and allows it, else the one with the
 * club itself.
 */
export function isMemberAllowedToBookOnline(
  user: User | null | undefined,
  club: Club | null | undefined,
  types: EntityMap<AffiliationType>,
): boolean {
  if (!user || !club) return false;
  const affiliations = user.affiliations ?? [];
  let companyAffiliation;
  for (const companyId of Array.isArray(club.managementCompanyIds) ? club.managementCompanyIds : []) {
    const found = affiliations.find((affiliation) => sameId(affiliation.organizationId, companyId));
    if (found) companyAffiliation = found;
  }
  const companyType = companyAffiliation ? types[String(companyAffiliation.affiliationTypeId)] : undefined;
  if (companyType?.bookableOnMarketplace) return true;
  const clubAffiliation = affiliations.find((affiliation) => sameId(affiliation.organizationId, club.id));
  const clubType = clubAffiliation ? types[String(clubAffiliation.affiliationTypeId)] : undefined;
  return clubType?.bookableOnMarketplace === true;
}

/** The shortcut text of an hour key: up to its first ":". */
export function formatShortcutLabel(key: string): string {
  const colon = key.indexOf(':');
  return colon < 0 ? key : key.slice(0, colon);
}
