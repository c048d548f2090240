import { environment } from '@environments/environment';
import { EnvironmentConfig } from '@environments/environment-config';
import { OrganizationBuildConfig, OrganizationBuildRecord } from './organization-build-config';

const organizationRecord = structuredClone(OrganizationBuildConfig);
const environmentRecord = { ...environment };

/** Changes the compiled organization record for one test; `restoreBuildRecords` undoes it. */
export function patchOrganizationRecord(patch: Partial<OrganizationBuildRecord>): void {
  Object.assign(OrganizationBuildConfig, patch);
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete (OrganizationBuildConfig as unknown as Record<string, unknown>)[key];
  }
}

export function patchEnvironment(patch: Partial<EnvironmentConfig>): void {
  Object.assign(environment, patch);
}

export function restoreBuildRecords(): void {
  for (const key of Object.keys(OrganizationBuildConfig)) delete (OrganizationBuildConfig as unknown as Record<string, unknown>)[key];
  Object.assign(OrganizationBuildConfig, structuredClone(organizationRecord));
  Object.assign(environment, environmentRecord);
}
