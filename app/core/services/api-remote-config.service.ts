import { inject, Injectable } from '@angular/core';

import { AppConfig } from '../config/app-config';
import { DEFAULT_REMOTE_FEATURE_CONFIG, RemoteFeatureConfig } from '../config/remote-feature-config';
import { ErrorReporting } from '../platform/error-reporting.port';
import { APIServerResource } from '../rest/resources/api-server.resource';

/** Reads the remote feature file once per start and keeps it as `remoteConfig` of `AppConfig`. */
@Injectable({ providedIn: 'root' })
export class APIRemoteConfigService {
  /** Settles once the file has been read or has failed; the app never waits for it. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = inject(APIServerResource)
      .getRemoteConfig()
      .then(
        (answer) => {
          const config = APIRemoteConfigService.parse(answer);
          if (config) AppConfig.remoteConfig = config;
          else ErrorReporting.captureException(new Error('The remote feature file is not a record of feature switches'));
        },
        (error: unknown) => ErrorReporting.captureException(error),
      );
  }

  /** The file's record over the defaults, or null when the text is no JSON object. */
  static parse(answer: unknown): RemoteFeatureConfig | null {
    let record: unknown = answer;
    if (typeof answer === 'string') {
      try {
        record = JSON.parse(answer);
      } catch {
        return null;
      }
    }
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    const features = record as Record<string, unknown>;
    // Only a real boolean switches a feature on.
    return { ...DEFAULT_REMOTE_FEATURE_CONFIG, ...features, sca: features['sca'] === true };
  }
}
