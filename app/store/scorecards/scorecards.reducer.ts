import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { ScoreCard } from '@core/models';
import { ScoreCardsAction } from './scorecards.actions';

export interface ScoreCardsState {
  entities: EntityMap<ScoreCard>;
  error: APIError | null;
  loading: boolean;
}

export function initialScoreCardsState(): ScoreCardsState {
  return { entities: {}, error: null, loading: false };
}

export function scoreCardsReducer(state: ScoreCardsState = initialScoreCardsState(), action: Action): ScoreCardsState {
  const act = action as ScoreCardsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialScoreCardsState();
    case ActionTypes.SCORECARD_FETCH:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case ActionTypes.SCORECARD_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.upsert(state.entities, act.payload),
        error: null,
        loading: false,
      });
    case ActionTypes.SCORECARD_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), loading: false });
    default:
      return state;
  }
}
