import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { TeeBox } from '@core/models';
import type { FlushAction } from '../stores.actions';

export class MassUpsertAction implements Action {
  readonly type = ActionTypes.TEEBOX_MASS_UPSERT;
  constructor(readonly payload: TeeBox[]) {}
}

export type TeeBoxesAction = FlushAction | MassUpsertAction;
