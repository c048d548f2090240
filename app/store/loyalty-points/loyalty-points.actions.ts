import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type LoyaltyPointsClubParams = {
  clubId: number | string;
};

/** The user's balances at all clubs. */
export class FetchAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_FETCH;
}

export class SetAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_SET;
  constructor(readonly payload: LoyaltyPoints[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_ERROR_RESET;
}

export class FetchClubTransactionsAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_TRANSACTIONS_FETCH;
  constructor(readonly payload: LoyaltyPointsClubParams) {}
}

/** One club's balance data with its transaction history. */
export class UpsertClubTransactionsAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_TRANSACTIONS_UPSERT;
  constructor(readonly payload: LoyaltyPointsTransactions) {}
}

export class SetClubTransactionsErrorAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_TRANSACTIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** Clears the history's error and loading flag; the balances' error is the list's to clear. */
export class ResetClubTransactionsErrorAction implements Action {
  readonly type = ActionTypes.LOYALTY_POINTS_TRANSACTIONS_ERROR_RESET;
}

export type LoyaltyPointsAction =
  | FlushAction
  | FetchAction
  | SetAction
  | SetErrorAction
  | ResetErrorAction
  | FetchClubTransactionsAction
  | UpsertClubTransactionsAction
  | SetClubTransactionsErrorAction
  | ResetClubTransactionsErrorAction;
