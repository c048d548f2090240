import { Injectable } from '@angular/core';

import { OrganizationEvent } from '../../models/organization-event';
import { Reservation } from '../../models/reservation';
import { Teetime } from '../../models/teetime';
import { TournamentRegistration } from '../../models/tournament-registration';
import { RestResource } from '../rest-resource';
import { IdParams, modelOf, Params } from './resource-types';

/** Events and tournaments; an event's tee times and reservations come in one page of up to 999. */
@Injectable({ providedIn: 'root' })
export class OrganizationEventResource extends RestResource {
  protected override $basePath = 'events';
  protected override $resultFactory = modelOf(OrganizationEvent);

  readonly get = this.$action<IdParams, OrganizationEvent>({ path: '/{!id}' });
  readonly searchTournaments = this.$action<Params, OrganizationEvent[]>({ apiScope: 'marketplace', path: '/tournaments', isArray: true });
  readonly searchTournamentRegistrations = this.$action<Params, TournamentRegistration[]>({
    basePath: 'clubs',
    path: '/{!id}/golf_genius/directories?page=1',
    isArray: true,
    resultFactory: modelOf(TournamentRegistration),
  });
  readonly getTeetimes = this.$action<Params, Teetime[]>({
    apiScope: 'marketplace',
    path: '/{!id}/teetimes?per_page=999',
    isArray: true,
    resultFactory: modelOf(Teetime),
  });
  readonly getReservations = this.$action<IdParams, Reservation[]>({
    apiScope: 'marketplace',
    path: '/{!id}/reservations?per_page=999',
    isArray: true,
    resultFactory: modelOf(Reservation),
  });
}
