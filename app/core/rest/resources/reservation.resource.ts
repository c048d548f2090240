import { Injectable } from '@angular/core';

import { OrganizationConfig } from '../../config/organization-config';
import { Invoice } from '../../models/invoice';
import { Reservation } from '../../models/reservation';
import { ResourcePromise } from '../resource-action';
import { RestResource } from '../rest-resource';
import { withRemovalFlags } from './removal-flags';
import { IdParams, modelOf, Params } from './resource-types';

@Injectable({ providedIn: 'root' })
export class ReservationResource extends RestResource {
  protected override $basePath = 'reservations';
  protected override $resultFactory = modelOf(Reservation);

  readonly create = this.$action<Params, Reservation>({ apiScope: 'marketplace', method: 'POST', rootNode: 'reservation' });
  private readonly $update = this.$action<Params, Reservation>({
    apiScope: 'marketplace',
    method: 'PUT',
    path: '/{!id}',
    rootNode: 'reservation',
  });
  readonly get = this.$action<IdParams, Reservation>({ path: '/{!id}', addTimestamp: true });
  readonly delete = this.$action<IdParams, unknown>({ method: 'DELETE', path: '/{!id}' });
  readonly getInvoice = this.$action<IdParams, Invoice>({ path: '/{!id}/invoice', addTimestamp: true, resultFactory: modelOf(Invoice) });
  readonly getTeesheetReservations = this.$action<Params, Reservation[]>({
    apiScope: 'marketplace',
    basePath: 'courses',
    path: '/{!:courseId}/reservations',
    isArray: true,
  });
  /** The platform lists one record per conflicting booking; each is kept as sent, its values make one text. */
  readonly getBookingConflictDetails = this.$action<Params, Array<Record<string, unknown>>>({
    apiScope: 'marketplace',
    method: 'POST',
    path: '/conflicts',
    isArray: true,
    resultFactory: null,
  });
  private readonly $getOptions = this.$action<Params, Reservation[]>({
    apiScope: 'marketplace',
    method: 'POST',
    path: '/options',
    isArray: true,
  });
  private readonly $updatePayment = this.$action<Params, Reservation>({
    apiScope: 'marketplace',
    method: 'POST',
    path: '/{!id}/payments',
    rootNode: 'reservation',
  });
  readonly selfCheckin = this.$action<Params, Reservation>({
    apiScope: 'marketplace',
    method: 'POST',
    path: '/{!:reservationId}/mobile_self_check_in',
  });

  /**
   * The priced options, with the offers they are priced with. Read at each request: the resource is made before
   * the settings that may switch the platform's deals on are read.
   */
  getOptions(data: Params): ResourcePromise<Reservation[]> {
    return this.$getOptions({ ...data, source: OrganizationConfig.showParvodeals ? 'parvela' : 'club' });
  }

  /** Rounds and lines marked for removal are sent with both removal keys, so the platform does remove them. */
  update(data: Params): ResourcePromise<Reservation> {
    return this.$update(withRemovalFlags(data));
  }

  updatePayment(data: Params): ResourcePromise<Reservation> {
    return this.$updatePayment(withRemovalFlags(data));
  }
}
