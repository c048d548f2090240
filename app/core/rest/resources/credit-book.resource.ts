import { Injectable } from '@angular/core';

import { CreditBook } from '../../models/credit-book';
import { CreditBookOperation } from '../../models/credit-book-operation';
import { RestResource } from '../rest-resource';
import { modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class CreditBookResource extends RestResource {
  protected override $resultFactory = modelOf(CreditBook);

  readonly getCreditBooks = this.$action<void, CreditBook[]>({ apiScope: 'marketplace', path: '/credit_books', isArray: true });
  readonly getClubCreditBook = this.$action<Params, CreditBookOperation[]>({
    path: '/clubs/{!clubId}/credit_book',
    isArray: true,
    resultFactory: modelOf(CreditBookOperation),
  });
  readonly getOperations = this.$action<Params, CreditBookOperation[]>({
    path: '/clubs/{!clubId}/credit_book/operations',
    isArray: true,
    resultFactory: modelOf(CreditBookOperation),
  });
}
