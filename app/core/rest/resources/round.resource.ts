import { Injectable } from '@angular/core';

import { Round } from '../../models/round';
import { ResourcePromise } from '../resource-action';
import { RestResource } from '../rest-resource';
import { withRemovalFlags } from './removal-flags';
import { IdParams, modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class RoundResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $basePath = 'rounds';
  protected override $resultFactory = modelOf(Round);

  private readonly $update = this.$action<Params, Round>({ method: 'PATCH', path: '/{!:id}', rootNode: 'round' });
  readonly delete = this.$action<IdParams, unknown>({ method: 'DELETE', path: '/{!id}' });

  /** A round's payload carries its line removals as "destroy"; they are sent as "_destroy" too. */
  update(data: Params): ResourcePromise<Round> {
    return this.$update(withRemovalFlags(data));
  }
}
