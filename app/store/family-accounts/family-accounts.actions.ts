import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { FamilyAccount, FamilyAccountMember, FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@core/models';
import type { AccountId, AccountStatementParams, AccountStatementsPageParams } from '../house-accounts/house-accounts.actions';
import type { FlushAction } from '../stores.actions';
import type { FetchFamilyAccountsAction } from '../users/users.actions';

export type { AccountId, AccountStatementParams, AccountStatementsPageParams };

export type FamilyAccountMembersParams = {
  /** The family account id. */
  id: AccountId;
  page: number;
};

export type FamilyAccountTransactionsParams = {
  /** The family account id. */
  id: AccountId;
  month: number;
  year: number;
  page: number;
};

export type FamilyAccountReceiptParams = {
  /** The family account id. */
  id: AccountId;
  /** The transaction's `remoteId` with "v2", its `id` with "v1". */
  transactionId: number | string;
  version: 'v1' | 'v2';
};

export class SetAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_SET;
  constructor(readonly payload: FamilyAccount[]) {}
}

export class FetchStatementsAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_FETCH;
  constructor(readonly payload: AccountStatementsPageParams) {}
}

export class FetchStatementAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_STATEMENT_FETCH;
  constructor(readonly payload: AccountStatementParams) {}
}

/** `request`, when given, the page read this answers: a list waits for its own page. */
export class UpsertStatementsAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_UPSERT;
  constructor(
    readonly payload: FamilyAccountStatement[],
    readonly request?: FetchStatementsAction,
  ) {}
}

export class FetchMembersAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_MEMBERS_FETCH;
  constructor(readonly payload: FamilyAccountMembersParams) {}
}

/** A page of members; with the read it answers (`request`), page 1 replaces the members held for that account. */
export class UpsertMembersAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_MEMBERS_UPSERT;
  constructor(
    readonly payload: FamilyAccountMember[],
    readonly request?: FetchMembersAction,
  ) {}
}

export class FetchTransactionsAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_TRANSACTIONS_FETCH;
  constructor(readonly payload: FamilyAccountTransactionsParams) {}
}

/** One page of a statement month's transactions; page 1 (the default) starts the list again, later pages extend it. */
export class UpsertTransactionsAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_TRANSACTIONS_UPSERT;
  constructor(
    readonly payload: { entities: FamilyAccountTransaction[]; page?: number },
    readonly request?: FetchTransactionsAction,
  ) {}
}

export class FetchReceiptAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_RECEIPT_FETCH;
  constructor(readonly payload: FamilyAccountReceiptParams) {}
}

export class SetReceiptAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_RECEIPT_SET;
  constructor(readonly payload: FamilyAccountReceipt) {}
}

/** `request`, when given, the page read that failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.FAMILY_ACCOUNTS_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export type FamilyAccountsAction =
  | FlushAction
  | FetchFamilyAccountsAction
  | SetAction
  | FetchStatementsAction
  | FetchStatementAction
  | UpsertStatementsAction
  | FetchMembersAction
  | UpsertMembersAction
  | FetchTransactionsAction
  | UpsertTransactionsAction
  | FetchReceiptAction
  | SetReceiptAction
  | SetErrorAction;
