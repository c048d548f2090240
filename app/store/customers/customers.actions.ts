import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Customer } from '@core/models';
import type { MembersSearchParams, SearchMembersAction } from '../clubs/clubs.actions';
import type { FlushAction as StoresFlushAction } from '../stores.actions';

export type CustomerId = number | string;

export interface CustomersSearchPage {
  entities: Customer[];
  page: number;
}

/** One page of the member search; `search` is the request it answers, so an answer to an older query is ignored. */
export class SearchUpsertAction implements Action {
  readonly type = ActionTypes.CUSTOMER_SEARCH_UPSERT;
  constructor(
    readonly payload: CustomersSearchPage,
    readonly search?: MembersSearchParams,
  ) {}
}

/** `search`: the member search that failed, so a failure of an older query is ignored. */
export class SetErrorAction implements Action {
  readonly type = ActionTypes.CUSTOMER_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly search?: MembersSearchParams,
  ) {}
}

/** A new query or club: the result list restarts, the customers found stay. */
export class SearchFlushAction implements Action {
  readonly type = ActionTypes.CUSTOMER_SEARCH_FLUSH;
}

/** A new booking club: customers of the previous one go. */
export class FlushAction implements Action {
  readonly type = ActionTypes.CUSTOMER_FLUSH;
}

export type CustomersAction =
  StoresFlushAction | SearchMembersAction | SearchUpsertAction | SetErrorAction | SearchFlushAction | FlushAction;
