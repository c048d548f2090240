// placeholder: the slice replaces this file with its full action module; keep these class names and payloads.
import { Action } from '@ngrx/store';

import { ActionTypes } from '../../core/constants/action-types';
import { Discount } from '../../core/models';

export class UpsertAction implements Action {
  readonly type = ActionTypes.DISCOUNT_UPSERT;
  constructor(readonly payload: Discount[]) {}
}
