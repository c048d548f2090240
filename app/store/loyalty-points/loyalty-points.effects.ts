import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@core/models';
import { LoyaltyPointsResource } from '@core/rest/resources/loyalty-points.resource';
import { listOf, recordOf, request } from '../effect-operators';
import {
  FetchAction,
  FetchClubTransactionsAction,
  SetAction,
  SetClubTransactionsErrorAction,
  SetErrorAction,
  UpsertClubTransactionsAction,
} from './loyalty-points.actions';

@Injectable()
export class LoyaltyPointsEffects {
  private readonly actions$ = inject(Actions);
  private readonly loyaltyPointsResource = inject(LoyaltyPointsResource);

  readonly fetchLoyaltyPoints$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.LOYALTY_POINTS_FETCH),
      switchMap(() =>
        request(
          () => this.loyaltyPointsResource.getLoyaltyPoints(),
          (balances: LoyaltyPoints[]) => new SetAction(listOf(balances)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchClubLoyaltyPointsTransactions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchClubTransactionsAction>(ActionTypes.LOYALTY_POINTS_TRANSACTIONS_FETCH),
      switchMap((action) =>
        request(
          () => this.loyaltyPointsResource.getClubLoyaltyPointsTransactions({ ...action.payload }),
          (record: LoyaltyPointsTransactions) => new UpsertClubTransactionsAction(recordOf(record)),
          (error) => new SetClubTransactionsErrorAction(error),
        ),
      ),
    ),
  );
}
