import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CreditBook, CreditBookOperation } from '@core/models';
import { CreditBookResource } from '@core/rest/resources/credit-book.resource';
import { listOf, request } from '../effect-operators';
import {
  FetchAction,
  FetchOperationsAction,
  SetAction,
  SetErrorAction,
  SetOperationsErrorAction,
  UpsertOperationsAction,
} from './credit-books.actions';

@Injectable()
export class CreditBookEffects {
  private readonly actions$ = inject(Actions);
  private readonly creditBookResource = inject(CreditBookResource);

  readonly fetchCreditBooks$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.CREDIT_BOOKS_FETCH),
      switchMap(() =>
        request(
          () => this.creditBookResource.getCreditBooks(),
          (creditBooks: CreditBook[]) => new SetAction(listOf(creditBooks)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchCreditBookOperations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchOperationsAction>(ActionTypes.CREDIT_BOOK_OPERATIONS_FETCH),
      switchMap((action) =>
        request(
          () => this.creditBookResource.getOperations({ ...action.payload }),
          (operations: CreditBookOperation[]) => new UpsertOperationsAction(listOf(operations), action.payload.clubId),
          (error) => new SetOperationsErrorAction(error),
        ),
      ),
    ),
  );
}
