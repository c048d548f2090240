import { ActionReducerMap, RuntimeChecks } from '@ngrx/store';

import { ActivationOtpState, activationOtpReducer } from './activation-otp/activation-otp.reducer';
import { AffiliationTypesState, affiliationTypesReducer } from './affiliation-types/affiliation-types.reducer';
import { BookingWidgetState, bookingWidgetReducer } from './booking-widget/booking-widget.reducer';
import { ClubsState, clubsReducer } from './clubs/clubs.reducer';
import { CoursesState, coursesReducer } from './courses/courses.reducer';
import { CreditBooksState, creditBooksReducer } from './credit-books/credit-books.reducer';
import { CreditCardsState, creditCardsReducer } from './credit-cards/credit-cards.reducer';
import { CustomersState, customersReducer } from './customers/customers.reducer';
import { DiscountsState, discountsReducer } from './discounts/discounts.reducer';
import { FamilyAccountsState, familyAccountsReducer } from './family-accounts/family-accounts.reducer';
import { HandicapsState, handicapsReducer } from './handicaps/handicaps.reducer';
import { HouseAccountsState, houseAccountsReducer } from './house-accounts/house-accounts.reducer';
import { LotteriesState, lotteriesReducer } from './lotteries/lotteries.reducer';
import { LoyaltyPointsState, loyaltyPointsReducer } from './loyalty-points/loyalty-points.reducer';
import { NotificationsState, notificationsReducer } from './notifications/notifications.reducer';
import { OrganizationEventsState, organizationEventsReducer } from './organization-events/organization-events.reducer';
import { OrganizationsState, organizationsReducer } from './organizations/organizations.reducer';
import { PrivacySettingsState, privacySettingsReducer } from './privacy-settings/privacy-settings.reducer';
import { ProductsState, productsReducer } from './products/products.reducer';
import { ReservationsState, reservationsReducer } from './reservations/reservations.reducer';
import { RoundsState, roundsReducer } from './rounds/rounds.reducer';
import { ScoreCardsState, scoreCardsReducer } from './scorecards/scorecards.reducer';
import { ScoresState, scoresReducer } from './scores/scores.reducer';
import { SearchClubsState, searchClubsReducer } from './search-clubs/search-clubs.reducer';
import { SessionState, sessionReducer } from './session/session.reducer';
import { TeeBoxesState, teeBoxesReducer } from './teeboxes/teeboxes.reducer';
import { TeesheetNotesState, teesheetNotesReducer } from './teesheet-notes/teesheet-notes.reducer';
import { TeetimesState, teetimesReducer } from './teetimes/teetimes.reducer';
import { UsersState, usersReducer } from './users/users.reducer';

/** The whole application state, one field per slice. */
export interface RootState {
  affiliationTypes: AffiliationTypesState;
  activationOtp: ActivationOtpState;
  bookingWidget: BookingWidgetState;
  clubs: ClubsState;
  courses: CoursesState;
  creditBooks: CreditBooksState;
  creditCards: CreditCardsState;
  customers: CustomersState;
  discounts: DiscountsState;
  lotteries: LotteriesState;
  loyaltyPoints: LoyaltyPointsState;
  products: ProductsState;
  reservations: ReservationsState;
  rounds: RoundsState;
  searchClubs: SearchClubsState;
  session: SessionState;
  teetimes: TeetimesState;
  users: UsersState;
  houseAccounts: HouseAccountsState;
  familyAccounts: FamilyAccountsState;
  organizationEvents: OrganizationEventsState;
  notifications: NotificationsState;
  organizations: OrganizationsState;
  scores: ScoresState;
  scorecards: ScoreCardsState;
  teeboxes: TeeBoxesState;
  handicaps: HandicapsState;
  teesheetNotes: TeesheetNotesState;
  privacySettings: PrivacySettingsState;
}

export const rootReducers: ActionReducerMap<RootState> = {
  affiliationTypes: affiliationTypesReducer,
  activationOtp: activationOtpReducer,
  bookingWidget: bookingWidgetReducer,
  clubs: clubsReducer,
  courses: coursesReducer,
  creditBooks: creditBooksReducer,
  creditCards: creditCardsReducer,
  customers: customersReducer,
  discounts: discountsReducer,
  lotteries: lotteriesReducer,
  loyaltyPoints: loyaltyPointsReducer,
  products: productsReducer,
  reservations: reservationsReducer,
  rounds: roundsReducer,
  searchClubs: searchClubsReducer,
  session: sessionReducer,
  teetimes: teetimesReducer,
  users: usersReducer,
  houseAccounts: houseAccountsReducer,
  familyAccounts: familyAccountsReducer,
  organizationEvents: organizationEventsReducer,
  notifications: notificationsReducer,
  organizations: organizationsReducer,
  scores: scoresReducer,
  scorecards: scoreCardsReducer,
  teeboxes: teeBoxesReducer,
  handicaps: handicapsReducer,
  teesheetNotes: teesheetNotesReducer,
  privacySettings: privacySettingsReducer,
};

/**
 * No deep freezing of state and actions in development builds: luxon date-times cache values on first read and
 * throw once frozen, and screens keep using the records they dispatch. Freezing in development only would make
 * development and production behave differently; the reducer specs freeze their inputs instead.
 */
export const storeRuntimeChecks: Partial<RuntimeChecks> = {
  strictStateImmutability: false,
  strictActionImmutability: false,
};
