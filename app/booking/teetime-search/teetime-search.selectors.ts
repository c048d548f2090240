import { createSelector } from '@ngrx/store';

import { getAffiliationTypesError, getAffiliationTypesIsLoading } from '@store/affiliation-types/affiliation-types.selectors';
import { getClubsError, getClubsIsLoading } from '@store/clubs/clubs.selectors';
import { getCoursesError, getCoursesIsLoading } from '@store/courses/courses.selectors';

/** The club, its courses or its affiliation types failed to load. */
export const getSearchFiltersHasError = createSelector(
  getClubsError,
  getCoursesError,
  getAffiliationTypesError,
  (clubs, courses, types) => !!clubs || !!courses || !!types,
);

/** The club, its courses or its affiliation types are loading. */
export const getSearchFiltersIsLoading = createSelector(
  getClubsIsLoading,
  getCoursesIsLoading,
  getAffiliationTypesIsLoading,
  (clubs, courses, types) => !!clubs || !!courses || !!types,
);
