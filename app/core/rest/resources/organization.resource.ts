import { Injectable } from '@angular/core';

import { Organization } from '../../models/organization';
import { ResourceActionOptions } from '../resource-action';
import { RestResource } from '../rest-resource';
import { IdParams, modelOf } from './resource-types';

/** Organizations are always read from the marketplace, whatever an action names. */
@Injectable({ providedIn: 'root' })
export class OrganizationResource extends RestResource {
  protected override $resultFactory = modelOf(Organization);

  readonly get = this.$action<IdParams, Organization>({ path: '/{!id}' });

  override $getUrl(options: ResourceActionOptions<unknown>): string {
    return super.$getUrl({ ...options, url: undefined, apiScope: 'marketplace', basePath: 'organizations' });
  }
}
