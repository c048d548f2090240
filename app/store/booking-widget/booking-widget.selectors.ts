import { createSelector } from '@ngrx/store';

import { OrganizationConfig } from '@core/config/organization-config';
import { PlayerRoles } from '@core/constants/enums';
import { EntityMap } from '@core/helpers/collection.helper';
import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { TimeHelper } from '@core/helpers/time.helper';
import { AffiliationType, Club, Customer, Deal, Discount, Guest, Round, Teetime, User } from '@core/models';
import type { RootState } from '..';
import { getAffiliationTypesEntities } from '../affiliation-types/affiliation-types.selectors';
import { getClubsEntities } from '../clubs/clubs.selectors';
import { getCoursesEntities } from '../courses/courses.selectors';
import { getCustomersEntities } from '../customers/customers.selectors';
import { getDiscountsEntities } from '../discounts/discounts.selectors';
import { getLotteriesEntities } from '../lotteries/lotteries.selectors';
import { getReservationsOptions } from '../reservations/reservations.selectors';
import { getSessionUser } from '../session/session.selectors';
import { getTeetimesEntities } from '../teetimes/teetimes.selectors';
import { getUsersEntities } from '../users/users.selectors';
import {
  AffiliationTypeId,
  PackagesQueryParams,
  ReservationCreationParams,
  ReservationOptionsParams,
  RoundCreationAttributes,
  RoundOptionAttributes,
  TeetimeQueryParams,
  TeetimeSearchParams,
} from './booking-widget.actions';

/** What a tee time costs each player of the booking, before and after the best deal (a percentage). */
export interface TeetimePriceInfo {
  basePrice: number;
  dealedPrice: number;
  deal: number | null;
}

export interface BookingWidgetSearchSummary {
  clubId: RootState['bookingWidget']['clubId'];
  affiliationTypes: Array<AffiliationType | undefined>;
  affiliationTypeIds: AffiliationTypeId[];
  date: string;
  nbHoles: number | null;
  courseId: RootState['bookingWidget']['courseId'];
}

export const getBookingWidgetState = (state: RootState) => state.bookingWidget;
export const getBookingWidgetClubId = createSelector(getBookingWidgetState, (widget) => widget.clubId);
export const getBookingWidgetDate = createSelector(getBookingWidgetState, (widget) => widget.date);
export const getBookingWidgetHoles = createSelector(getBookingWidgetState, (widget) => widget.holes);
export const getBookingWidgetCourseId = createSelector(getBookingWidgetState, (widget) => widget.courseId);
export const getBookingWidgetTeetimeId = createSelector(getBookingWidgetState, (widget) => widget.teetimeId);
export const getBookingWidgetLotteryId = createSelector(getBookingWidgetState, (widget) => widget.lotteryId);
export const getBookingWidgetLotteryChoices = createSelector(getBookingWidgetState, (widget) => widget.lotteryChoices);
export const getBookingWidgetNbCarts = createSelector(getBookingWidgetState, (widget) => widget.nbCarts);
export const getBookingWidgetCartAvailability = createSelector(getBookingWidgetState, (widget) => widget.cartAvailability);
export const getBookingWidgetDealsByDays = createSelector(getBookingWidgetState, (widget) => widget.dealsByDays);
export const getBookingWidgetAffiliationTypeIds = createSelector(getBookingWidgetState, (widget) => widget.affiliationTypeIds);
export const getBookingWidgetPlayersRef = createSelector(getBookingWidgetState, (widget) => widget.playersRef);
export const getBookingWidgetClaimedDiscounts = createSelector(getBookingWidgetState, (widget) => widget.claimedDiscounts);
export const getBookingWidgetExtras = createSelector(getBookingWidgetState, (widget) => widget.extras);
export const getCanUsersPlay = createSelector(getBookingWidgetState, (widget) => widget.canUsersPlay);
export const getBookingConflicts = createSelector(getBookingWidgetState, (widget) => widget.conflicts);
export const getBookingConflictDetailsIsLoading = createSelector(getBookingWidgetState, (widget) => widget.bookingConflictDetailsIsLoading);
const getBookingWidgetRawDeals = createSelector(getBookingWidgetState, (widget) => widget.deals);
const getBookingWidgetPackageIds = createSelector(getBookingWidgetState, (widget) => widget.packageIds);
export const getBookingWidgetReservationId = createSelector(getBookingWidgetState, (widget) => widget.reservationId);

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function sameId(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b);
}

