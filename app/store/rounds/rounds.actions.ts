// placeholder: the slice replaces this file with its full action module; keep these class names and payloads.
import { Action } from '@ngrx/store';

import { ActionTypes } from '../../core/constants/action-types';
import { Round } from '../../core/models';

/** Payload: the round records as the server sends them inside reservations. */
export class ProcessUpsertAction implements Action {
  readonly type = ActionTypes.ROUND_PROCESS_UPSERT;
  constructor(readonly payload: Round[]) {}
}
