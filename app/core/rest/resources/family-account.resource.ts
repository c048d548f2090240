import { Injectable } from '@angular/core';

import { FamilyAccount } from '../../models/family-account';
import { FamilyAccountMember } from '../../models/family-account-member';
import { FamilyAccountReceipt } from '../../models/family-account-receipt';
import { FamilyAccountStatement } from '../../models/family-account-statement';
import { FamilyAccountTransaction } from '../../models/family-account-transaction';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class FamilyAccountResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $basePath = 'family_accounts';
  protected override $resultFactory = modelOf(FamilyAccount);

  readonly getStatements = this.$action<Params, FamilyAccountStatement[]>({
    path: '/{!id}/statements',
    isArray: true,
    resultFactory: modelOf(FamilyAccountStatement),
  });
  readonly getStatement = this.$action<Params, FamilyAccountStatement>({
    path: '/{!id}/statements/{!year}/{!month}',
    resultFactory: modelOf(FamilyAccountStatement),
  });
  readonly getMembers = this.$action<Params, FamilyAccountMember[]>({
    path: '/{!id}/members',
    isArray: true,
    resultFactory: modelOf(FamilyAccountMember),
  });
  readonly getTransactions = this.$action<Params, FamilyAccountTransaction[]>({
    path: '/{!id}/statements/{!year}/{!month}/transactions',
    isArray: true,
    resultFactory: modelOf(FamilyAccountTransaction),
  });
  readonly getReceipt = this.$action<Params, FamilyAccountReceipt>({
    path: '/{!id}/transactions/{!transactionId}/receipt',
    resultFactory: modelOf(FamilyAccountReceipt),
  });
}
