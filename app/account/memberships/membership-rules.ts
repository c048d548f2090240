import { UrlHelper } from '@core/helpers/url.helper';
import { Affiliation } from '@core/models';
import { isPresent, isRecord, list, sameId, text } from '@core/models/model-values';
import type { MembershipWithMemberNumber } from '@store/users/users.selectors';

/** The list label of a membership: the organization's name, and the member number in brackets when there is one. */
export function getMemberNumberLabel(membership: MembershipWithMemberNumber | null | undefined): string {
  const name = text(membership?.['organizationName']);
  const memberNo = text(membership?.memberNo);
  return memberNo ? `${name} (${memberNo})` : name;
}

/** The organizations of every listed membership, in list order: the detail decides its privacy row from them. */
export function organizationIdsOf(memberships: readonly MembershipWithMemberNumber[]): unknown[] {
  return memberships.map((membership) => membership['organizationId'] ?? null);
}

/** The user's first member affiliation of the membership's type. */
export function memberAffiliationOf(affiliations: readonly Affiliation[], membershipId: unknown): Affiliation | undefined {
  return affiliations.find((affiliation) => sameId(affiliation.affiliationTypeId, membershipId));
}

export interface PrivacyRowState {
  /** The user also holds a listed membership of a company managing the club: its settings rule. */
  unavailable: boolean;
  managementCompanyName?: string;
}

/**
 * The privacy row is closed exactly when one of the club's management companies, taken in the club's order, is
 * the organization of another of the user's listed memberships; that company is named.
 */
export function privacyRowOf(organization: unknown, membershipOrganizationIds: unknown): PrivacyRowState {
  if (!isRecord(organization)) return { unavailable: false };
  const held = list(membershipOrganizationIds);
  const companyId = list(organization['managementCompanyIds']).find((id) => held.some((heldId) => sameId(heldId, id)));
  if (!isPresent(companyId)) return { unavailable: false };
  const company = list<unknown>(organization['managementCompanies']).find((entry) => isRecord(entry) && sameId(entry['id'], companyId));
  const name = isRecord(company) ? text(company['name']) : '';
  return { unavailable: true, managementCompanyName: name || undefined };
}

/** Whether the club's settings turn the tournament registration links on. */
export function hasTournamentRegistration(organization: unknown): boolean {
  const settings = isRecord(organization) ? organization['settings'] : null;
  return isRecord(settings) && (settings['golfGeniusEnabled'] === true || settings['golfGeniusEnabled'] === 'true');
}

/** Registration links open in the system browser only when they are web pages. */
export function isRegistrationLink(link: unknown): link is string {
  return UrlHelper.isWebPage(link);
}
