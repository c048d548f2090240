import { Model } from './model';
import { list, sameId } from './model-values';

/** A user's or customer's tie to a club or management company. */
export class Affiliation extends Model {
  declare id?: number;
  /** "member" or "public" */
  declare role?: string;
  declare organizationId?: number;
  /** "Club" or "ManagementCompany" */
  declare organizationType?: string;
  declare affiliationTypeId?: number;
}

/** What the membership tests read of a club. */
export interface ClubRef {
  id?: unknown;
  managementCompanyIds?: unknown;
}

/** The affiliation is with the club itself or with a management company the club belongs to. */
export function isAffiliatedWith(affiliation: { organizationId?: unknown } | null | undefined, club: ClubRef): boolean {
  if (!affiliation) return false;
  const id = affiliation.organizationId;
  return sameId(id, club.id) || list(club.managementCompanyIds).some((companyId) => sameId(id, companyId));
}
