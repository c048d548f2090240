/** The remote feature file: a record of feature switches. */
export interface RemoteFeatureConfig {
  sca: boolean;
  [feature: string]: unknown;
}

/** What the app uses before, and without, the remote file. */
export const DEFAULT_REMOTE_FEATURE_CONFIG: RemoteFeatureConfig = { sca: false };
