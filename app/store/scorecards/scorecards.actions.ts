import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { ScoreCard } from '@core/models';
import type { FlushAction } from '../stores.actions';

/** Payload: the scorecard id. */
export class FetchAction implements Action {
  readonly type = ActionTypes.SCORECARD_FETCH;
  constructor(readonly payload: number | string) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.SCORECARD_UPSERT;
  constructor(readonly payload: ScoreCard) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.SCORECARD_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type ScoreCardsAction = FlushAction | FetchAction | UpsertAction | SetErrorAction;
