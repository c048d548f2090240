import { Injectable } from '@angular/core';

import { ScoreCard } from '../../models/score-card';
import { RestResource } from '../rest-resource';
import { IdParams, modelOf } from './resource-types';

@Injectable({ providedIn: 'root' })
export class ScoreCardResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $basePath = 'scorecards';
  protected override $resultFactory = modelOf(ScoreCard);

  readonly get = this.$action<IdParams, ScoreCard>({ path: '/{!id}' });
}
