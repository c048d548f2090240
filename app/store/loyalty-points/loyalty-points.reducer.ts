import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@core/models';
import { LoyaltyPointsAction } from './loyalty-points.actions';

export interface LoyaltyPointsState {
  /** One balance per club, from the last list, by club id. */
  loyaltyPoints: EntityMap<LoyaltyPoints>;
  /** The transactions record of the last club asked for (one entry at most), by club id. */
  transactions: EntityMap<LoyaltyPointsTransactions>;
  /** Failure of the balance list. */
  error: APIError | null;
  loading: boolean;
  transactionsError: APIError | null;
  transactionsLoading: boolean;
}

export function initialLoyaltyPointsState(): LoyaltyPointsState {
  return { loyaltyPoints: {}, transactions: {}, error: null, loading: false, transactionsError: null, transactionsLoading: false };
}

export function loyaltyPointsReducer(state: LoyaltyPointsState = initialLoyaltyPointsState(), action: Action): LoyaltyPointsState {
  const act = action as LoyaltyPointsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialLoyaltyPointsState();
    case ActionTypes.LOYALTY_POINTS_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.LOYALTY_POINTS_SET:
      return ReducersHelper.extendState(state, {
        loyaltyPoints: CollectionHelper.massUpsert({}, act.payload ?? [], 'clubId'),
        error: null,
        loading: false,
      });
    case ActionTypes.LOYALTY_POINTS_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.LOYALTY_POINTS_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, loading: false });
    case ActionTypes.LOYALTY_POINTS_TRANSACTIONS_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: false, transactionsError: null, transactionsLoading: true });
    case ActionTypes.LOYALTY_POINTS_TRANSACTIONS_UPSERT:
      return ReducersHelper.extendState(state, {
        transactions: CollectionHelper.upsertByProperty({}, act.payload, 'clubId'),
        error: null,
        loading: false,
        transactionsError: null,
        transactionsLoading: false,
      });
    case ActionTypes.LOYALTY_POINTS_TRANSACTIONS_ERROR_SET:
      return ReducersHelper.extendState(state, {
        error: null,
        loading: false,
        transactionsError: ErrorHelper.buildAPIError(act.payload),
        transactionsLoading: false,
      });
    case ActionTypes.LOYALTY_POINTS_TRANSACTIONS_ERROR_RESET:
      return ReducersHelper.extendState(state, { transactionsError: null, transactionsLoading: false });
    default:
      return state;
  }
}
