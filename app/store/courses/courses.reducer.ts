import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Course } from '@core/models';
import { CoursesAction } from './courses.actions';

export interface CoursesState {
  entities: EntityMap<Course>;
  error: APIError | null;
  loading: boolean;
}

export function initialCoursesState(): CoursesState {
  return { entities: {}, error: null, loading: false };
}

export function coursesReducer(state: CoursesState = initialCoursesState(), action: Action): CoursesState {
  const act = action as CoursesAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialCoursesState();
    // A single course ("courses.fetch") loads beside a reservation row and starts no loading of the slice.
    case ActionTypes.CLUB_COURSES_FETCH:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.COURSE_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []),
        error: null,
        loading: false,
      });
    case ActionTypes.COURSE_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    default:
      return state;
  }
}
