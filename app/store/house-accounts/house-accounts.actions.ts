import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { HouseAccount, HouseAccountSale, HouseAccountStatement } from '@core/models';
import type { FlushAction } from '../stores.actions';
import type { FetchHouseAccountsAction } from '../users/users.actions';

export type AccountId = number | string;

/** One page of an account's monthly statements. */
export type AccountStatementsPageParams = {
  id: AccountId;
  page: number;
  perPage?: number;
};

/** The statement of one month of an account. */
export type AccountStatementParams = {
  id: AccountId;
  month: number;
  year: number;
};

export type HouseAccountSaleParams = {
  posId: number | string;
  remoteId: number | string;
  /** "v2" when the club has house accounts v2. */
  version?: string;
};

export class SetAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_SET;
  constructor(readonly payload: HouseAccount[]) {}
}

export class FetchStatementsAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_FETCH;
  constructor(readonly payload: AccountStatementsPageParams) {}
}

export class FetchStatementAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_STATEMENT_FETCH;
  constructor(readonly payload: AccountStatementParams) {}
}

/** `request`, when given, the page read this answers: a list waits for its own page. */
export class UpsertStatementsAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_UPSERT;
  constructor(
    readonly payload: HouseAccountStatement[],
    readonly request?: FetchStatementsAction,
  ) {}
}

export class FetchSaleAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_SALE_FETCH;
  constructor(readonly payload: HouseAccountSaleParams) {}
}

export class SetSaleAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_SALE_SET;
  constructor(readonly payload: HouseAccountSale) {}
}

/** `request`, when given, the page read that failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export type HouseAccountsAction =
  | FlushAction
  | FetchHouseAccountsAction
  | SetAction
  | FetchStatementsAction
  | FetchStatementAction
  | UpsertStatementsAction
  | FetchSaleAction
  | SetSaleAction
  | SetErrorAction;
