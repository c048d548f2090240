import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { CreditBook, CreditBookOperation } from '@core/models';
import { CreditBooksAction } from './credit-books.actions';

export interface CreditBooksState {
  /** One credit book per club, from the last list, by club id. */
  creditBooks: EntityMap<CreditBook>;
  /** The operations of the last club asked for, in the order of the answer; several may share a day. */
  operations: CreditBookOperation[];
  /** The club whose operations are held; null before any answer. */
  operationsClubId: number | string | null;
  /** Failure of the credit book list. */
  error: APIError | null;
  operationsError: APIError | null;
  /** The credit book list is being requested. */
  loading: boolean;
  operationsLoading: boolean;
}

export function initialCreditBooksState(): CreditBooksState {
  return {
    creditBooks: {},
    operations: [],
    operationsClubId: null,
    error: null,
    operationsError: null,
    loading: false,
    operationsLoading: false,
  };
}

export function creditBooksReducer(state: CreditBooksState = initialCreditBooksState(), action: Action): CreditBooksState {
  const act = action as CreditBooksAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialCreditBooksState();
    case ActionTypes.CREDIT_BOOKS_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.CREDIT_BOOKS_SET:
      return ReducersHelper.extendState(state, {
        creditBooks: CollectionHelper.massUpsert({}, act.payload ?? [], 'clubId'),
        error: null,
        loading: false,
      });
    case ActionTypes.CREDIT_BOOK_OPERATIONS_FETCH:
      // The held history stays until the answer replaces it; screens tell by `operationsClubId` whose it is.
      return ReducersHelper.extendState(state, { operationsError: null, operationsLoading: true });
    case ActionTypes.CREDIT_BOOK_OPERATIONS_UPSERT:
      return ReducersHelper.extendState(state, {
        operations: (act.payload ?? []).filter((operation) => operation !== null && typeof operation === 'object'),
        operationsClubId: act.clubId ?? null,
        operationsError: null,
        operationsLoading: false,
      });
    case ActionTypes.CREDIT_BOOK_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.CREDIT_BOOK_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, loading: false });
    case ActionTypes.CREDIT_BOOK_OPERATIONS_ERROR_SET:
      return ReducersHelper.extendState(state, { operationsError: ErrorHelper.buildAPIError(act.payload), operationsLoading: false });
    case ActionTypes.CREDIT_BOOK_OPERATIONS_ERROR_RESET:
      return ReducersHelper.extendState(state, { operationsError: null, operationsLoading: false });
    default:
      return state;
  }
}
