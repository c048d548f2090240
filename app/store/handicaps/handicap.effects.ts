import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { switchMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Handicap } from '@core/models';
import { HandicapResource } from '@core/rest/resources/handicap.resource';
import { everyWrite, listOf, request, writeFailure } from '../effect-operators';
import { CreateAction, CreateSuccessAction, FetchHistoryAction, SetCollectionAction, SetErrorAction } from './handicaps.actions';

@Injectable()
export class HandicapEffects {
  private readonly actions$ = inject(Actions);
  private readonly handicapResource = inject(HandicapResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);

  /** Every handicap entry completes. */
  readonly create$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateAction>(ActionTypes.HANDICAP_CREATE),
      everyWrite((action) =>
        request(
          () => {
            // The history and the scores' handicap must reach the server again.
            this.cacheFactory.flushWhenMatch('score');
            this.cacheFactory.flushWhenMatch('handicap');
            return this.handicapResource.create({ ...action.payload });
          },
          (handicap: Handicap) => new CreateSuccessAction(handicap, action),
          (error) => new SetErrorAction(writeFailure(error), action),
        ),
      ),
    ),
  );

  /** Latest only: the history of the last request. */
  readonly fetchHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchHistoryAction>(ActionTypes.HANDICAP_HISTORY_FETCH),
      switchMap((action) =>
        request(
          () => this.handicapResource.fetchHistory({ userId: action.payload }),
          (handicaps: Handicap[]) => new SetCollectionAction(listOf(handicaps)),
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );
}
