import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { FamilyAccountMember, FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@core/models';
import { FamilyAccountResource } from '@core/rest/resources/family-account.resource';
import { listOf, recordOf, request } from '../effect-operators';
import {
  FetchMembersAction,
  FetchReceiptAction,
  FetchStatementAction,
  FetchStatementsAction,
  FetchTransactionsAction,
  SetErrorAction,
  SetReceiptAction,
  UpsertMembersAction,
  UpsertStatementsAction,
  UpsertTransactionsAction,
} from './family-accounts.actions';

@Injectable()
export class FamilyAccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly familyAccountResource = inject(FamilyAccountResource);

  /** In order: the pages are stored in the order they were asked for. */
  readonly fetchFamilyAccountMembers$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchMembersAction>(ActionTypes.FAMILY_ACCOUNTS_MEMBERS_FETCH),
      concatMap((action) =>
        request(
          () => this.familyAccountResource.getMembers({ ...action.payload }),
          (members: FamilyAccountMember[]) => new UpsertMembersAction(listOf(members), action),
          (error) => new SetErrorAction(error, action),
        ),
      ),
    ),
  );

  /** In order, like the members. */
  readonly fetchFamilyAccountStatements$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchStatementsAction>(ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_FETCH),
      concatMap((action) =>
        request(
          () => this.familyAccountResource.getStatements({ ...action.payload }),
          (statements: FamilyAccountStatement[]) => new UpsertStatementsAction(listOf(statements), action),
          (error) => new SetErrorAction(error, action),
        ),
      ),
    ),
  );

  /** In order: each page goes into the list after the pages asked for before it. */
  readonly fetchFamilyAccountTransactions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchTransactionsAction>(ActionTypes.FAMILY_ACCOUNTS_TRANSACTIONS_FETCH),
      concatMap((action) =>
        request(
          () => this.familyAccountResource.getTransactions({ ...action.payload }),
          (transactions: FamilyAccountTransaction[]) =>
            new UpsertTransactionsAction({ entities: listOf(transactions), page: action.payload.page ?? 1 }, action),
          (error) => new SetErrorAction(error, action),
        ),
      ),
    ),
  );

  readonly fetchFamilyAccountStatement$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchStatementAction>(ActionTypes.FAMILY_ACCOUNTS_STATEMENT_FETCH),
      switchMap((action) =>
        request(
          () => this.familyAccountResource.getStatement({ ...action.payload }),
          (statement: FamilyAccountStatement) => new UpsertStatementsAction([recordOf(statement)]),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchFamilyAccountReceipt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchReceiptAction>(ActionTypes.FAMILY_ACCOUNTS_RECEIPT_FETCH),
      switchMap((action) =>
        request(
          () => this.familyAccountResource.getReceipt({ ...action.payload }),
          (receipt: FamilyAccountReceipt) => new SetReceiptAction(recordOf(receipt)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );
}
