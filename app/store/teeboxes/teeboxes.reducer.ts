import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { TeeBox } from '@core/models';
import { TeeBoxesAction } from './teeboxes.actions';

export interface TeeBoxesState {
  entities: EntityMap<TeeBox>;
}

export function initialTeeBoxesState(): TeeBoxesState {
  return { entities: {} };
}

export function teeBoxesReducer(state: TeeBoxesState = initialTeeBoxesState(), action: Action): TeeBoxesState {
  const act = action as TeeBoxesAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialTeeBoxesState();
    case ActionTypes.TEEBOX_MASS_UPSERT:
      return ReducersHelper.extendState(state, { entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []) });
    default:
      return state;
  }
}
