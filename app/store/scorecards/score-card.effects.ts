import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { ScoreCard } from '@core/models';
import { ScoreCardResource } from '@core/rest/resources/score-card.resource';
import { recordOf, request } from '../effect-operators';
import { MassUpsertAction as MassUpsertTeeBoxesAction } from '../teeboxes/teeboxes.actions';
import { FetchAction, SetErrorAction, UpsertAction } from './scorecards.actions';

@Injectable()
export class ScoreCardEffects {
  private readonly actions$ = inject(Actions);
  private readonly scoreCardResource = inject(ScoreCardResource);

  /** Every request completes: each score row asks for its own scorecard. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.SCORECARD_FETCH),
      mergeMap((action) =>
        request(
          () => this.scoreCardResource.get({ id: action.payload }),
          (answer: ScoreCard) => {
            const scoreCard = recordOf(answer);
            return [new UpsertAction(scoreCard), new MassUpsertTeeBoxesAction(scoreCard.teeBoxes ?? [])];
          },
          (error) => new SetErrorAction(error),
        ),
      ),
    ),
  );
}
