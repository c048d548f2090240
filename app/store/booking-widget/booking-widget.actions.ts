import { Action } from '@ngrx/store';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { Deal, Guest, LotteryChoice, Package, Reservation, RoundLine } from '@core/models';
import type { DealsDayGroup } from '@core/rest/resources/club.resource';
import type { ClubId } from '../clubs/clubs.actions';
import type { CourseId } from '../courses/courses.actions';
import type { DiscountId } from '../discounts/discounts.actions';
import type { FlushAction } from '../stores.actions';
import type { TeetimeId } from '../teetimes/teetimes.actions';
import type { UserId } from '../users/users.actions';

export type AffiliationTypeId = number | string;
export type LotteryId = number | string;
export type ReservationId = number | string;
export type ProductId = number | string;

/** One player slot: a user or customer id, a guest record, or null while the slot has no player. */
export type PlayerRef = UserId | Guest | null;

/** Discount id -> one flag per player slot; a truthy flag at index i claims the discount for slot i. */
export type ClaimedDiscounts = Record<string, ReadonlyArray<number | boolean | null | undefined>>;

/** Product id -> one count per player slot: the units of that extra for slot i. */
export type ExtrasSelection = Record<string, ReadonlyArray<number | null | undefined>>;

/** Day as the server gives it -> number of usable deals that day. */
export type DealsByDays = Record<string, number>;

/** The tee-time search of the booking, also the payload of the deals of the day. */
export interface TeetimeSearchParams {
  clubId: ClubId | null;
  /** The ids joined by ",". */
  affiliationTypeIds: string;
  on: string;
  nbHoles: number | null;
  courseId: CourseId | null;
}

export interface TeetimeQueryParams {
  clubId: ClubId | null;
  courseId: CourseId | null;
  date: string;
  nbHoles: number | null;
  /** The ids joined by ",". */
  affiliationTypeIds: string;
}

export interface PackagesQueryParams {
  userId: UserId | null;
  courseId: CourseId | null;
  teetimeId: TeetimeId | null;
  state: 'enabled';
}

export interface RoundOptionAttributes {
  affiliationTypeId: AffiliationTypeId | null;
  discounts: Array<{ id: DiscountId }>;
  extras: Array<{ id: ProductId }>;
}

export interface ReservationOptionsParams {
  lotteryId: LotteryId | null;
  nbCarts: number;
  teetimeId: TeetimeId | null;
  nbHoles: number | null;
  roundsAttributes: RoundOptionAttributes[];
  reservationId: ReservationId | null;
}

export interface RoundCreationAttributes {
  affiliationTypeId: AffiliationTypeId | null | undefined;
  userId: UserId | null | undefined;
  guest: Guest | null | undefined;
  state: string | undefined;
  roundLinesAttributes: RoundLine[];
}

export interface ReservationCreationParams {
  clubId: ClubId | null;
  teetimeId: TeetimeId | null;
  holes: number | null;
  roundsAttributes: RoundCreationAttributes[];
}

/** The eligibility check: the options record with the proposed type of every slot, joined by ",". */
export type UsersCanPlayParams = ReservationOptionsParams & { affiliationTypeIds: string };

export type BookingConflictDetailParams = ReservationCreationParams & { madeOnline: true };

/** Payload: the id of the signed-in user, whose last reservation gives the default player count. */
export class InitNbPlayersAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_CONFIG_INIT_PLAYERS;
  constructor(readonly payload: UserId) {}
}

export class SetClubAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_CLUB_SET;
  constructor(readonly payload: ClubId | null) {}
}

/** Payload: the playing day, "YYYY-MM-DD". */
export class SetDateAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_DATE_SET;
  constructor(readonly payload: string) {}
}

export class SetCourseAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_COURSE_SET;
  constructor(readonly payload: CourseId) {}
}

export class SetHolesAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_HOLES_SET;
  constructor(readonly payload: number) {}
}

export class SetTeetimeAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_TEETIME_SET;
  constructor(readonly payload: TeetimeId) {}
}

export class SetPlayersAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_PLAYERS_SET;
  constructor(readonly payload: readonly PlayerRef[]) {}
}

export class SetAffiliationTypesAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_AFFILIATION_TYPES_SET;
  constructor(readonly payload: readonly AffiliationTypeId[]) {}
}

export class SetNbCartsAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_NB_CARTS_SET;
  constructor(readonly payload: number) {}
}

