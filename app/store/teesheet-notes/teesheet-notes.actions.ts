import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { TeesheetNote } from '@core/models';
import type { FlushAction } from '../stores.actions';

/** A course of a club on a day ("YYYY-MM-DD"); the booking widget's record also carries `on`, the same day. */
export type TeesheetNoteParams = {
  clubId: number | string;
  courseId: number | string;
  date: string;
  on?: string;
};

export class FetchAction implements Action {
  readonly type = ActionTypes.TEESHEET_NOTE_FETCH;
  constructor(readonly payload: TeesheetNoteParams) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.TEESHEET_NOTE_UPSERT;
  constructor(readonly payload: TeesheetNote[]) {}
}

export type TeesheetNotesAction = FlushAction | FetchAction | UpsertAction;
