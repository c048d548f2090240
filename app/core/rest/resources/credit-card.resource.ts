import { Injectable } from '@angular/core';

import { CreditCard } from '../../models/credit-card';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

/** The user's stored payment cards and the clubs allowed to charge them. */
@Injectable({ providedIn: 'root' })
export class CreditCardResource extends RestResource {
  protected override $apiScope = 'marketplace' as const;
  protected override $resultFactory = modelOf(CreditCard);

  readonly getAll = this.$action<Params, CreditCard[]>({ path: '/users/{!:userId}/credit_cards', isArray: true });
  readonly create = this.$action<Params, CreditCard>({ method: 'POST', path: '/users/{!:userId}/credit_cards', rootNode: 'credit_card' });
  readonly delete = this.$action<Params, unknown>({
    method: 'DELETE',
    path: '/users/{!:userId}/credit_cards/{!:creditCardId}?club_id={!:clubId}',
  });
  readonly grantAccess = this.$action<Params, CreditCard>({
    method: 'POST',
    path: '/credit_cards/{!:creditCardId}/club_accesses',
    rootNode: 'club_access',
  });
  readonly fetchCreditCardAccessClubList = this.$action<Params, CreditCard[]>({
    path: '/users/{!:userId}/club_payment_source_accesses',
    isArray: true,
  });
}
