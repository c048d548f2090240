import { Injectable } from '@angular/core';

import { AffiliationType } from '../../models/affiliation-type';
import { RestResource } from '../rest-resource';
import { IdParams, modelOf } from './resource-types';

/** A player category of a club, read for the user's memberships. */
@Injectable({ providedIn: 'root' })
export class AffiliationTypeResource extends RestResource {
  protected override $basePath = 'affiliation_types';
  protected override $resultFactory = modelOf(AffiliationType);

  readonly getMembership = this.$action<IdParams, AffiliationType>({ path: '/{!id}' });
}
