import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Lottery } from '@core/models';
import { LotteriesAction } from './lotteries.actions';

export interface LotteriesState {
  entities: EntityMap<Lottery>;
  /** The last lotteries request failed; the lotteries loaded before stay. */
  error: APIError | null;
}

export function initialLotteriesState(): LotteriesState {
  return { entities: {}, error: null };
}

export function lotteriesReducer(state: LotteriesState = initialLotteriesState(), action: Action): LotteriesState {
  const act = action as LotteriesAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialLotteriesState();
    case ActionTypes.CLUB_LOTTERIES_FETCH:
      return state.error === null ? state : ReducersHelper.extendState(state, { error: null });
    case ActionTypes.LOTTERY_UPSERT:
      return ReducersHelper.extendState(state, { entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []), error: null });
    case ActionTypes.LOTTERY_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload) });
    default:
      return state;
  }
}
