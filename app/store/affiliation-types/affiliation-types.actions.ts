import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { AffiliationType } from '@core/models';
import type { FetchAffiliationTypesAction } from '../clubs/clubs.actions';
import type { FlushAction } from '../stores.actions';

export class UpsertAction implements Action {
  readonly type = ActionTypes.AFFILIATION_TYPES_UPSERT;
  constructor(readonly payload: AffiliationType[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.AFFILIATION_TYPES_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type AffiliationTypesAction = FlushAction | FetchAffiliationTypesAction | UpsertAction | SetErrorAction;