export class SetCartAvailabilityAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_CART_AVAILABILITY_SET;
  constructor(readonly payload: boolean) {}
}

function isUsableDeal(deal: Deal | null | undefined): boolean {
  if (!deal || typeof deal !== 'object') return false;
  return Number(deal['dealsLeft']) > 0 && (!deal.isParvodeal || OrganizationConfig.showParvodeals);
}

/**
 * Built from the grouped deals answer; carries the number of usable deals of each day (deals left, and platform
 * deals only where the organization shows them). A day whose deals are all gone counts 0.
 */
export class SetDealsByDaysAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_DEALS_BY_DAYS_SET;
  readonly payload: DealsByDays;

  constructor(groups: readonly DealsDayGroup[] | null | undefined) {
    const counts: DealsByDays = {};
    for (const group of Array.isArray(groups) ? groups : []) {
      if (!group || typeof group !== 'object') continue;
      const deals: Deal[] = Array.isArray(group.discounts) ? group.discounts : [];
      counts[String(group.day)] = deals.filter(isUsableDeal).length;
    }
    this.payload = counts;
  }
}

/** Payload: the record of `getBookingWidgetTeetimeSearchParams`. */
export class FetchDealsPerDayAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_DEALS_FETCH;
  constructor(readonly payload: TeetimeSearchParams) {}
}

export class SetDealsForDayAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_DEALS_SET;
  constructor(readonly payload: Deal[]) {}
}

/** The effect reads the query from `getBookingWidgetPackagesQueryParams`. */
export class FetchPackagesAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_PACKAGES_FETCH;
}

/** The discounts slice also keeps the packages. */
export class SetPackagesAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_PACKAGES_SET;
  constructor(readonly payload: Package[]) {}
}

export class SetClaimedDiscountsAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET;
  constructor(readonly payload: ClaimedDiscounts) {}
}

export class SetLotteryAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_LOTTERY_SET;
  constructor(readonly payload: LotteryId) {}
}

export class SetLotteryChoicesAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_LOTTERY_CHOICES_SET;
  constructor(readonly payload: readonly LotteryChoice[]) {}
}

/** Payload: usually one product with its per-slot counts; other products keep theirs. */
export class UpsertExtraSelectionAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_EXTRA_SELECTION_UPSERT;
  constructor(readonly payload: ExtrasSelection) {}
}

/** Starts edit mode on the reservation. */
export class SetReservationAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_RESERVATION_SET;
  constructor(readonly payload: Reservation) {}
}

/** Ends edit mode; the composed booking stays. */
export class ResetReservationAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_RESERVATION_RESET;
}

export class ResetAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_RESET;
}

/** `ReservationEffects` asks the platform for options; any answer means the players may play. */
export class FetchUsersCanPlayAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_FETCH_CAN_USERS_PLAY;
  constructor(readonly payload: UsersCanPlayParams) {}
}

export class SetUsersCanPlayAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_SET_CAN_USERS_PLAY;
  constructor(readonly payload: boolean) {}
}

export class ResetUsersCanPlayAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_RESET_CAN_USERS_PLAY;
}

/** `ReservationEffects` asks for the conflicts of the booking. */
export class FetchBookingConflictDetailAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL;
  constructor(readonly payload: BookingConflictDetailParams) {}
}

/** Payload: one text per conflicting element. */
export class SetBookingConflictDetailAction implements Action {
  readonly type = ActionTypes.BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL;
  constructor(readonly payload: string[]) {}
}

export type BookingWidgetAction =
  | FlushAction
  | InitNbPlayersAction
  | SetClubAction
  | SetDateAction
  | SetCourseAction
  | SetHolesAction
  | SetTeetimeAction
  | SetPlayersAction
  | SetAffiliationTypesAction
  | SetNbCartsAction
  | SetCartAvailabilityAction
  | SetDealsByDaysAction
  | FetchDealsPerDayAction
  | SetDealsForDayAction
  | FetchPackagesAction
  | SetPackagesAction
  | SetClaimedDiscountsAction
  | SetLotteryAction
  | SetLotteryChoicesAction
  | UpsertExtraSelectionAction
  | SetReservationAction
  | ResetReservationAction
  | ResetAction
  | FetchUsersCanPlayAction
  | SetUsersCanPlayAction
  | ResetUsersCanPlayAction
  | FetchBookingConflictDetailAction
  | SetBookingConflictDetailAction;
