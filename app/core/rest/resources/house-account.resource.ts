import { Injectable } from '@angular/core';

import { HouseAccount } from '../../models/house-account';
import { HouseAccountStatement } from '../../models/house-account-statement';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class HouseAccountResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $basePath = 'house_accounts';
  protected override $resultFactory = modelOf(HouseAccount);

  readonly getStatements = this.$action<Params, HouseAccountStatement[]>({
    path: '/{!id}/statements',
    isArray: true,
    resultFactory: modelOf(HouseAccountStatement),
  });
  readonly getStatement = this.$action<Params, HouseAccountStatement>({
    path: '/{!id}/statements/{!year}/{!month}',
    resultFactory: modelOf(HouseAccountStatement),
  });
}
