import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { concatMap, mergeMap, switchMap } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { CacheFactoryHelper } from '@core/helpers/cache-factory.helper';
import { OrganizationHelper } from '@core/helpers/organization.helper';
import { ResourceHelper } from '@core/helpers/resource.helper';
import { Reservation, Teetime, User } from '@core/models';
import { AffiliationTypeResource } from '@core/rest/resources/affiliation-type.resource';
import { UserResource } from '@core/rest/resources/user.resource';
import { SetOtpAction } from '../activation-otp/activation-otp.actions';
import { UpsertAction as UpsertDiscountsAction } from '../discounts/discounts.actions';
import { latestWrite, listOf, request, WRITE_HOLD_MS, writeFailure } from '../effect-operators';
import * as FamilyAccountActions from '../family-accounts/family-accounts.actions';
import * as HouseAccountActions from '../house-accounts/house-accounts.actions';
import { UpsertAction as UpsertNotificationsAction } from '../notifications/notifications.actions';
import { SearchResultUpsertAction } from '../reservations/reservations.actions';
import { ProcessUpsertAction } from '../rounds/rounds.actions';
import {
  CreateTokenAction,
  SetErrorAction as SetSessionErrorAction,
  SetLoginCredentialsAction,
  UpsertUserAction,
} from '../session/session.actions';
import { credentialsOf, pendingCodeOf } from '../session/session.effects';
import { MassUpsertAction as MassUpsertTeetimesAction } from '../teetimes/teetimes.actions';
import {
  CreateAction,
  CreateSuccessAction,
  ErrorAction,
  FetchAffiliationsAction,
  FetchCustomershipsAction,
  FetchFamilyAccountsAction,
  FetchHouseAccountsAction,
  FetchMembershipAction,
  FetchNotificationsAction,
  FetchPackagesAction,
  FetchPreferredPartnersAction,
  FetchReservationsAction,
  FetchUserClubCustomershipAction,
  PatchUserClubCustomershipAction,
  ResetErrorAction,
  SetCustomershipsAction,
  SetPreferredPartnersAction,
  SetUserClubCustomershipAction,
  SetUserClubCustomershipErrorAction,
  UpdateAction,
  UpdatePasswordAction,
  UpdatePasswordCompleteAction,
  UpdatePasswordErrorSetAction,
  UpsertAction,
  UpsertAffiliationsAction,
  UpsertMembershipAction,
} from './users.actions';

/** A request body with snake_case keys, built from a copy so the dispatched payload stays as it was. */
function snakeBody<T>(payload: T): Record<string, unknown> {
  return ResourceHelper.snakelize(JSON.parse(JSON.stringify(payload ?? {})) as Record<string, unknown>);
}

