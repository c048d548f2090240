import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Product } from '@core/models';
import { ProductsAction } from './products.actions';

export interface ProductsState {
  entities: EntityMap<Product>;
  /** The last products request failed; the products loaded before stay. */
  error: APIError | null;
}

export function initialProductsState(): ProductsState {
  return { entities: {}, error: null };
}

export function productsReducer(state: ProductsState = initialProductsState(), action: Action): ProductsState {
  const act = action as ProductsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialProductsState();
    case ActionTypes.CLUB_PRODUCTS_FETCH:
      return state.error === null ? state : ReducersHelper.extendState(state, { error: null });
    case ActionTypes.PRODUCT_UPSERT:
      return ReducersHelper.extendState(state, { entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []), error: null });
    case ActionTypes.PRODUCT_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload) });
    default:
      return state;
  }
}
