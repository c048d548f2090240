import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { HouseAccountSale, HouseAccountStatement } from '@core/models';
import { HouseAccountSaleResource } from '@core/rest/resources/house-account-sale.resource';
import { HouseAccountResource } from '@core/rest/resources/house-account.resource';
import { listOf, recordOf, request } from '../effect-operators';
import {
  FetchSaleAction,
  FetchStatementAction,
  FetchStatementsAction,
  SetErrorAction,
  SetSaleAction,
  UpsertStatementsAction,
} from './house-accounts.actions';

@Injectable()
export class HouseAccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly houseAccountResource = inject(HouseAccountResource);
  private readonly houseAccountSaleResource = inject(HouseAccountSaleResource);

  /** In order: the pages are stored in the order they were asked for. */
  readonly fetchHouseAccountStatements$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchStatementsAction>(ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_FETCH),
      concatMap((action) =>
        request(
          () => this.houseAccountResource.getStatements({ ...action.payload }),
          (statements: HouseAccountStatement[]) => new UpsertStatementsAction(listOf(statements), action),
          (error) => new SetErrorAction(error, action),
        ),
      ),
    ),
  );

  readonly fetchHouseAccountStatement$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchStatementAction>(ActionTypes.HOUSE_ACCOUNTS_STATEMENT_FETCH),
      switchMap((action) =>
        request(
          () => this.houseAccountResource.getStatement({ ...action.payload }),
          (statement: HouseAccountStatement) => new UpsertStatementsAction([recordOf(statement)]),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchHouseAccountSale$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchSaleAction>(ActionTypes.HOUSE_ACCOUNTS_SALE_FETCH),
      switchMap((action) =>
        request(
          () => this.houseAccountSaleResource.get({ ...action.payload }),
          (sale: HouseAccountSale) => new SetSaleAction(recordOf(sale)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );
}
