import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { TeesheetNote } from '@core/models';
import { TeesheetNotesAction } from './teesheet-notes.actions';

export interface TeesheetNotesState {
  entities: EntityMap<TeesheetNote>;
}

export function initialTeesheetNotesState(): TeesheetNotesState {
  return { entities: {} };
}

export function teesheetNotesReducer(state: TeesheetNotesState = initialTeesheetNotesState(), action: Action): TeesheetNotesState {
  const act = action as TeesheetNotesAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialTeesheetNotesState();
    case ActionTypes.TEESHEET_NOTE_UPSERT:
      return ReducersHelper.extendState(state, { entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []) });
    default:
      return state;
  }
}
