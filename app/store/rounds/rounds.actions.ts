import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Round } from '@core/models';
import type { FlushAction } from '../stores.actions';

/** Payload: the round records as the server sends them inside reservations. */
export class ProcessUpsertAction implements Action {
  readonly type = ActionTypes.ROUND_PROCESS_UPSERT;
  constructor(readonly payload: Round[]) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.ROUND_UPSERT;
  constructor(readonly payload: Round[]) {}
}

/** Payload: the round with its `id` and the new `userId` or guest. */
export class UpdateAction implements Action {
  readonly type = ActionTypes.ROUND_UPDATE;
  constructor(readonly payload: Round) {}
}

/** Payload: the round to remove from its reservation. */
export class DeleteAction implements Action {
  readonly type = ActionTypes.ROUND_DELETE;
  constructor(readonly payload: Round) {}
}

export type RoundsAction = FlushAction | ProcessUpsertAction | UpsertAction | UpdateAction | DeleteAction;
