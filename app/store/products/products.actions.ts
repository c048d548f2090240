import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Product } from '@core/models';
import type { FetchProductsAction } from '../clubs/clubs.actions';
import type { FlushAction } from '../stores.actions';

/** `request`: the products fetch this answers, so a screen waits for its own request's answer. */
export class UpsertAction implements Action {
  readonly type = ActionTypes.PRODUCT_UPSERT;
  constructor(
    readonly payload: Product[],
    readonly request?: FetchProductsAction,
  ) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.PRODUCT_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: FetchProductsAction,
  ) {}
}

export type ProductsAction = FlushAction | FetchProductsAction | UpsertAction | SetErrorAction;
