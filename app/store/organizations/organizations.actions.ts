import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Organization } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type OrganizationId = number | string;

/** Payload: the organization id. */
export class FetchAction implements Action {
  readonly type = ActionTypes.ORGANIZATION_FETCH;
  constructor(readonly payload: OrganizationId) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.ORGANIZATION_UPSERT;
  constructor(readonly payload: Organization) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.ORGANIZATION_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type OrganizationsAction = FlushAction | FetchAction | UpsertAction | SetErrorAction;
