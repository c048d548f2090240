import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { APIError } from '@core/errors/api-error';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { OrganizationEvent } from '@core/models';
import { TournamentRegistration } from '@core/models/tournament-registration';
import { EventId, OrganizationEventsAction } from './organization-events.actions';

export interface OrganizationEventsState {
  entities: EntityMap<OrganizationEvent>;
  tournamentRegistrations: EntityMap<TournamentRegistration>;
  tournamentRegistrationsIsLoading: boolean;
  /** The club whose registration links the map holds or waits for. */
  tournamentRegistrationsClubId: number | string | null;
  error: APIError | null;
  /**
   * The ids of the tournaments the last search found. The search keeps its own list so that it never drops
   * the events that reservation rows fetched one by one.
   */
  searchIds: EventId[];
}

export function initialOrganizationEventsState(): OrganizationEventsState {
  return {
    entities: {},
    tournamentRegistrations: {},
    tournamentRegistrationsIsLoading: false,
    tournamentRegistrationsClubId: null,
    error: null,
    searchIds: [],
  };
}

function idsOf(events: readonly OrganizationEvent[]): EventId[] {
  const ids: EventId[] = [];
  for (const event of events) {
    const id = event?.id as EventId | null | undefined;
    if (id !== undefined && id !== null && id !== '' && id !== 0) ids.push(id);
  }
  return ids;
}

export function organizationEventsReducer(
  state: OrganizationEventsState = initialOrganizationEventsState(),
  action: Action,
): OrganizationEventsState {
  const act = action as OrganizationEventsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialOrganizationEventsState();
    case ActionTypes.EVENT_UPSERT:
      return ReducersHelper.extendState(state, { entities: CollectionHelper.upsert(state.entities, act.payload) });
    case ActionTypes.EVENT_MASS_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, act.payload ?? []),
        error: null,
        tournamentRegistrationsIsLoading: false,
      });
    case ActionTypes.EVENT_REPLACE: {
      const events = act.payload ?? [];
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, events),
        searchIds: idsOf(events),
        error: null,
        tournamentRegistrationsIsLoading: false,
      });
    }
    case ActionTypes.TOURNAMENT_REGISTRATIONS_FETCH: {
      // One club's links never show under another: asking for another club lets go of those held.
      const clubId = act.payload?.id ?? null;
      const sameClub = clubId !== null && String(clubId) === String(state.tournamentRegistrationsClubId);
      return ReducersHelper.extendState(state, {
        tournamentRegistrations: sameClub ? state.tournamentRegistrations : {},
        tournamentRegistrationsClubId: clubId,
        tournamentRegistrationsIsLoading: true,
        error: null,
      });
    }
    case ActionTypes.TOURNAMENT_REGISTRATIONS_UPSERT:
      return ReducersHelper.extendState(state, {
        tournamentRegistrations: CollectionHelper.massUpsert(state.tournamentRegistrations, act.payload ?? []),
        tournamentRegistrationsIsLoading: false,
        error: null,
      });
    case ActionTypes.TOURNAMENT_RESERVATIONS_ERROR_SET:
      return ReducersHelper.extendState(state, { error: ErrorHelper.buildAPIError(act.payload), tournamentRegistrationsIsLoading: false });
    case ActionTypes.TOURNAMENT_RESERVATIONS_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, tournamentRegistrationsIsLoading: false });
    default:
      return state;
  }
}
