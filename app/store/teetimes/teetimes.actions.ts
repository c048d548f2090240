// placeholder: the slice replaces this file with its full action module; keep these class names and payloads.
import { Action } from '@ngrx/store';

import { ActionTypes } from '../../core/constants/action-types';
import { Teetime } from '../../core/models';

export class MassUpsertAction implements Action {
  readonly type = ActionTypes.TEETIME_MASS_UPSERT;
  constructor(readonly payload: Teetime[]) {}
}
