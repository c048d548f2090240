import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { SearchClub } from '@core/models';
import type { FlushAction as StoresFlushAction } from '../stores.actions';

/** One page of the club picker's search: by text (`sort`) or around a position (`location`). */
export type ClubSearchParams = {
  /** The query text. */
  q: string;
  page: number;
  perPage: number;
  location?: { lat: number; lon: number; distance: string };
  sort?: string[];
};

export class FetchAction implements Action {
  readonly type = ActionTypes.SEARCH_CLUB_FETCH;
  constructor(readonly payload: ClubSearchParams) {}
}

export class MassUpsertAction implements Action {
  readonly type = ActionTypes.SEARCH_CLUB_MASS_UPSERT;
  constructor(readonly payload: SearchClub[]) {}
}

/** Empties the results (the picker's query was cleared). */
export class FlushAction implements Action {
  readonly type = ActionTypes.SEARCH_CLUB_FLUSH;
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.SEARCH_CLUB_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.SEARCH_CLUB_ERROR_RESET;
}

export type SearchClubsAction = StoresFlushAction | FetchAction | MassUpsertAction | FlushAction | SetErrorAction | ResetErrorAction;

/** Page 1, and a request that names no page, start a new result list. */
export function isFirstPage(params: Pick<ClubSearchParams, 'page'> | null | undefined): boolean {
  return !(Number(params?.page) > 1);
}
