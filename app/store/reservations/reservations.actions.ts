// placeholder: the slice replaces this file with its full action module; keep these class names and payloads.
import { Action } from '@ngrx/store';

import { ActionTypes } from '../../core/constants/action-types';
import { Reservation } from '../../core/models';

export interface ReservationSearchResult {
  entities: Reservation[];
  status: 'upcoming' | 'past';
  page: number;
}

export class SearchResultUpsertAction implements Action {
  readonly type = ActionTypes.RESERVATION_SEARCH_RESULT_UPSERT;
  constructor(readonly payload: ReservationSearchResult) {}
}