function joined(ids: readonly unknown[]): string {
  return ids.join(',');
}

/** Map keys in ascending id order (whole numbers by value); an id is sent as a number where it is one. */
function idsInOrder(map: Record<string, unknown>): Array<{ key: string; id: number | string }> {
  const whole = (key: string) => /^\d+$/.test(key);
  return Object.keys(map)
    .sort((a, b) => (whole(a) && whole(b) ? Number(a) - Number(b) : 0))
    .map((key) => ({ key, id: whole(key) ? Number(key) : key }));
}

function at(list: unknown, index: number): unknown {
  return Array.isArray(list) ? list[index] : undefined;
}

/** A stored user record that carries nothing but its id tells nothing about the player. */
function isFilledUser(user: User | undefined): user is User {
  if (!user) return false;
  return Object.entries(user).some(
    ([key, value]) => key !== 'id' && value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && !value.length),
  );
}

export const getBookingWidgetDeals = createSelector(getBookingWidgetRawDeals, (deals): Deal[] =>
  OrganizationConfig.showParvodeals ? deals : deals.filter((deal) => !deal?.isParvodeal),
);

export const isSearchStateReady = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetCourseId,
  getBookingWidgetHoles,
  getBookingWidgetAffiliationTypeIds,
  (clubId, courseId, holes, affiliationTypeIds) => isSet(clubId) && isSet(courseId) && isSet(holes) && affiliationTypeIds.length > 0,
);

export const isInEditMode = createSelector(getBookingWidgetReservationId, (reservationId) => isSet(reservationId));

export const getBookingWidgetClub = createSelector(getBookingWidgetClubId, getClubsEntities, (id, clubs) =>
  SelectorsHelper.mapEntity(id, clubs),
);
export const getBookingWidgetCourse = createSelector(getBookingWidgetCourseId, getCoursesEntities, (id, courses) =>
  SelectorsHelper.mapEntity(id, courses),
);
export const getBookingWidgetTeetime = createSelector(getBookingWidgetTeetimeId, getTeetimesEntities, (id, teetimes) =>
  SelectorsHelper.mapEntity(id, teetimes),
);
export const getBookingWidgetLottery = createSelector(getBookingWidgetLotteryId, getLotteriesEntities, (id, lotteries) =>
  SelectorsHelper.mapEntity(id, lotteries),
);

/** Each slot's player: a guest as it is, else the stored user of the id, else the customer of the id. */
export const getBookingWidgetPlayers = createSelector(
  getBookingWidgetPlayersRef,
  getUsersEntities,
  getCustomersEntities,
  (refs, users, customers): Array<User | Customer | Guest | undefined> =>
    refs.map((ref) => {
      if (ref !== null && typeof ref === 'object') return ref;
      if (!isSet(ref)) return undefined;
      const user = SelectorsHelper.mapEntity(ref, users);
      return isFilledUser(user) ? user : SelectorsHelper.mapEntity(ref, customers);
    }),
);

/** The affiliation type of each slot that is stored, in slot order. */
const getBookingWidgetSelectedAffiliationTypes = createSelector(
  getBookingWidgetAffiliationTypeIds,
  getAffiliationTypesEntities,
  (ids, types): AffiliationType[] => SelectorsHelper.mapEntities(ids, types).filter((type): type is AffiliationType => !!type),
);

export const isBookingWidgetBookerMember = createSelector(
  getBookingWidgetAffiliationTypeIds,
  getAffiliationTypesEntities,
  (ids, types) => !!SelectorsHelper.mapEntity(ids[0] as AffiliationTypeId | undefined, types)?.isMemberRole,
);

/** The affiliation type of the session user's member affiliation at the widget club, when it is stored. */
const getBookingWidgetMemberAffiliationType = createSelector(
  getSessionUser,
  getBookingWidgetClub,
  getAffiliationTypesEntities,
  (user, club, types): AffiliationType | undefined => {
    if (!user || !club) return undefined;
    const booker = user instanceof User ? user : new User(user);
    const affiliation = booker.getMemberAffiliationForClub(club);
    return SelectorsHelper.mapEntity(affiliation?.affiliationTypeId, types);
  },
);

