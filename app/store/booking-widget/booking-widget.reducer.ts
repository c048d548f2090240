import { Action } from '@ngrx/store';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { DateHelper } from '@core/helpers/date.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { Deal, LotteryChoice, Reservation, Round } from '@core/models';
import type { ClubId } from '../clubs/clubs.actions';
import type { CourseId } from '../courses/courses.actions';
import type { DiscountId } from '../discounts/discounts.actions';
import type { TeetimeId } from '../teetimes/teetimes.actions';
import {
  AffiliationTypeId,
  BookingWidgetAction,
  ClaimedDiscounts,
  DealsByDays,
  ExtrasSelection,
  LotteryId,
  PlayerRef,
  ReservationId,
} from './booking-widget.actions';
import { isRecord } from '@core/models/model-values';

export interface BookingWidgetState {
  clubId: ClubId | null;
  /** Playing day, "YYYY-MM-DD". */
  date: string;
  courseId: CourseId | null;
  holes: number | null;
  teetimeId: TeetimeId | null;
  lotteryId: LotteryId | null;
  lotteryChoices: LotteryChoice[];
  playersRef: PlayerRef[];
  /** The affiliation type of each player slot, in slot order. */
  affiliationTypeIds: AffiliationTypeId[];
  nbCarts: number;
  cartAvailability: boolean;
  dealsByDays: DealsByDays | null;
  deals: Deal[];
  /** The user's packages usable on the chosen tee time. */
  packageIds: DiscountId[];
  canUsersPlay: boolean | null;
  claimedDiscounts: ClaimedDiscounts;
  extras: ExtrasSelection;
  conflicts: string[];
  bookingConflictDetailsIsLoading: boolean;
  /** Set in edit mode: the reservation being changed. */
  reservationId: ReservationId | null;
}

/**
 * A fresh record each time it is asked for: the default club follows the organization now configured (the
 * dynamic setup can switch it) and the default day is tomorrow as of now, so a reset after midnight does not
 * offer a day that has become today.
 */
export function initialBookingWidgetState(): BookingWidgetState {
  return {
    clubId: OrganizationConfig.isManagementCompany ? null : OrganizationConfig.organizationId,
    date: DateHelper.standardDateFromToday(1),
    courseId: null,
    holes: null,
    teetimeId: null,
    lotteryId: null,
    lotteryChoices: [],
    playersRef: [],
    affiliationTypeIds: [],
    nbCarts: 0,
    cartAvailability: false,
    dealsByDays: null,
    deals: [],
    packageIds: [],
    canUsersPlay: null,
    claimedDiscounts: {},
    extras: {},
    conflicts: [],
    bookingConflictDetailsIsLoading: false,
    reservationId: null,
  };
}

function listCopy<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Packages belong to the tee time they were fetched for: their claims go with them. */
function withoutClaimsOf(claims: ClaimedDiscounts, packageIds: readonly DiscountId[]): ClaimedDiscounts {
  const dropped = new Set(packageIds.map(String));
  if (!Object.keys(claims).some((id) => dropped.has(id))) return claims;
  return Object.fromEntries(Object.entries(claims).filter(([id]) => !dropped.has(id)));
}

function playerOf(round: Round): PlayerRef {
  if (isSet(round.userId)) return round.userId as number;
  return round.guest ?? null;
}

/** The booking of the reservation to edit, in place of the one being composed. */
function editing(state: BookingWidgetState, payload: Reservation): BookingWidgetState {
  const reservation = payload instanceof Reservation ? payload : new Reservation(payload);
  const rounds = Array.isArray(reservation.rounds) ? reservation.rounds : [];
  const own = (reservation as { claimedDiscounts?: unknown }).claimedDiscounts;
  return ReducersHelper.extendState(state, {
    clubId: reservation.clubId ?? null,
    courseId: reservation.courseId,
    holes: (reservation['holes'] as number | null | undefined) ?? null,
    teetimeId: reservation.teetimeId ?? null,
    playersRef: rounds.map(playerOf),
    affiliationTypeIds: rounds.map((round) => round.affiliationTypeId as AffiliationTypeId),
    dealsByDays: null,
    lotteryId: reservation.lottery?.id ?? null,
    lotteryChoices: listCopy(reservation.lotteryChoices),
    claimedDiscounts: isRecord(own) ? ({ ...own } as ClaimedDiscounts) : {},
    extras: {},
    reservationId: reservation.id ?? null,
    date: reservation.playingDate,
  });
}

