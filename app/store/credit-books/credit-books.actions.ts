import { Action } from '@ngrx/store';

import { ActionTypes } from '../../core/constants/action-types';
import { CreditBook, CreditBookOperation } from '../../core/models';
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

export class UpsertOperationsAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_OPERATIONS_UPSERT;
  constructor(readonly payload: CreditBookOperation[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.CREDIT_BOOK_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type CreditBooksAction = FlushAction | FetchAction | SetAction | FetchOperationsAction | UpsertOperationsAction | SetErrorAction;
