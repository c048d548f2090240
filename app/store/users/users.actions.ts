import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { Affiliation, AffiliationType, Customership, FormUser, User } from '@core/models';
import type { FlushAction } from '../stores.actions';

export type UserId = number | string;

/** The profile form's values with the user's `id`. */
export type ProfilePayload = Partial<User> & { id: UserId };

export type UserClubParams = {
  userId: UserId;
  clubId: number | string;
};

export type PatchUserClubCustomershipParams = UserClubParams & {
  customership: { marketingConsent: boolean };
};

export type ReservationStatus = 'upcoming' | 'past';

export type UserReservationsParams = {
  userId: UserId;
  status: ReservationStatus;
  page: number;
  /** 10 when absent. */
  perPage?: number;
};

export type UserPackagesParams = {
  userId: UserId;
  state?: string;
  page?: number;
};

export type UserNotificationsParams = {
  userId: UserId;
  page: number;
  perPage: number;
  timestamp?: number | string;
};

export class CreateAction implements Action {
  readonly type = ActionTypes.USER_CREATE;
  constructor(readonly payload: FormUser) {}
}

export class CreateSuccessAction implements Action {
  readonly type = ActionTypes.USER_CREATE_SUCCESS;
}

export class CreateSuccessResetAction implements Action {
  readonly type = ActionTypes.USER_CREATE_SUCCESS_RESET;
}

export class UpdateAction implements Action {
  readonly type = ActionTypes.USER_UPDATE;
  constructor(readonly payload: ProfilePayload) {}
}

/** A new password: only the user's id (for the path) and the password with its confirmation are sent. */
export type PasswordChange = {
  id: UserId;
  password: string;
  passwordConfirmation: string;
};

export class UpdatePasswordAction implements Action {
  readonly type = ActionTypes.USER_UPDATE_PASSWORD;
  constructor(readonly payload: PasswordChange) {}
}

export class UpdatePasswordCompleteAction implements Action {
  readonly type = ActionTypes.USER_UPDATE_PASSWORD_COMPLETE;
}

export class UpdatePasswordErrorSetAction implements Action {
  readonly type = ActionTypes.USER_UPDATE_PASSWORD_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** `request`, when given, the read that failed: a screen waits for its own read's failure, not for any error. */
export class ErrorAction implements Action {
  readonly type = ActionTypes.USER_ERROR_SET;
  constructor(
    readonly payload: unknown,
    readonly request?: Action,
  ) {}
}

export class ResetErrorAction implements Action {
  readonly type = ActionTypes.USER_ERROR_RESET;
}

export class UpsertAction implements Action {
  readonly type = ActionTypes.USER_UPSERT;
  constructor(readonly payload: User[]) {}
}

export class FetchPreferredPartnersAction implements Action {
  readonly type = ActionTypes.USER_PREFERRED_PARTNERS_FETCH;
  constructor(readonly payload: { userId: UserId }) {}
}

export class SetPreferredPartnersAction implements Action {
  readonly type = ActionTypes.USER_PREFERRED_PARTNERS_SET;
  constructor(readonly payload: User[]) {}
}

/** Payload: `id`, an affiliation type id of one of the user's member affiliations. */
export class FetchMembershipAction implements Action {
  readonly type = ActionTypes.USER_MEMBERSHIP_FETCH;
  constructor(readonly payload: { id: number | string }) {}
}

export class UpsertMembershipAction implements Action {
  readonly type = ActionTypes.USER_MEMBERSHIP_UPSERT;
  constructor(readonly payload: AffiliationType) {}
}

/** Payload: the user id. */
export class FetchCustomershipsAction implements Action {
  readonly type = ActionTypes.USER_CUSTOMERSHIPS_FETCH;
  constructor(readonly payload: UserId) {}
}

export class SetCustomershipsAction implements Action {
  readonly type = ActionTypes.USER_CUSTOMERSHIPS_SET;
  constructor(readonly payload: Customership[]) {}
}

export class FetchUserClubCustomershipAction implements Action {
  readonly type = ActionTypes.USER_CLUB_CUSTOMERSHIP_FETCH;
  constructor(readonly payload: UserClubParams) {}
}

export class PatchUserClubCustomershipAction implements Action {
  readonly type = ActionTypes.USER_CLUB_CUSTOMERSHIP_PATCH;
  constructor(readonly payload: PatchUserClubCustomershipParams) {}
}

export class SetUserClubCustomershipAction implements Action {
  readonly type = ActionTypes.USER_CLUB_CUSTOMERSHIP_SET;
  constructor(readonly payload: Customership) {}
}

export class SetUserClubCustomershipErrorAction implements Action {
  readonly type = ActionTypes.USER_CLUB_CUSTOMERSHIP_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetUserClubCustomershipErrorAction implements Action {
  readonly type = ActionTypes.USER_CLUB_CUSTOMERSHIP_ERROR_RESET;
}

export class FetchAffiliationsAction implements Action {
  readonly type = ActionTypes.USER_AFFILIATIONS_FETCH;
  constructor(readonly payload: UserClubParams) {}
}

/** The answer of "users.affiliations.fetch"; no slice stores it. */
export class UpsertAffiliationsAction implements Action {
  readonly type = ActionTypes.AFFILIATION_UPSERT;
  constructor(readonly payload: Affiliation[]) {}
}

export class FetchReservationsAction implements Action {
  readonly type = ActionTypes.USER_RESERVATIONS_FETCH;
  constructor(readonly payload: UserReservationsParams) {}
}

export class FetchPackagesAction implements Action {
  readonly type = ActionTypes.USER_PACKAGES_FETCH;
  constructor(readonly payload: UserPackagesParams) {}
}

export class FetchHouseAccountsAction implements Action {
  readonly type = ActionTypes.USER_HOUSE_ACCOUNTS_FETCH;
  constructor(readonly payload: { userId: UserId }) {}
}

export class FetchFamilyAccountsAction implements Action {
  readonly type = ActionTypes.USER_FAMILY_ACCOUNTS_FETCH;
  constructor(readonly payload: { userId: UserId }) {}
}

export class FetchNotificationsAction implements Action {
  readonly type = ActionTypes.USER_NOTIFICATIONS_FETCH;
  constructor(readonly payload: UserNotificationsParams) {}
}

export type UsersAction =
  | FlushAction
  | CreateAction
  | CreateSuccessAction
  | CreateSuccessResetAction
  | UpdateAction
  | UpdatePasswordAction
  | UpdatePasswordCompleteAction
  | UpdatePasswordErrorSetAction
  | ErrorAction
  | ResetErrorAction
  | UpsertAction
  | FetchPreferredPartnersAction
  | SetPreferredPartnersAction
  | FetchMembershipAction
  | UpsertMembershipAction
  | FetchCustomershipsAction
  | SetCustomershipsAction
  | FetchUserClubCustomershipAction
  | PatchUserClubCustomershipAction
  | SetUserClubCustomershipAction
  | SetUserClubCustomershipErrorAction
  | ResetUserClubCustomershipErrorAction
  | FetchAffiliationsAction
  | FetchReservationsAction
  | FetchPackagesAction
  | FetchHouseAccountsAction
  | FetchFamilyAccountsAction
  | FetchNotificationsAction;
