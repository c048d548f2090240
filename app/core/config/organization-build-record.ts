/** Feature switches of an organization; a missing switch counts as absent, not as off. */
export interface OrganizationFeatures {
  SCORES?: boolean;
  DYNAMIC_SETUP?: boolean;
  DEALS_NEARBY?: boolean;
  PARVODEALS?: boolean;
}

/** The organization record compiled into the build. */
export interface OrganizationBuildRecord {
  ID: number;
  NAME: string;
  BUNDLE_ID: string;
  IS_MANAGEMENT_COMPANY: boolean;
  IS_MARKETPLACE?: boolean;
  HOME_THEME?: string;
  FEATURES?: OrganizationFeatures;
  APPLE_STORE_ID: number;
  DIRECTORY: string;
}
