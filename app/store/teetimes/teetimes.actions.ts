import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Teetime } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type TeetimeId = number | string;

/** The search record the booking widget builds: its affiliation type ids joined by ",". */
export interface TeetimeQueryParams {
  clubId: number | string | null;
  courseId: number | string | null;
  date: string;
  nbHoles: number | null;
  affiliationTypeIds: string;
}

export interface TeetimeFreezeParams {
  teetimeId: TeetimeId;
}

export class SearchAction implements Action {
  readonly type = ActionTypes.TEETIME_SEARCH;
  constructor(readonly payload: TeetimeQueryParams) {}
}

export class SearchResultSetAction implements Action {
  readonly type = ActionTypes.TEETIME_SEARCH_RESULT_SET;
  constructor(readonly payload: Teetime[]) {}
}

export class MassUpsertAction implements Action {
  readonly type = ActionTypes.TEETIME_MASS_UPSERT;
  constructor(readonly payload: Teetime[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.TEETIME_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.TEETIME_ERROR_RESET;
}

/** Asks the platform to hold the tee time for the signed-in user. */
export class CreateTeeTimeFreezeAction implements Action {
  readonly type = ActionTypes.TEETIME_FREEZE_CREATE;
  constructor(readonly payload: TeetimeFreezeParams) {}
}

/** Releases the hold of the tee time. */
export class RemoveTeeTimeFreezeAction implements Action {
  readonly type = ActionTypes.TEETIME_FREEZE_REMOVE;
  constructor(readonly payload: TeetimeFreezeParams) {}
}

export class SetTeetimeFreezeStateAction implements Action {
  readonly type = ActionTypes.TEETIME_FREEZE_STATE_SET;
}

/** The event tee-time request and its answer, which this slice stores (the actions belong to the events slice). */
export interface EventTeetimesFetchAction extends Action {
  readonly type: typeof ActionTypes.EVENT_TEETIMES_FETCH;
}

export interface EventTeetimesSetAction extends Action {
  readonly type: typeof ActionTypes.EVENT_TEETIMES_SET;
  readonly payload: Teetime[];
}

export type TeetimesAction =
  | FlushAction
  | SearchAction
  | SearchResultSetAction
  | MassUpsertAction
  | SetErrorAction
  | ResetErrorAction
  | CreateTeeTimeFreezeAction
  | RemoveTeeTimeFreezeAction
  | SetTeetimeFreezeStateAction
  | EventTeetimesFetchAction
  | EventTeetimesSetAction;
