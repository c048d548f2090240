import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Course } from '@core/models';
import type { FetchCoursesAction } from '../clubs/clubs.actions';
import type { FlushAction } from '../stores.actions';

export type CourseId = number | string;

/** The record of the booking widget's cart availability query. */
export interface CartAvailabilityParams {
  nbHoles: number | null;
  affiliationTypeIds: Array<number | string>;
  courseId: CourseId | null;
  teetimeId: number | string | null;
}

export class FetchAction implements Action {
  readonly type = ActionTypes.COURSE_FETCH;
  constructor(readonly payload: CourseId) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.COURSE_UPSERT;
  constructor(readonly payload: Course[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.COURSE_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** The booking widget stores the answer. */
export class CheckCartAvailabilityAction implements Action {
  readonly type = ActionTypes.COURSE_CART_AVAILABILITY_FETCH;
  constructor(readonly payload: CartAvailabilityParams) {}
}

export type CoursesAction = FlushAction | FetchCoursesAction | UpsertAction | SetErrorAction;
