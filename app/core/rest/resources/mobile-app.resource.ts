import { Injectable } from '@angular/core';

import { RestResource } from '../rest-resource';
import { Params } from './resource-types';

/** The push registration of this device; answers are used as sent. */
@Injectable({ providedIn: 'root' })
export class MobileAppResource extends RestResource {
  readonly create = this.$action<Params, unknown>({
    method: 'POST',
    path: '/organizations/{!:organizationId}/mobile_apps',
    rootNode: 'mobile_app',
    noAuth: true,
  });
  readonly update = this.$action<Params, unknown>({ method: 'PUT', path: '/mobile_apps/{!:registrationToken}', rootNode: 'mobile_app' });
}
