import { OrganizationTypes } from '../constants/enums';
import { sameId } from '../models/model-values';

/** Which wallet records a build counts: the platform's own apps all of them, a branded app those of its clubs. */
export type BuildKind = 'unbranded' | 'management-company' | 'single-club';

export function buildKindOf(isBrandedApp: boolean, isManagementCompany: boolean): BuildKind {
  if (!isBrandedApp) return 'unbranded';
  return isManagementCompany ? 'management-company' : 'single-club';
}

/**
 * The records of the build's clubs. A management company counts the clubs of its organization record; without a
 * record that names clubs the answer is null (nothing to show). A single club counts its own records only.
 */
export function recordsOfBuild<T extends object>(
  records: readonly T[],
  kind: BuildKind,
  organizationId: number,
  organizationClubIds: readonly unknown[] | null | undefined,
): T[] | null {
  if (kind === 'unbranded') return [...records];
  if (kind === 'single-club') return records.filter((record) => sameId(clubIdOf(record), organizationId));
  if (!organizationClubIds?.length) return null;
  return records.filter((record) => organizationClubIds.some((clubId) => sameId(clubIdOf(record), clubId)));
}

/** The club ids an organization record lists; none for a missing or malformed record. */
export function clubIdsOf(organization: unknown): unknown[] {
  const clubIds = (organization as { clubIds?: unknown } | null | undefined)?.clubIds;
  return Array.isArray(clubIds) ? clubIds : [];
}

/** Whether the organization record is a management company's; false while there is no record. */
export function isManagementCompanyRecord(organization: unknown): boolean {
  return (organization as { type?: unknown } | null | undefined)?.type === OrganizationTypes.MANAGEMENT_COMPANY;
}

/**
 * The wallet lists' filter, where the organization record (not the build flag) says whether the build is a
 * management company; while the record is not in the store a branded build counts its own club only.
 */
export function recordsOfOrganization<T extends object>(
  records: readonly T[],
  organization: unknown,
  build: { organizationId: number; isBrandedApp: boolean },
): T[] | null {
  const kind = buildKindOf(build.isBrandedApp, isManagementCompanyRecord(organization));
  return recordsOfBuild(records, kind, build.organizationId, clubIdsOf(organization));
}

function clubIdOf(record: object): unknown {
  return (record as { clubId?: unknown }).clubId;
}
