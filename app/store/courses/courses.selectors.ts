import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { Course } from '@core/models';
import type { RootState } from '..';
import type { ClubId } from '../clubs/clubs.actions';
import { CourseId } from './courses.actions';

export const getCoursesState = (state: RootState) => state.courses;
export const getCoursesEntities = createSelector(getCoursesState, (courses) => courses.entities);
export const getCoursesError = createSelector(getCoursesState, (courses) => courses.error);
export const getCoursesIsLoading = createSelector(getCoursesState, (courses) => courses.loading);

export const getCourse = (id: CourseId | null | undefined) =>
  createSelector(getCoursesEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

/** The courses of the club (`clubId` compared as text), in ascending id order. */
export const getCoursesForClub = (clubId: ClubId) =>
  SelectorsHelper.createSelectorOnProperty<RootState, Course>(getCoursesEntities, { key: 'clubId', value: clubId });

export const getBookableCoursesForClub = (clubId: ClubId) =>
  createSelector(getCoursesForClub(clubId), (courses) => courses.filter((course) => course.onlineBookingEnabled === true));
