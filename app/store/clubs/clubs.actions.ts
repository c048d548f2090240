import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Club, ClubIntegration } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type ClubId = number | string;

export interface AffiliationTypesParams {
  /** The club (or management company) whose affiliation types are asked for. */
  id: ClubId;
  all: boolean;
}

/** The record of the booking widget's deals query: {`clubId`, `group`, `affiliationTypeIds` joined by ","}. */
export interface DealsByDaysParams {
  clubId: ClubId | null;
  group: boolean;
  affiliationTypeIds: string;
  [field: string]: unknown;
}

export interface LotteriesParams {
  bookingDate: string;
  clubId: ClubId | null;
}

export interface MembersSearchParams {
  clubId: ClubId;
  /** Lucene query text, or null for every member. */
  q: string | null;
  page: number;
  perPage: number;
}

export class FetchAction implements Action {
  readonly type = ActionTypes.CLUB_FETCH;
  constructor(readonly payload: ClubId) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.CLUB_UPSERT;
  constructor(readonly payload: Club) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.CLUB_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** Payload: the club id; the courses slice answers. */
export class FetchCoursesAction implements Action {
  readonly type = ActionTypes.CLUB_COURSES_FETCH;
  constructor(readonly payload: ClubId) {}
}

/** The affiliation types slice answers. */
export class FetchAffiliationTypesAction implements Action {
  readonly type = ActionTypes.CLUB_AFFILIATION_TYPES_FETCH;
  constructor(readonly payload: AffiliationTypesParams) {}
}

/** Payload: the club id. */
export class FetchProductsAction implements Action {
  readonly type = ActionTypes.CLUB_PRODUCTS_FETCH;
  constructor(readonly payload: ClubId) {}
}

export class FetchDealsByDaysAction implements Action {
  readonly type = ActionTypes.CLUB_DEALS_BY_DAYS_FETCH;
  constructor(readonly payload: DealsByDaysParams) {}
}

export class FetchLotteriesAction implements Action {
  readonly type = ActionTypes.CLUB_LOTTERIES_FETCH;
  constructor(readonly payload: LotteriesParams) {}
}

/** The customers slice answers. */
export class SearchMembersAction implements Action {
  readonly type = ActionTypes.CLUB_MEMBERS_SEARCH;
  constructor(readonly payload: MembersSearchParams) {}
}

export class FetchIntegrationsAction implements Action {
  readonly type = ActionTypes.CLUB_INTEGRATIONS_FETCH;
  constructor(readonly payload: { clubId: ClubId }) {}
}

export class UpsertIntegrationsAction implements Action {
  readonly type = ActionTypes.CLUB_INTEGRATIONS_UPSERT;
  constructor(readonly payload: ClubIntegration[]) {}
}

/** The integrations could not be loaded: the payment road must not be chosen as if the club had none. */
export class SetIntegrationsErrorAction implements Action {
  readonly type = ActionTypes.CLUB_INTEGRATIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetIntegrationsErrorAction implements Action {
  readonly type = ActionTypes.CLUB_INTEGRATIONS_ERROR_RESET;
}

/** The preferred-clubs answer, which this slice stores (the action belongs to the preferred clubs slice). */
export interface PreferredClubsUpsertAction extends Action {
  readonly type: typeof ActionTypes.PREFERRED_CLUBS_MASS_UPSERT;
  readonly payload: Club[];
}

export type ClubsAction =
  | FlushAction
  | FetchAction
  | UpsertAction
  | SetErrorAction
  | FetchIntegrationsAction
  | UpsertIntegrationsAction
  | SetIntegrationsErrorAction
  | ResetIntegrationsErrorAction
  | PreferredClubsUpsertAction;
