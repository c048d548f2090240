// placeholder: the slice replaces this file with its full action module; keep these class names and payloads.
import { Action } from '@ngrx/store';

import { ActionTypes } from '../../core/constants/action-types';
import { HouseAccount } from '../../core/models';

export class SetAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_SET;
  constructor(readonly payload: HouseAccount[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.HOUSE_ACCOUNTS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}
