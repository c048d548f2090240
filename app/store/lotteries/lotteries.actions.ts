import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Lottery } from '@core/models';
import type { FetchLotteriesAction } from '../clubs/clubs.actions';
import type { FlushAction } from '../stores.actions';

export class UpsertAction implements Action {
  readonly type = ActionTypes.LOTTERY_UPSERT;
  constructor(readonly payload: Lottery[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.LOTTERY_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type LotteriesAction = FlushAction | FetchLotteriesAction | UpsertAction | SetErrorAction;
