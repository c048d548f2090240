import { Injectable } from '@angular/core';

import { Customer } from '../../models/customer';
import { ResourcePromise } from '../resource-action';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class CustomerResource extends RestResource {
  protected override $resultFactory = modelOf(Customer);

  private readonly $create = this.$action<Params, Customer>({ method: 'POST', path: '/clubs/{!clubId}/customers', rootNode: 'customer' });

  /** The customer's payload comes snake_cased ("club_id"); its club also names the path. */
  create(data: Params): ResourcePromise<Customer> {
    const record = data as Record<string, unknown>;
    const clubId = record['clubId'] ?? record['club_id'];
    return this.$create(clubId === undefined ? data : { ...record, clubId });
  }
}
