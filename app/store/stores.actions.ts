import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';

/** Store-wide reset: every slice but the privacy settings returns to its initial record. */
export class FlushAction implements Action {
  readonly type = ActionTypes.STORES_FLUSH;
}

/** Emitted by a few effects in place of a failure action; no reducer answers it. */
// eslint-disable-next-line no-restricted-syntax -- the one type outside the table: nothing may answer it.
export const NO_ACTION: Action = { type: 'NO_ACTION' };
