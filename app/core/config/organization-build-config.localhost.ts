import type { OrganizationBuildRecord } from './organization-build-record';

export type { OrganizationBuildRecord, OrganizationFeatures } from './organization-build-record';

/**
 * The record of the localhost build: the sandbox's seeded management company, so the app it serves finds the
 * organization, its clubs and the golfer's records there. The identity (bundle id, name, store id, directory) is
 * the production record's, so the version check and the store links read the same values.
 */
export const OrganizationBuildConfig: OrganizationBuildRecord = {
  ID: 1,
  NAME: 'Kelvarra Vevaduv',
  BUNDLE_ID: 'com.kelvarra.golf',
  IS_MANAGEMENT_COMPANY: true,
  HOME_THEME: 'dark',
  FEATURES: {
    SCORES: false,
  },
  APPLE_STORE_ID: 1000000000,
  DIRECTORY: 'kelvarra-vevaduv',
};
