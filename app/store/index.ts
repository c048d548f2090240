import { ActionReducerMap, RuntimeChecks } from '@ngrx/store';

import { EntityMap } from '../core/helpers/collection.helper';
import { Customer } from '../core/models';
import { ActivationOtpState, activationOtpReducer } from './activation-otp/activation-otp.reducer';
import { BookingWidgetState, bookingWidgetReducer } from './booking-widget/booking-widget.reducer';
import { CreditBooksState, creditBooksReducer } from './credit-books/credit-books.reducer';
import { CreditCardsState, creditCardsReducer } from './credit-cards/credit-cards.reducer';
import { FamilyAccountsState, familyAccountsReducer } from './family-accounts/family-accounts.reducer';
import { HandicapsState, handicapsReducer } from './handicaps/handicaps.reducer';
import { HouseAccountsState, houseAccountsReducer } from './house-accounts/house-accounts.reducer';
import { LoyaltyPointsState, loyaltyPointsReducer } from './loyalty-points/loyalty-points.reducer';
import { NotificationsState, notificationsReducer } from './notifications/notifications.reducer';
import { OrganizationEventsState, organizationEventsReducer } from './organization-events/organization-events.reducer';
import { OrganizationsState, organizationsReducer } from './organizations/organizations.reducer';
import { PendingSliceState, placeholderReducer } from './placeholder.reducer';
import { PrivacySettingsState, privacySettingsReducer } from './privacy-settings/privacy-settings.reducer';
import { ReservationsState, reservationsReducer } from './reservations/reservations.reducer';
import { RoundsState, roundsReducer } from './rounds/rounds.reducer';
import { ScoreCardsState, scoreCardsReducer } from './scorecards/scorecards.reducer';
import { ScoresState, scoresReducer } from './scores/scores.reducer';
import { SearchClubsState, searchClubsReducer } from './search-clubs/search-clubs.reducer';
import { SessionState, sessionReducer } from './session/session.reducer';
import { TeeBoxesState, teeBoxesReducer } from './teeboxes/teeboxes.reducer';
import { TeesheetNotesState, teesheetNotesReducer } from './teesheet-notes/teesheet-notes.reducer';
import { UsersState, usersReducer } from './users/users.reducer';

/**
 * The whole application state, one field per slice. A slice typed `PendingSliceState` has not landed yet: its
 * entry below is a placeholder that the slice replaces with its state type and reducer.
 */
export interface RootState {
  affiliationTypes: PendingSliceState;
  activationOtp: ActivationOtpState;
  bookingWidget: BookingWidgetState;
  clubs: PendingSliceState;
  courses: PendingSliceState;
  creditBooks: CreditBooksState;
  creditCards: CreditCardsState;
  /** Placeholder: only the customers by id, which the users selectors read. */
  customers: { entities: EntityMap<Customer> };
  discounts: PendingSliceState;
  lotteries: PendingSliceState;
  loyaltyPoints: LoyaltyPointsState;
  products: PendingSliceState;
  reservations: ReservationsState;
  rounds: RoundsState;
  searchClubs: SearchClubsState;
  session: SessionState;
  teetimes: PendingSliceState;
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
  affiliationTypes: placeholderReducer(),
  activationOtp: activationOtpReducer,
  bookingWidget: bookingWidgetReducer,
  clubs: placeholderReducer(),
  courses: placeholderReducer(),
  creditBooks: creditBooksReducer,
  creditCards: creditCardsReducer,
  customers: placeholderReducer(() => ({ entities: {} })),
  discounts: placeholderReducer(),
  lotteries: placeholderReducer(),
  loyaltyPoints: loyaltyPointsReducer,
  products: placeholderReducer(),
  reservations: reservationsReducer,
  rounds: roundsReducer,
  searchClubs: searchClubsReducer,
  session: sessionReducer,
  teetimes: placeholderReducer(),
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
