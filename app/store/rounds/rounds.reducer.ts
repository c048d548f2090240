import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Round } from '@core/models';
import { RoundsAction } from './rounds.actions';

export interface RoundsState {
  entities: EntityMap<Round>;
}

export function initialRoundsState(): RoundsState {
  return { entities: {} };
}

export function roundsReducer(state: RoundsState = initialRoundsState(), action: Action): RoundsState {
  const act = action as RoundsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialRoundsState();
    case ActionTypes.ROUND_UPSERT:
      return ReducersHelper.extendState(state, { entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []) });
    default:
      return state;
  }
}
