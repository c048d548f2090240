/*
 * Maps the user-related endpoints to typed calls, each built from a short declaration by the base
 * class, which does the sending and the conversion of keys. The actions share the users base path,
 * and their answers become User models unless the declaration names another factory. They go to
 * private_api unless the marketplace scope is named.
 */
import { Injectable } from '@angular/core';

import { Affiliation } from '../../models/affiliation';
import { Club } from '../../models/club';
import { Customership } from '../../models/customership';
import { FamilyAccount } from '../../models/family-account';
import { HouseAccount } from '../../models/house-account';
import { Package } from '../../models/package';
import { PushNotification } from '../../models/push-notification';
import { Reservation } from '../../models/reservation';
import { User } from '../../models/user';
import { RestResource } from '../rest-resource';
import { Id, IdParams, modelOf, Params } from './resource-types';

/**
 * Both keys fill placeholders without a colon, so they are also appended to the query: 501 and 11
 * give club_id=11&id=501&clubId=11.
 */
export interface AffiliationsParams {
  id: Id;
  clubId: Id;
}

export interface ActivationEmailParams {
  email: string;
}

/** The signed-in user's account and everything fetched on the user's behalf. */
@Injectable({ providedIn: 'root' })
export class UserResource extends RestResource {
  protected override $basePath = 'users';
  protected override $resultFactory = modelOf(User);

  /**
   * A missing id makes the call fail before a request is sent.
   */
  readonly get = this.$action<IdParams, User>({ path: '/{!id}' });
  /**
   * rootNode puts the arguments under user in the body, and noAuth leaves out the bearer token, so
   * the call works before sign-in.
   */
  readonly create = this.$action<Params, User>({ apiScope: 'marketplace', method: 'POST', rootNode: 'user', noAuth: true });
  /**
   * The colon uses up id: it goes into the path and not into the user node of the body.
   */
  readonly update = this.$action<Params, User>({ method: 'PUT', path: '/{!:id}', rootNode: 'user' });
  /**
   * Same address as update; just the method differs.
   */
  readonly updatePassword = this.$action<Params, User>({ method: 'PATCH', path: '/{!:id}', rootNode: 'user' });
  readonly sendActivationEmail = this.$action<ActivationEmailParams, User>({ method: 'POST', path: '/activation_email', noAuth: true });
  readonly getAffiliations = this.$action<AffiliationsParams, Affiliation[]>({
    path: '/{!id}/affiliations?club_id={!clubId}',
    isArray: true,
    resultFactory: modelOf(Affiliation),
  });
  readonly getPreferedClubs = this.$action<Params, Club[]>({
    path: '/{!userId}/preferred_clubs',
    isArray: true,
    resultFactory: modelOf(Club),
  });
  readonly getPreferedPartners = this.$action<Params, User[]>({ path: '/{!userId}/preferred_partners', isArray: true });
  /**
   * status goes out twice, from the template and from the data; getAllReservations is the variant
   * without it.
   */
  readonly getReservations = this.$action<Params, Reservation[]>({
    apiScope: 'marketplace',
    path: '/{!id}/reservations?status={!status}',
    isArray: true,
    resultFactory: modelOf(Reservation),
  });
  readonly getAllReservations = this.$action<Params, Reservation[]>({
    apiScope: 'marketplace',
    path: '/{!id}/reservations',
    isArray: true,
    resultFactory: modelOf(Reservation),
  });
  readonly getPackages = this.$action<Params, Package[]>({
    apiScope: 'marketplace',
    path: '/{!userId}/packages',
    isArray: true,
    resultFactory: modelOf(Package),
  });
  readonly getHouseAccounts = this.$action<Params, HouseAccount[]>({
    apiScope: 'marketplace',
    path: '/{!userId}/house_accounts',
    isArray: true,
    resultFactory: modelOf(HouseAccount),
  });
  /**
   * delivery_method is fixed in the template, so callers pass no such argument.
   */
  readonly getNotifications = this.$action<Params, PushNotification[]>({
    apiScope: 'marketplace',
    path: '/{!userId}/messages?organization_id={!organizationId}&delivery_method=push_notification',
    isArray: true,
    resultFactory: modelOf(PushNotification),
  });
  readonly getFamilyAccounts = this.$action<Params, FamilyAccount[]>({
    apiScope: 'marketplace',
    path: '/{!userId}/family_accounts',
    isArray: true,
    resultFactory: modelOf(FamilyAccount),
  });
  readonly getCustomerships = this.$action<Params, Customership[]>({
    apiScope: 'marketplace',
    path: '/{!userId}/customerships',
    isArray: true,
    resultFactory: modelOf(Customership),
  });
  /**
   * No resultFactory is named, so the answer becomes a User through $resultFactory.
   */
  readonly getUserClubCustomership = this.$action<Params, User>({ apiScope: 'marketplace', path: '/{!userId}/customerships/{!clubId}' });
  /**
   * There is no rootNode, so the caller nests the changes under customership itself; userId and
   * clubId stay beside it in the body.
   */
  readonly patchUserClubCustomership = this.$action<Params, User>({
    apiScope: 'marketplace',
    method: 'PATCH',
    path: '/{!userId}/customerships/{!clubId}',
  });
}
