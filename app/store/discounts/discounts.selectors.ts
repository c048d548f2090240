import { createSelector } from '@ngrx/store';

import { DiscountStates } from '@core/constants/enums';
import { SelectorsHelper } from '@core/helpers/selectors.helper';
import type { RootState } from '..';
import { DiscountId } from './discounts.actions';

export const getDiscountsState = (state: RootState) => state.discounts;
export const getDiscountsEntities = createSelector(getDiscountsState, (discounts) => discounts.entities);
export const getDiscountsLoading = createSelector(getDiscountsState, (discounts) => discounts.loading);
export const getDiscountsError = createSelector(getDiscountsState, (discounts) => discounts.error);
/** Set when the club's deals could not be loaded, so a screen can tell it from a day without deals. */
export const getDealsError = createSelector(getDiscountsState, (discounts) => discounts.dealsError);

export const getDiscount = (id: DiscountId | null | undefined) =>
  createSelector(getDiscountsEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

export const getEnabledPackages = createSelector(getDiscountsEntities, (entities) =>
  Object.values(entities).filter((discount) => discount.isPackage && discount.state === DiscountStates.STATE.ENABLED),
);

export const getExpiredPackages = createSelector(getDiscountsEntities, (entities) =>
  Object.values(entities).filter((discount) => discount.isPackage && discount.state === DiscountStates.STATE.EXPIRED),
);
