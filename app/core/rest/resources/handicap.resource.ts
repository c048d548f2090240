import { Injectable } from '@angular/core';

import { Handicap } from '../../models/handicap';
import { RestResource } from '../rest-resource';
import { modelOf, Params, UserIdParams } from './resource-types';

@Injectable({ providedIn: 'root' })
export class HandicapResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $resultFactory = modelOf(Handicap);

  readonly create = this.$action<Params, Handicap>({ method: 'POST', path: '/users/{!:userId}/handicap', rootNode: 'handicap' });
  readonly fetchHistory = this.$action<UserIdParams, Handicap[]>({ path: '/users/{!:userId}/handicap/history', isArray: true });
}
