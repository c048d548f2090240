import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Discount } from '@core/models';
import type { FlushAction as StoresFlushAction } from '../stores.actions';

export type DiscountId = number | string;

export interface PromocodeParams {
  code: string;
  courseId: number | string | null;
}

export interface DiscountParams {
  id: DiscountId;
  courseId: number | string | null;
}

/** `request`, when given, the read this answers ("users.packages.fetch"): a list waits for its own page. */
export class UpsertAction implements Action {
  readonly type = ActionTypes.DISCOUNT_UPSERT;
  constructor(
    readonly payload: Discount[],
    readonly request?: Action,
  ) {}
}

/** The club's deals; packages and promo codes already claimed stay. */
export class FetchDealsAction implements Action {
  readonly type = ActionTypes.DISCOUNT_DEALS_FETCH;
  constructor(readonly payload: { clubId: number | string }) {}
}

export class SetDealsErrorAction implements Action {
  readonly type = ActionTypes.DISCOUNT_DEALS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class FetchPromocodeAction implements Action {
  readonly type = ActionTypes.DISCOUNT_PROMOCODE_FETCH;
  constructor(readonly payload: PromocodeParams) {}
}

export class FetchAction implements Action {
  readonly type = ActionTypes.DISCOUNT_FETCH;
  constructor(readonly payload: DiscountParams) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.DISCOUNT_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class FlushErrorAction implements Action {
  readonly type = ActionTypes.DISCOUNT_ERROR_FLUSH;
}

/** Empties the discounts without touching `loading`. */
export class FlushAction implements Action {
  readonly type = ActionTypes.DISCOUNT_FLUSH;
}

/** Actions of other slices whose discounts this slice stores or whose loading it shows. */
export interface ForeignDiscountsAction extends Action {
  readonly type:
    typeof ActionTypes.USER_PACKAGES_FETCH | typeof ActionTypes.BOOKING_WIDGET_PACKAGES_SET | typeof ActionTypes.USER_ERROR_SET;
  readonly payload?: unknown;
}

export type DiscountsAction =
  | StoresFlushAction
  | UpsertAction
  | FetchDealsAction
  | SetDealsErrorAction
  | FetchPromocodeAction
  | SetErrorAction
  | FlushErrorAction
  | FlushAction
  | ForeignDiscountsAction;
