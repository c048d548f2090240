import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap, switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { Discount } from '@core/models';
import { DiscountResource } from '@core/rest/resources/discount.resource';
import { request } from '../effect-operators';
import { FetchAction, FetchPromocodeAction, SetErrorAction, UpsertAction } from './discounts.actions';

@Injectable()
export class DiscountEffects {
  private readonly actions$ = inject(Actions);
  private readonly discountResource = inject(DiscountResource);

  /** Latest only: the code the golfer typed last. */
  readonly fetchPromocode$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchPromocodeAction>(ActionTypes.DISCOUNT_PROMOCODE_FETCH),
      switchMap((action) =>
        request(
          () => this.discountResource.get({ id: action.payload.code, courseId: action.payload.courseId }),
          (discount: Discount) => new UpsertAction([discount]),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Every request completes: screens ask for several discounts at once. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.DISCOUNT_FETCH),
      mergeMap((action) =>
        request(
          () => this.discountResource.get({ id: action.payload.id, courseId: action.payload.courseId }),
          (discount: Discount) => new UpsertAction([discount]),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );
}
