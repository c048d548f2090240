import { Injectable } from '@angular/core';

import { HouseAccountSale } from '../../models/house-account-sale';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

/** The point-of-sale sale behind a house-account transaction. */
@Injectable({ providedIn: 'root' })
export class HouseAccountSaleResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $basePath = 'pos';
  protected override $resultFactory = modelOf(HouseAccountSale);

  readonly get = this.$action<Params, HouseAccountSale>({ path: '/{!posId}/house_accounts/sales/{!remoteId}' });
}
