import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { OrganizationEvent, Reservation, Teetime } from '@core/models';
import { TournamentRegistration } from '@core/models/tournament-registration';
import type { FlushAction } from '../stores.actions';

export type EventId = number | string;

export type TournamentSearchParams = {
  clubId: number | string;
  courseId: number | string;
  /** The day, "YYYY-MM-DD". */
  on: string;
};

export type EventTeetimesParams = {
  id: EventId;
  nbHoles: number | string;
  /** The affiliation type ids joined by ",". */
  affiliationTypeIds: string;
};

/** Payload: the event id. */
export class FetchAction implements Action {
  readonly type = ActionTypes.EVENT_FETCH;
  constructor(readonly payload: EventId) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.EVENT_UPSERT;
  constructor(readonly payload: OrganizationEvent) {}
}

export class MassUpsertAction implements Action {
  readonly type = ActionTypes.EVENT_MASS_UPSERT;
  constructor(readonly payload: OrganizationEvent[]) {}
}

/** The tournaments a search found. */
export class ReplaceAction implements Action {
  readonly type = ActionTypes.EVENT_REPLACE;
  constructor(readonly payload: OrganizationEvent[]) {}
}

export class SearchAction implements Action {
  readonly type = ActionTypes.TOURNAMENT_SEARCH;
  constructor(readonly payload: TournamentSearchParams) {}
}

/** Payload: `id`, the club id. */
export class TournamentRegistrationsFetchAction implements Action {
  readonly type = ActionTypes.TOURNAMENT_REGISTRATIONS_FETCH;
  constructor(readonly payload: { id: number | string }) {}
}

export class TournamentRegistrationsUpsert implements Action {
  readonly type = ActionTypes.TOURNAMENT_REGISTRATIONS_UPSERT;
  constructor(readonly payload: TournamentRegistration[]) {}
}

export class SetErrorAction implements Action {
  readonly type = ActionTypes.TOURNAMENT_RESERVATIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.TOURNAMENT_RESERVATIONS_ERROR_RESET;
}

export class FetchTeetimesAction implements Action {
  readonly type = ActionTypes.EVENT_TEETIMES_FETCH;
  constructor(readonly payload: EventTeetimesParams) {}
}

/** Stored by the tee times slice. */
export class SetTeetimesAction implements Action {
  readonly type = ActionTypes.EVENT_TEETIMES_SET;
  constructor(readonly payload: Teetime[]) {}
}

/** Payload: the event id. */
export class FetchReservationsAction implements Action {
  readonly type = ActionTypes.EVENT_RESERVATIONS_FETCH;
  constructor(readonly payload: EventId) {}
}

/** Stored by the reservations slice. */
export class ReplaceReservationsAction implements Action {
  readonly type = ActionTypes.EVENT_RESERVATIONS_REPLACE;
  constructor(readonly payload: Reservation[]) {}
}

/** Stored by the reservations slice. */
export class SetReservationsAction implements Action {
  readonly type = ActionTypes.EVENT_RESERVATIONS_SET;
  constructor(readonly payload: Reservation[]) {}
}

export type OrganizationEventsAction =
  | FlushAction
  | FetchAction
  | UpsertAction
  | MassUpsertAction
  | ReplaceAction
  | SearchAction
  | TournamentRegistrationsFetchAction
  | TournamentRegistrationsUpsert
  | SetErrorAction
  | ResetErrorAction
  | FetchTeetimesAction
  | SetTeetimesAction
  | FetchReservationsAction
  | ReplaceReservationsAction
  | SetReservationsAction;
