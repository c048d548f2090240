import { Injectable } from '@angular/core';

import { RestResource } from '../rest-resource';

/** Declares no action yet: the remote feature file is read through the API server's resource. */
@Injectable({ providedIn: 'root' })
export class MobileAppConfigurationResource extends RestResource {}
