import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, defer, filter, mergeMap } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { SearchClub } from '@core/models';
import { SearchClubResource } from '@core/rest/resources/search-club.resource';
import { listOf, request } from '../effect-operators';
import { FlushAction as StoresFlushAction } from '../stores.actions';
import { ClubSearchParams, FetchAction, FlushAction, MassUpsertAction, SetErrorAction, isFirstPage } from './search-clubs.actions';

/** What makes two pages belong to one result list: everything but the page. */
function queryOf({ page: _page, ...query }: ClubSearchParams): string {
  return JSON.stringify(query);
}

@Injectable()
export class SearchClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly searchClubResource = inject(SearchClubResource);

  /** Counts the result lists: each first page and each flush starts a new one. */
  private generation = 0;
  /** The query of the current result list; none after a flush. */
  private currentQuery: string | null = null;

  /**
   * Every request completes, each answer merged when it arrives, but only into the list it was asked for: an answer
   * of an older query, or of a first page that a newer one replaced, is dropped.
   */
  readonly fetch$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAction | FlushAction | StoresFlushAction>(
        ActionTypes.SEARCH_CLUB_FETCH,
        ActionTypes.SEARCH_CLUB_FLUSH,
        ActionTypes.STORES_FLUSH,
      ),
      mergeMap((action) => (action.type === ActionTypes.SEARCH_CLUB_FETCH ? this.search(action.payload) : this.restart())),
    ),
  );

  private restart(): Observable<Action> {
    this.generation++;
    this.currentQuery = null;
    return EMPTY;
  }

  private search(params: ClubSearchParams): Observable<Action> {
    return defer(() => {
      const query = queryOf(params ?? ({} as ClubSearchParams));
      if (isFirstPage(params)) {
        this.generation++;
        this.currentQuery = query;
      } else if (query !== this.currentQuery) {
        // A further page of a list that is no longer shown.
        return EMPTY;
      }
      const generation = this.generation;
      return request(
        () => this.searchClubResource.search({ ...params }),
        (clubs: SearchClub[]) => new MassUpsertAction(listOf(clubs)),
        (error) => new SetErrorAction(error),
      ).pipe(filter(() => generation === this.generation));
    });
  }
}
