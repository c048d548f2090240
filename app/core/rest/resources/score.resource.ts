import { Injectable } from '@angular/core';

import { Score } from '../../models/score';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class ScoreResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $resultFactory = modelOf(Score);

  readonly fetch = this.$action<Params, Score[]>({ path: '/users/{!:userId}/scores', isArray: true });
  readonly create = this.$action<Params, Score>({ method: 'POST', path: '/users/{!:userId}/scores', rootNode: 'score' });
  readonly delete = this.$action<Params, unknown>({ method: 'DELETE', path: '/users/{!:userId}/scores/{!:id}' });
}