function clubDefaultType(club: Club, types: EntityMap<AffiliationType>): AffiliationType | null {
  const owners = [club.id, ...(Array.isArray(club.managementCompanyIds) ? club.managementCompanyIds : [])];
  // Ascending id order: the order of the map.
  const candidates = Object.values(types).filter(
    (type) => !!type && !type['deleted'] && !!type.isBookableOnline && owners.some((owner) => sameId(owner, type['organizationId'])),
  );
  const defaultId = club.defaultAffiliationTypeId;
  const byDefault = defaultId ? candidates.find((type) => sameId(type.id, defaultId) && type['deleted'] === false) : undefined;
  return (
    byDefault ??
    candidates.find(
      (type) => type.defaultPlayerRole === PlayerRoles.PUBLIC && type['deleted'] === false && sameId(type['organizationId'], club.id),
    ) ??
    null
  );
}

/** The type a new player slot starts with: the booker's member type at the club, else the club's default. */
export const getBookingWidgetDefaultAffiliationType = createSelector(
  getBookingWidgetMemberAffiliationType,
  getBookingWidgetClub,
  getAffiliationTypesEntities,
  (memberType, club, types): AffiliationType | null => {
    if (!club) return null;
    return memberType ?? clubDefaultType(club, types);
  },
);

export const getBookingWidgetCanViewTeesheet = createSelector(
  getBookingWidgetMemberAffiliationType,
  (memberType) => !!memberType && memberType.allowMemberTeesheet === true,
);

/** The packages usable on the tee time, then every stored promo code. */
export const getBookingWidgetClaimableDiscounts = createSelector(
  getBookingWidgetPackageIds,
  getDiscountsEntities,
  (packageIds, discounts): Discount[] => [
    ...SelectorsHelper.mapEntities(packageIds, discounts).filter((discount): discount is Discount => !!discount),
    ...Object.values(discounts).filter((discount) => !!discount?.isPromoCode),
  ],
);

export const getBookingWidgetTeetimeSearchParams = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetDate,
  getBookingWidgetHoles,
  getBookingWidgetCourseId,
  (clubId, affiliationTypeIds, date, holes, courseId): TeetimeSearchParams => ({
    clubId,
    affiliationTypeIds: joined(affiliationTypeIds),
    on: date,
    nbHoles: holes,
    courseId,
  }),
);

export const getBookingWidgetTeetimeQueryParams = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetCourseId,
  getBookingWidgetDate,
  getBookingWidgetHoles,
  getBookingWidgetAffiliationTypeIds,
  (clubId, courseId, date, holes, affiliationTypeIds): TeetimeQueryParams => ({
    clubId,
    courseId,
    date,
    nbHoles: holes,
    affiliationTypeIds: joined(affiliationTypeIds),
  }),
);

export const getBookingWidgetSearchSummary = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetAffiliationTypeIds,
  getAffiliationTypesEntities,
  getBookingWidgetDate,
  getBookingWidgetHoles,
  getBookingWidgetCourseId,
  (clubId, affiliationTypeIds, types, date, holes, courseId): BookingWidgetSearchSummary => ({
    clubId,
    affiliationTypes: SelectorsHelper.mapEntities(affiliationTypeIds, types),
    affiliationTypeIds,
    date,
    nbHoles: holes,
    courseId,
  }),
);

export const getBookingWidgetTeesheetQueryParams = createSelector(getBookingWidgetCourseId, getBookingWidgetDate, (courseId, date) => ({
  courseId,
  date,
}));

export const getBookingWidgetTeesheetNoteParams = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetCourseId,
  getBookingWidgetDate,
  (clubId, courseId, date) => ({ clubId, courseId, on: date }),
);

/** A new record on every new id list, even with the same ids: the deal counts are asked for again then. */
export const getBookingWidgetDealsQueryParams = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetAffiliationTypeIds,
  (clubId, affiliationTypeIds) => ({ clubId, group: true as const, affiliationTypeIds: joined(affiliationTypeIds) }),
);

export const getBookingWidgetLotteriesQueryParams = createSelector(getBookingWidgetDate, getBookingWidgetClubId, (date, clubId) => ({
  bookingDate: date,
  clubId,
}));

export const getBookingWidgetPackagesQueryParams = createSelector(
  getSessionUser,
  getBookingWidgetCourseId,
  getBookingWidgetTeetimeId,
  (user, courseId, teetimeId): PackagesQueryParams => ({ userId: user?.id ?? null, courseId, teetimeId, state: 'enabled' }),
);

export const getBookingWidgetCartAvailabilityParams = createSelector(
  getBookingWidgetHoles,
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetCourseId,
  getBookingWidgetTeetimeId,
  (holes, affiliationTypeIds, courseId, teetimeId) => ({ nbHoles: holes, affiliationTypeIds, courseId, teetimeId }),
);

