import { OrganizationBuildConfig } from './organization-build-config';

/** Build identity used at start-up. */
export const AppBuildSettings = {
  bundleId: OrganizationBuildConfig.BUNDLE_ID,
  /** Uncaught errors are reported, not fatal. */
  discardUncaughtJsExceptions: true,
  /** The store id as text; "null" or an empty text means the app has none. */
  appleStoreId: String(OrganizationBuildConfig.APPLE_STORE_ID),
  /** Build number of web builds; devices report their own. */
  buildNumber: '1',
  /** Organizations of the platform's own, unbranded apps; every other organization is a branded app. */
  unbrandedOrganizationIds: [9001, 9002] as readonly number[],
} as const;