export function bookingWidgetReducer(state: BookingWidgetState = initialBookingWidgetState(), action: Action): BookingWidgetState {
  if (action.type === ActionTypes.RESERVATION_ERROR_SET) {
    // The conflict request fails through the reservations' error action: its spinner must end too.
    return state.bookingConflictDetailsIsLoading ? ReducersHelper.extendState(state, { bookingConflictDetailsIsLoading: false }) : state;
  }
  if (action.type === ActionTypes.DISCOUNT_FLUSH) {
    // A claim of a discount no longer listed would still be priced, unseen.
    return Object.keys(state.claimedDiscounts).length ? ReducersHelper.extendState(state, { claimedDiscounts: {} }) : state;
  }
  const act = action as BookingWidgetAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
    case ActionTypes.BOOKING_WIDGET_RESET:
      return initialBookingWidgetState();
    case ActionTypes.BOOKING_WIDGET_CLUB_SET:
      // Eligibility, carts, deals and packages were the previous club's answers.
      return ReducersHelper.extendState(state, {
        clubId: act.payload ?? null,
        courseId: null,
        holes: null,
        teetimeId: null,
        lotteryId: null,
        playersRef: [],
        affiliationTypeIds: [],
        lotteryChoices: [],
        dealsByDays: null,
        claimedDiscounts: {},
        extras: {},
        canUsersPlay: null,
        cartAvailability: false,
        nbCarts: 0,
        deals: [],
        packageIds: [],
      });
    case ActionTypes.BOOKING_WIDGET_DATE_SET:
      return ReducersHelper.extendState(state, { date: act.payload, teetimeId: null, lotteryId: null, lotteryChoices: [] });
    case ActionTypes.BOOKING_WIDGET_COURSE_SET:
      return ReducersHelper.extendState(state, { courseId: act.payload, teetimeId: null, lotteryId: null, lotteryChoices: [], extras: {} });
    case ActionTypes.BOOKING_WIDGET_HOLES_SET:
      return ReducersHelper.extendState(state, { holes: act.payload, teetimeId: null, lotteryId: null, lotteryChoices: [] });
    case ActionTypes.BOOKING_WIDGET_TEETIME_SET:
      return ReducersHelper.extendState(state, {
        teetimeId: act.payload,
        packageIds: [],
        claimedDiscounts: withoutClaimsOf(state.claimedDiscounts, state.packageIds),
      });
    case ActionTypes.BOOKING_WIDGET_LOTTERY_SET:
      return ReducersHelper.extendState(state, { lotteryId: act.payload, lotteryChoices: [] });
    case ActionTypes.BOOKING_WIDGET_LOTTERY_CHOICES_SET:
      return ReducersHelper.extendState(state, { lotteryChoices: listCopy(act.payload) });
    case ActionTypes.BOOKING_WIDGET_PLAYERS_SET:
      return ReducersHelper.extendState(state, { playersRef: listCopy(act.payload) });
    case ActionTypes.BOOKING_WIDGET_AFFILIATION_TYPES_SET:
      return ReducersHelper.extendState(state, { affiliationTypeIds: listCopy(act.payload) });
    case ActionTypes.BOOKING_WIDGET_NB_CARTS_SET:
      return ReducersHelper.extendState(state, { nbCarts: act.payload });
    case ActionTypes.BOOKING_WIDGET_CART_AVAILABILITY_SET:
      return ReducersHelper.extendState(state, { cartAvailability: act.payload });
    case ActionTypes.BOOKING_WIDGET_DEALS_BY_DAYS_SET:
      return ReducersHelper.extendState(state, { dealsByDays: act.payload });
    case ActionTypes.BOOKING_WIDGET_DEALS_SET:
      return ReducersHelper.extendState(state, { deals: listCopy(act.payload) });
    case ActionTypes.BOOKING_WIDGET_PACKAGES_SET:
      return ReducersHelper.extendState(state, {
        packageIds: listCopy(act.payload)
          .filter((item) => isRecord(item) && isSet(item.id))
          .map((item) => item.id as DiscountId),
      });
    case ActionTypes.BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET:
      return ReducersHelper.extendState(state, { claimedDiscounts: isRecord(act.payload) ? { ...act.payload } : {} });
    case ActionTypes.BOOKING_WIDGET_EXTRA_SELECTION_UPSERT:
      return ReducersHelper.extendState(state, { extras: { ...state.extras, ...(isRecord(act.payload) ? act.payload : {}) } });
    case ActionTypes.BOOKING_WIDGET_SET_CAN_USERS_PLAY:
      return ReducersHelper.extendState(state, { canUsersPlay: act.payload });
    case ActionTypes.BOOKING_WIDGET_RESET_CAN_USERS_PLAY:
      return ReducersHelper.extendState(state, { canUsersPlay: null });
    case ActionTypes.BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL:
      return ReducersHelper.extendState(state, { bookingConflictDetailsIsLoading: true });
    case ActionTypes.BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL:
      return ReducersHelper.extendState(state, { conflicts: listCopy(act.payload), bookingConflictDetailsIsLoading: false });
    case ActionTypes.BOOKING_WIDGET_RESERVATION_SET:
      return editing(state, act.payload);
    case ActionTypes.BOOKING_WIDGET_RESERVATION_RESET:
      // The claims and extras of the edited reservation end with the edit: a new booking never inherits them.
      if (state.reservationId === null) return state;
      return ReducersHelper.extendState(state, { reservationId: null, claimedDiscounts: {}, extras: {} });
    default:
      return state;
  }
}
