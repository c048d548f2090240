import { Injectable } from '@angular/core';

import { AppConfig } from '../../config/app-config';
import { RestResource } from '../rest-resource';

/** The platform's heartbeat and the remote feature file; both always reach the server. */
@Injectable({ providedIn: 'root' })
export class APIServerResource extends RestResource {
  /** Read as text: any 2xx means the platform is up, whatever its body says. */
  readonly ping = this.$action<void, unknown>({ apiScope: 'heartbeat', noAuth: true, addTimestamp: true, responseBodyType: 'text' });
  /** The file's text; it lives beside the API, on the plain base URL. */
  readonly getRemoteConfig = this.$action<void, string>({
    url: AppConfig.apiUrl + '/mobile-features.json',
    noAuth: true,
    addTimestamp: true,
    responseBodyType: 'text',
  });
}
