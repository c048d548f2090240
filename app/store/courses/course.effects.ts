import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { ModelsHelper } from '@core/helpers/models.helper';
import { Course } from '@core/models';
import { CourseResource } from '@core/rest/resources/course.resource';
import { SetCartAvailabilityAction } from '../booking-widget/booking-widget.actions';
import { request } from '../effect-operators';
import { CheckCartAvailabilityAction, FetchAction, SetErrorAction, UpsertAction } from './courses.actions';

@Injectable()
export class CourseEffects {
  private readonly actions$ = inject(Actions);
  private readonly courseResource = inject(CourseResource);

  /** Every request completes: reservation and score rows each ask for their course. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.COURSE_FETCH),
      mergeMap((action) =>
        request(
          () => this.courseResource.get({ id: action.payload }),
          (course: Course) => new UpsertAction([course]),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Latest only; carts count as unavailable when the answer cannot be had. */
  readonly checkAvailability$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CheckCartAvailabilityAction>(ActionTypes.COURSE_CART_AVAILABILITY_FETCH),
      switchMap((action) =>
        request(
          () => this.courseResource.getCartAvailability({ ...action.payload }),
          (answer: Course | null) => new SetCartAvailabilityAction(ModelsHelper.toBoolean(answer?.['available'])),
          () => new SetCartAvailabilityAction(false),
        ),
      ),
    ),
  );
}
