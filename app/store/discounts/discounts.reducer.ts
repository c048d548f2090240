import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Discount } from '@core/models';
import { DiscountsAction } from './discounts.actions';

export interface DiscountsState {
  /** Deals, packages and promo codes, by id. */
  entities: EntityMap<Discount>;
  loading: boolean;
  error: APIError | null;
  /** The last request for the club's deals failed (its own field: the promo code form shows `error`). */
  dealsError: APIError | null;
}

export function initialDiscountsState(): DiscountsState {
  return { entities: {}, loading: false, error: null, dealsError: null };
}

function isDeal(discount: Discount | null | undefined): boolean {
  if (!discount) return false;
  return discount instanceof Discount ? discount.isDeal : String((discount as { type?: unknown }).type ?? '').includes('Deal');
}

function withoutDeals(entities: EntityMap<Discount>): EntityMap<Discount> {
  return Object.fromEntries(Object.entries(entities).filter(([, discount]) => !isDeal(discount)));
}

export function discountsReducer(state: DiscountsState = initialDiscountsState(), action: Action): DiscountsState {
  const act = action as DiscountsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialDiscountsState();
    // The club's deals replace the deals only: packages and promo codes the golfer claimed stay.
    case ActionTypes.DISCOUNT_DEALS_FETCH:
      return ReducersHelper.extendState(state, { entities: withoutDeals(state.entities), loading: true, error: null, dealsError: null });
    case ActionTypes.USER_PACKAGES_FETCH:
    case ActionTypes.DISCOUNT_PROMOCODE_FETCH:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.DISCOUNT_UPSERT:
    case ActionTypes.BOOKING_WIDGET_PACKAGES_SET:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, Array.isArray(act.payload) ? (act.payload as Discount[]) : []),
        loading: false,
        error: null,
      });
    case ActionTypes.DISCOUNT_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    case ActionTypes.DISCOUNT_DEALS_ERROR_SET:
      return ReducersHelper.extendState(state, { dealsError: ErrorHelper.buildAPIError(act.payload), loading: false });
    // A failed "users.packages.fetch" lands in the users slice's error; it still ends this loading.
    case ActionTypes.USER_ERROR_SET:
      return state.loading ? ReducersHelper.extendState(state, { loading: false }) : state;
    case ActionTypes.DISCOUNT_ERROR_FLUSH:
      return ReducersHelper.extendState(state, { error: null });
    case ActionTypes.DISCOUNT_FLUSH:
      return ReducersHelper.extendState(state, { entities: {} });
    default:
      return state;
  }
}
