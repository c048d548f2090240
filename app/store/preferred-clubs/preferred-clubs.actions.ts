import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Club } from '@core/models';

export class FetchAction implements Action {
  readonly type = ActionTypes.PREFERRED_CLUBS_FETCH;
  constructor(readonly payload: { userId: number | string }) {}
}

/** The user's preferred clubs in the order of the answer; the clubs slice stores them. */
export class MassUpsertAction implements Action {
  readonly type = ActionTypes.PREFERRED_CLUBS_MASS_UPSERT;
  constructor(readonly payload: Club[]) {}
}

/** No slice stores it: the preferred clubs stay as they were. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.PREFERRED_CLUBS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type PreferredClubsAction = FetchAction | MassUpsertAction | SetErrorAction;