/** The options record of the booking: per slot its type, the discounts claimed for it and one entry per unit of extra. */
export const getBookingWidgetReservationOptionsParams = createSelector(
  getBookingWidgetLotteryId,
  getBookingWidgetNbCarts,
  getBookingWidgetTeetimeId,
  getBookingWidgetHoles,
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClaimedDiscounts,
  getBookingWidgetExtras,
  getBookingWidgetReservationId,
  (lotteryId, nbCarts, teetimeId, holes, affiliationTypeIds, claimedDiscounts, extras, reservationId): ReservationOptionsParams => {
    const discounts = idsInOrder(claimedDiscounts);
    const products = idsInOrder(extras);
    const roundsAttributes = affiliationTypeIds.map((affiliationTypeId, slot): RoundOptionAttributes => ({
      affiliationTypeId,
      discounts: discounts.filter(({ key }) => !!at(claimedDiscounts[key], slot)).map(({ id }) => ({ id })),
      extras: products.flatMap(({ key, id }) => {
        const count = Math.trunc(Number(at(extras[key], slot)));
        return count > 0 ? Array.from({ length: count }, () => ({ id })) : [];
      }),
    }));
    return { lotteryId, nbCarts, teetimeId, nbHoles: holes, roundsAttributes, reservationId };
  },
);

function creationRound(round: Round): RoundCreationAttributes {
  return {
    affiliationTypeId: round.affiliationTypeId,
    userId: round.userId,
    guest: round.guest,
    state: round.state,
    roundLinesAttributes: Array.isArray(round.roundLines) ? round.roundLines : [],
  };
}

/** The creation record of a booking: the widget's club, tee time and holes with the rounds of a priced option. */
export function reservationCreationParams(
  clubId: ReservationCreationParams['clubId'],
  teetimeId: ReservationCreationParams['teetimeId'],
  holes: ReservationCreationParams['holes'],
  option: { rounds?: unknown } | null | undefined,
): ReservationCreationParams {
  const rounds = option?.rounds;
  return {
    clubId,
    teetimeId,
    holes,
    roundsAttributes: Array.isArray(rounds)
      ? rounds.filter((round): round is Round => !!round && typeof round === 'object').map(creationRound)
      : [],
  };
}

/** The creation record with the rounds of the first priced option of the store. */
export const getBookingWidgetReservationCreationParams = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetTeetimeId,
  getBookingWidgetHoles,
  getReservationsOptions,
  (clubId, teetimeId, holes, options): ReservationCreationParams =>
    reservationCreationParams(clubId, teetimeId, holes, Array.isArray(options) ? options[0] : undefined),
);

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

function highestRuleAmount(deals: readonly Deal[]): number | null {
  const amounts = deals
    .flatMap((deal) => (Array.isArray(deal.rules) ? deal.rules : []))
    .map((rule) => amountOf(rule?.['amount']))
    .filter((amount) => Number.isFinite(amount));
  return amounts.length ? Math.max(...amounts) : null;
}

function appliesAt(deal: Deal, startTime: string | undefined): boolean {
  if (deal['dealsLeft'] === 0 || deal['dealsLeft'] === '0') return false;
  if (!deal.hasPeriodRestrictions) return true;
  return (deal.restrictions?.periods ?? []).some((period) => TimeHelper.inRange(startTime, period.from, period.to));
}

/**
 * The price of the tee time per public player of the booking, and the best deal on it. With no public player the
 * whole green fee is the base price (one price, never a division by zero), and without a deal the price stays.
 */
export const getTeetimePriceInformations = (teetime: Teetime | null | undefined) =>
  createSelector(
    getBookingWidgetSelectedAffiliationTypes,
    isBookingWidgetBookerMember,
    getBookingWidgetDeals,
    (types, bookerIsMember, deals): TeetimePriceInfo => {
      const record = teetime instanceof Teetime ? teetime : new Teetime(teetime ?? undefined);
      const price = record.greenFeesPrice;
      const publicPlayers = types.filter((type) => type.defaultPlayerRole === PlayerRoles.PUBLIC).length;
      const basePrice = publicPlayers > 0 ? price / publicPlayers : price;
      const usable = bookerIsMember || record.isEventDependent ? [] : deals.filter((deal) => !!deal && appliesAt(deal, record.startTime));
      const deal = highestRuleAmount(usable);
      return { basePrice, dealedPrice: deal === null ? basePrice : basePrice - (basePrice / 100) * deal, deal };
    },
  );
