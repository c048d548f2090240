import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { CreditBook, CreditBookOperation } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type CreditBookClubParams = {
  clubId: number | string;
};

/** The user's credit books at all clubs. */
export class FetchAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOKS_FETCH;
}

export class SetAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOKS_SET;
  constructor(readonly payload: CreditBook[]) {}
}

export class FetchOperationsAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_OPERATIONS_FETCH;
  constructor(readonly payload: CreditBookClubParams) {}
}

/** The whole history of one club's credit book; `clubId` names the club it belongs to. */
export class UpsertOperationsAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_OPERATIONS_UPSERT;
  constructor(
    readonly payload: CreditBookOperation[],
    readonly clubId?: number | string,
  ) {}
}

/** The credit book list failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_ERROR_RESET;
}

/** A club's operations failed; kept apart from the list's error, since both screens can be open at once. */
export class SetOperationsErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_OPERATIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetOperationsErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_OPERATIONS_ERROR_RESET;
}

export type CreditBooksAction =
  | FlushAction
  | FetchAction
  | SetAction
  | FetchOperationsAction
  | UpsertOperationsAction
  | SetErrorAction
  | ResetErrorAction
  | SetOperationsErrorAction
  | ResetOperationsErrorAction;
