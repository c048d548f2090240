import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Handicap } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type HandicapUserId = number | string;

/** A handicap entry of the user whose id goes into the request path. */
export type HandicapCreatePayload = Handicap & { userId: HandicapUserId };

export class CreateAction implements Action {
  readonly type = ActionTypes.HANDICAP_CREATE;
  constructor(readonly payload: HandicapCreatePayload) {}
}

/** `request` is the entry this answers: the form waits for its own handicap. */
export class CreateSuccessAction implements Action {
  readonly type = ActionTypes.HANDICAP_CREATE_SUCCESS;
  constructor(
    readonly payload: Handicap,
    readonly request?: CreateAction,
  ) {}
}

/** Payload: the user id. */
export class FetchHistoryAction implements Action {
  readonly type = ActionTypes.HANDICAP_HISTORY_FETCH;
  constructor(readonly payload: HandicapUserId) {}
}

export class SetCollectionAction implements Action {
  readonly type = ActionTypes.HANDICAP_COLLECTION_SET;
  constructor(readonly payload: Handicap[]) {}
}

/** `request`, when given, the entry that failed. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.HANDICAP_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export type HandicapsAction = FlushAction | CreateAction | CreateSuccessAction | FetchHistoryAction | SetCollectionAction | SetErrorAction;
