import type { OrganizationBuildRecord } from './organization-build-record';

export type { OrganizationBuildRecord, OrganizationFeatures } from './organization-build-record';

/**
 * The club's record: production builds and the native projects (bundle id and name) take it. The localhost build
 * serves the sandbox's organization and compiles organization-build-config.localhost.ts in its place.
 */
export const OrganizationBuildConfig: OrganizationBuildRecord = {
  ID: 1,
  NAME: 'Kelvarra Vevaduv',
  BUNDLE_ID: 'com.kelvarra.golf',
  IS_MANAGEMENT_COMPANY: false,
  HOME_THEME: 'dark',
  FEATURES: {
    SCORES: false,
  },
  APPLE_STORE_ID: 1000000000,
  DIRECTORY: 'kelvarra-vevaduv',
};