@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly userResource = inject(UserResource);
  private readonly affiliationTypeResource = inject(AffiliationTypeResource);
  private readonly cacheFactory = inject(CacheFactoryHelper);

  /** Sign-up, held 300 ms, latest only. */
  readonly create$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateAction>(ActionTypes.USER_CREATE),
      latestWrite(
        (action) =>
          request(
            () => this.userResource.create(snakeBody(action.payload)),
            (answer: User & { otpUrl?: string }) => {
              if (answer?.otpUrl) {
                return [
                  new CreateSuccessAction(),
                  new SetOtpAction(answer as { otpUrl: string }),
                  new SetLoginCredentialsAction(credentialsOf(action.payload)),
                ];
              }
              AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.USER_SIGNUP_SUCCESS);
              return [new CreateSuccessAction(), new CreateTokenAction(credentialsOf(action.payload))];
            },
            (error) => this.signUpFailed(action, error),
          ),
        WRITE_HOLD_MS,
      ),
    ),
  );

  /** Profile, latest only. */
  readonly update$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateAction>(ActionTypes.USER_UPDATE),
      latestWrite((action) =>
        request(
          () => this.userResource.update(snakeBody(action.payload)),
          (user: User) => [new UpsertUserAction(user), new UpsertAction([user])],
          (error) => new ErrorAction(writeFailure(error)),
        ),
      ),
    ),
  );

  /** Password, held 300 ms, latest only. */
  readonly updatePassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdatePasswordAction>(ActionTypes.USER_UPDATE_PASSWORD),
      latestWrite(
        (action) =>
          request(
            () => this.userResource.updatePassword(snakeBody(action.payload)),
            (user: User) => [new UpsertUserAction(user), new UpsertAction([user]), new UpdatePasswordCompleteAction()],
            (error) => new UpdatePasswordErrorSetAction(writeFailure(error)),
          ),
        WRITE_HOLD_MS,
      ),
    ),
  );

  readonly fetchPreferredPartners$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchPreferredPartnersAction>(ActionTypes.USER_PREFERRED_PARTNERS_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getPreferedPartners(action.payload),
          (users: User[]) => new SetPreferredPartnersAction(listOf(users)),
          (error) => new ErrorAction(error),
        ),
      ),
    ),
  );

  /** Every request completes: the memberships screen asks for one per member affiliation. */
  readonly fetchMembership$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchMembershipAction>(ActionTypes.USER_MEMBERSHIP_FETCH),
      mergeMap((action) =>
        request(
          () => this.affiliationTypeResource.getMembership({ id: action.payload.id }),
          (membership) => new UpsertMembershipAction(membership),
          (error) => new ErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchCustomerships$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchCustomershipsAction>(ActionTypes.USER_CUSTOMERSHIPS_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getCustomerships({ userId: action.payload }),
          (customerships) => new SetCustomershipsAction(listOf(customerships)),
          (error) => new ErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchUserClubCustomership$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchUserClubCustomershipAction>(ActionTypes.USER_CLUB_CUSTOMERSHIP_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getUserClubCustomership(OrganizationHelper.extendWithParams(action.payload)),
          (customership) => new SetUserClubCustomershipAction(customership),
          (error) => new SetUserClubCustomershipErrorAction(error),
        ),
      ),
    ),
  );

  readonly patchUserClubCustomership$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PatchUserClubCustomershipAction>(ActionTypes.USER_CLUB_CUSTOMERSHIP_PATCH),
      latestWrite((action) =>
        request(
          () => this.userResource.patchUserClubCustomership({ ...action.payload }),
          (customership) => new SetUserClubCustomershipAction(customership),
          (error) => new SetUserClubCustomershipErrorAction(writeFailure(error)),
        ),
      ),
    ),
  );

  readonly fetchAffiliations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchAffiliationsAction>(ActionTypes.USER_AFFILIATIONS_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getAffiliations({ id: action.payload.userId, clubId: action.payload.clubId }),
          (affiliations) => new UpsertAffiliationsAction(listOf(affiliations)),
          (error) => new ErrorAction(error),
        ),
      ),
    ),
  );

  /** In order: pages are stored in the order they were asked for. */
  readonly fetchReservations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchReservationsAction>(ActionTypes.USER_RESERVATIONS_FETCH),
      concatMap((action) =>
        request(
          () => {
            const { userId, status, page, perPage } = action.payload;
            return this.userResource.getReservations(
              OrganizationHelper.extendWithParams({ id: userId, status, page, perPage: perPage ?? 10 }),
            );
          },
          (reservations: Reservation[]) => this.reservationsPage(action, listOf(reservations)),
          (error) => new ErrorAction(error, action),
        ),
      ),
    ),
  );

  readonly fetchPackages$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchPackagesAction>(ActionTypes.USER_PACKAGES_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getPackages(OrganizationHelper.extendWithParams(action.payload)),
          (packages) => new UpsertDiscountsAction(listOf(packages), action),
          (error) => new ErrorAction(error, action),
        ),
      ),
    ),
  );

  readonly fetchHouseAccounts$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchHouseAccountsAction>(ActionTypes.USER_HOUSE_ACCOUNTS_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getHouseAccounts(OrganizationHelper.extendWithParams(action.payload)),
          (accounts) => new HouseAccountActions.SetAction(listOf(accounts)),
          (error) => new HouseAccountActions.SetErrorAction(error),
        ),
      ),
    ),
  );

  readonly fetchFamilyAccounts$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchFamilyAccountsAction>(ActionTypes.USER_FAMILY_ACCOUNTS_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getFamilyAccounts(OrganizationHelper.extendWithParams(action.payload)),
          (accounts) => new FamilyAccountActions.SetAction(listOf(accounts)),
          (error) => new FamilyAccountActions.SetErrorAction(error),
        ),
      ),
    ),
  );

  /** Always scoped to the build's organization, also in a marketplace build; a failure shows an empty list. */
  readonly fetchNotifications$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FetchNotificationsAction>(ActionTypes.USER_NOTIFICATIONS_FETCH),
      switchMap((action) =>
        request(
          () => this.userResource.getNotifications({ ...action.payload, organizationId: OrganizationConfig.organizationId }),
          (notifications) => new UpsertNotificationsAction(listOf(notifications)),
          () => new UpsertNotificationsAction([]),
        ),
      ),
    ),
  );

  private signUpFailed(action: CreateAction, error: unknown): Action | Action[] {
    const pendingCode = pendingCodeOf(error);
    if (!pendingCode) return new ErrorAction(writeFailure(error));
    // The account exists and waits for its e-mail code: keep the credentials so the sign-in follows the code,
    // and end the sign-up's loading, which no other action of this road ends.
    return [
      new SetLoginCredentialsAction(credentialsOf(action.payload)),
      new SetOtpAction(pendingCode),
      new ResetErrorAction(),
      new SetSessionErrorAction(error),
    ];
  }

  private reservationsPage(action: FetchReservationsAction, reservations: Reservation[]): Action[] {
    const params = action.payload;
    // The next page or a refresh must reach the server.
    this.cacheFactory.flushWhenMatch('reservations');
    const teetimes = reservations.filter((reservation) => reservation?.teetime).map((reservation) => new Teetime(reservation.teetime));
    const rounds = reservations.flatMap((reservation) => reservation?.rounds ?? []);
    return [
      new MassUpsertTeetimesAction(teetimes),
      new ProcessUpsertAction(rounds),
      new SearchResultUpsertAction({ entities: reservations, status: params.status, page: params.page }, action),
    ];
  }
}
