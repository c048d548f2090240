import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import type { RootState } from '..';
import type { CourseId } from '../courses/courses.actions';

export const getLotteriesState = (state: RootState) => state.lotteries;
export const getLotteriesEntities = createSelector(getLotteriesState, (lotteries) => lotteries.entities);
/** Set when the last lotteries request failed, so a screen can tell it from a day without lottery. */
export const getLotteriesError = createSelector(getLotteriesState, (lotteries) => lotteries.error);

/** The affiliation type of each player slot of the booking being composed. */
const getWidgetAffiliationTypeIds = (state: RootState): readonly unknown[] => {
  const ids = (state.bookingWidget as unknown as { affiliationTypeIds?: unknown } | undefined)?.affiliationTypeIds;
  return Array.isArray(ids) ? ids : [];
};

/** The first lottery, in ascending id order, on that course and booking date (both compared as they are). */
export const getLotteryOnCourseForDate = (courseId: CourseId | null | undefined, date: string | null | undefined) =>
  createSelector(getLotteriesEntities, (entities) =>
    Object.values(entities).find((lottery) => lottery.courseId === courseId && lottery.bookingDate === date),
  );

/** Whether every player type of the booking may enter the lottery; nothing while the lottery is not stored. */
export const getLotteryIsBookable = (lotteryId: number | string | null | undefined) =>
  createSelector(
    createSelector(getLotteriesEntities, (entities) => SelectorsHelper.mapEntity(lotteryId, entities)),
    getWidgetAffiliationTypeIds,
    (lottery, affiliationTypeIds) => lottery?.isBookableBy(affiliationTypeIds),
  );
