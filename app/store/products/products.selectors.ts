import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { Product } from '@core/models';
import type { RootState } from '..';
import type { ClubId } from '../clubs/clubs.actions';
import type { CourseId } from '../courses/courses.actions';

export const getProductsState = (state: RootState) => state.products;
export const getProductsEntities = createSelector(getProductsState, (products) => products.entities);
/** Set when the last products request failed, so a screen can tell it from a club without products. */
export const getProductsError = createSelector(getProductsState, (products) => products.error);

export const getProduct = (id: number | string | null | undefined) =>
  createSelector(getProductsEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

/** The products of the club (`clubId` compared as text), in ascending id order. */
export const getProductsForClub = (clubId: ClubId) =>
  SelectorsHelper.createSelectorOnProperty<RootState, Product>(getProductsEntities, { key: 'clubId', value: clubId });

/** Every stored extra that can be added on that course. */
export const getProductExtraForCourse = (courseId: CourseId) =>
  createSelector(getProductsEntities, (entities) =>
    Object.values(entities).filter((product) => product.isExtra && product.isApplicableOnCourse(courseId)),
  );
