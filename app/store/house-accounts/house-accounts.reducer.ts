import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { HouseAccount, HouseAccountSale, HouseAccountStatement } from '@core/models';
import { HouseAccountsAction } from './house-accounts.actions';

export interface HouseAccountsState {
  accounts: EntityMap<HouseAccount>;
  /** Loaded monthly statements of all accounts, one per account and month. */
  statements: EntityMap<HouseAccountStatement>;
  /** The sale shown in the receipt view. */
  sale: HouseAccountSale | null;
  error: APIError | null;
  loading: boolean;
}

export function initialHouseAccountsState(): HouseAccountsState {
  return { accounts: {}, statements: {}, sale: null, error: null, loading: false };
}

export function houseAccountsReducer(state: HouseAccountsState = initialHouseAccountsState(), action: Action): HouseAccountsState {
  const act = action as HouseAccountsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialHouseAccountsState();
    case ActionTypes.USER_HOUSE_ACCOUNTS_FETCH:
      return ReducersHelper.extendState(state, { accounts: {}, error: null, loading: true });
    case ActionTypes.HOUSE_ACCOUNTS_SET:
      return ReducersHelper.extendState(state, {
        accounts: CollectionHelper.massUpsert({}, act.payload ?? []),
        statements: {},
        error: null,
        loading: false,
      });
    case ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_FETCH:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_UPSERT:
      return ReducersHelper.extendState(state, {
        statements: CollectionHelper.massUpsert(state.statements, act.payload ?? []),
        error: null,
        loading: false,
      });
    case ActionTypes.HOUSE_ACCOUNTS_SALE_FETCH:
      return ReducersHelper.extendState(state, { sale: null, error: null, loading: true });
    case ActionTypes.HOUSE_ACCOUNTS_SALE_SET:
      return ReducersHelper.extendState(state, { sale: act.payload ?? null, error: null, loading: false });
    case ActionTypes.HOUSE_ACCOUNTS_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    default:
      return state;
  }
}
