import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, concatMap, of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { Score } from '@core/models';
import { ScoreResource } from '@core/rest/resources/score.resource';
import { everyWrite, listOf, request, writeFailure } from '../effect-operators';
import { FetchHistoryAction } from '../handicaps/handicaps.actions';
import { isValidStroke } from './score-strokes';
import {
  CreateAction,
  CreateSuccessAction,
  DeleteAction,
  FetchAction,
  FlushAction,
  ScoreUserId,
  SetErrorAction,
  UpsertAction,
} from './scores.actions';

/** Shown when a hole-by-hole score reaches the effect with a hole that has no valid stroke count. */
export const INVALID_HOLE_STROKES = 'MODELS.SCORES.VALIDATIONS.HOLE_STROKES_INVALID';

/** A hole-by-hole score is posted only when every hole was played in at least one stroke. */
function hasValidStrokes(score: Score | null | undefined): boolean {
  if (!score?.useHoleByHole) return true;
  const holes = Array.isArray(score.holeScores) ? score.holeScores : [];
  return holes.length > 0 && holes.every((hole) => isValidStroke(hole?.strokes));
}

@Injectable()
export class ScoreEffects {
  private readonly actions$ = inject(Actions);
  private readonly scoreResource = inject(ScoreResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);

  /** In order: the pages are stored in the order they were asked for. */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction>(ActionTypes.SCORES_FETCH),
      concatMap((action) =>
        request(
          () => this.scoreResource.fetch({ ...action.payload }),
          (scores: Score[]) => new UpsertAction(listOf(scores), action),
          (error) => new SetErrorAction(error, action),
        ),
      ),
    ),
  );

  /** Every score entry completes. */
  readonly create$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateAction>(ActionTypes.SCORES_CREATE),
      everyWrite((action): Observable<Action> => {
        if (!hasValidStrokes(action.payload)) return of(new SetErrorAction(new APIError(422, [INVALID_HOLE_STROKES]), action));
        return request(
          () => {
            this.flushScoresCache();
            return this.scoreResource.create({ ...action.payload });
          },
          (score: Score) => [new FlushAction(), new CreateSuccessAction(score, action)],
          (error) => new SetErrorAction(writeFailure(error), action),
        );
      }),
    ),
  );

  /** Every removal completes; the list and the handicap history are read again from page 1. */
  readonly delete$ = createEffect(() =>
    this.actions$.pipe(
      ofType<DeleteAction>(ActionTypes.SCORES_DELETE),
      everyWrite((action) =>
        request(
          () => {
            this.flushScoresCache();
            return this.scoreResource.delete({ userId: action.payload?.userId, id: action.payload?.id });
          },
          () => {
            const userId = action.payload.userId as ScoreUserId;
            return [new FlushAction(), new FetchHistoryAction(userId), new FetchAction({ userId, page: 1 }, action)];
          },
          (error) => new SetErrorAction(writeFailure(error), action),
        ),
      ),
    ),
  );

  private flushScoresCache(): void {
    // Handicaps are worked out from the scores: both must reach the server again.
    this.cacheFactory.flushWhenMatch('score');
    this.cacheFactory.flushWhenMatch('handicap');
  }
}
