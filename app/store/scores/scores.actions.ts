import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { HolesPlayedCodes } from '@core/constants/enums';
import { Score } from '@core/models';
import type { FlushAction as StoresFlushAction } from '../stores.actions';

export type ScoreUserId = number | string;
export type HolesPlayedCode = (typeof HolesPlayedCodes.HOLES)[keyof typeof HolesPlayedCodes.HOLES];

export type ScoresFetchParams = {
  userId: ScoreUserId;
  page: number;
  /** The server's page size when absent. */
  perPage?: number;
};

/** The strokes entered for one hole of one lap, as typed. */
export type HoleScoreEntry = {
  holeId: number | string;
  lapNumber: number;
  strokes: string;
};

/** `after` is the removal this page read follows, so the list that removed a score waits for this page. */
export class FetchAction implements Action {
  readonly type = ActionTypes.SCORES_FETCH;
  constructor(
    readonly payload: ScoresFetchParams,
    readonly after?: Action,
  ) {}
}

/** `request` is the page read this answers: a list waits for its own page, not for any answer of the slice. */
export class UpsertAction implements Action {
  readonly type = ActionTypes.SCORES_UPSERT;
  constructor(
    readonly payload: Score[],
    readonly request?: FetchAction,
  ) {}
}

/** Payload: the score built from the form. */
export class CreateAction implements Action {
  readonly type = ActionTypes.SCORES_CREATE;
  constructor(readonly payload: Score) {}
}

/** `request` is the score entry this answers: the form waits for its own entry. */
export class CreateSuccessAction implements Action {
  readonly type = ActionTypes.SCORES_CREATE_SUCCESS;
  constructor(
    readonly payload: Score,
    readonly request?: CreateAction,
  ) {}
}

/** Payload: the score to remove; its `id` and `userId` are used. */
export class DeleteAction implements Action {
  readonly type = ActionTypes.SCORES_DELETE;
  constructor(readonly payload: Score) {}
}

/** Empties the loaded scores. */
export class FlushAction implements Action {
  readonly type = ActionTypes.SCORES_FLUSH;
}

/** `request`, when given, the read or write that failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.SCORES_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export class ResetActionSuccessAction implements Action {
  readonly type = ActionTypes.SCORES_RESET_ACTION_SUCCESS;
}

export class SetClubAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_CLUB_SET;
  constructor(readonly payload: number | string | null) {}
}

export class SetCourseAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_COURSE_SET;
  constructor(readonly payload: number | string | null) {}
}

export class SetTeeBoxAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_TEEBOX_SET;
  constructor(readonly payload: number | string | null) {}
}

export class SetHolesPlayedAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_HOLES_PLAYED_SET;
  constructor(readonly payload: HolesPlayedCode | null) {}
}

/** Payload: the chosen day, "YYYY-MM-DD". */
export class SetPlayedAtAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_DATE_SET;
  constructor(readonly payload: string) {}
}

export class SetUseHoleByHoleAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_HOLE_BY_HOLE_SET;
  constructor(readonly payload: boolean) {}
}

export class SetEquitableScoreAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_EQUITABLE_SCORE_SET;
  constructor(readonly payload: string | null) {}
}

export class SetHoleScoresAction implements Action {
  readonly type = ActionTypes.SCORES_FORM_HOLE_SCORES_SET;
  constructor(readonly payload: HoleScoreEntry) {}
}

export type ScoresAction =
  | StoresFlushAction
  | FetchAction
  | UpsertAction
  | CreateAction
  | CreateSuccessAction
  | DeleteAction
  | FlushAction
  | SetErrorAction
  | ResetActionSuccessAction
  | SetClubAction
  | SetCourseAction
  | SetTeeBoxAction
  | SetHolesPlayedAction
  | SetPlayedAtAction
  | SetUseHoleByHoleAction
  | SetEquitableScoreAction
  | SetHoleScoresAction;
