import { ActionReducerMap, RuntimeChecks } from '@ngrx/store';

import { ActivationOtpState, activationOtpReducer } from './activation-otp/activation-otp.reducer';
import { AffiliationTypesState, affiliationTypesReducer } from './affiliation-types/affiliation-types.reducer';
import { ClubsState, clubsReducer } from './clubs/clubs.reducer';
import { CoursesState, coursesReducer } from './courses/courses.reducer';
import { CustomersState, customersReducer } from './customers/customers.reducer';
import { DiscountsState, discountsReducer } from './discounts/discounts.reducer';
import { LotteriesState, lotteriesReducer } from './lotteries/lotteries.reducer';
import { PendingSliceState, placeholderReducer } from './placeholder.reducer';
import { ProductsState, productsReducer } from './products/products.reducer';
import { SessionState, sessionReducer } from './session/session.reducer';
import { TeetimesState, teetimesReducer } from './teetimes/teetimes.reducer';
import { UsersState, usersReducer } from './users/users.reducer';

/**
 * The whole application state, one field per slice. A slice typed `PendingSliceState` has not landed yet: its
 * entry below is a placeholder that the slice replaces with its state type and reducer.
 */
export interface RootState {
  affiliationTypes: AffiliationTypesState;
  activationOtp: ActivationOtpState;
  bookingWidget: PendingSliceState;
  clubs: ClubsState;
  courses: CoursesState;
  creditBooks: PendingSliceState;
  creditCards: PendingSliceState;
  customers: CustomersState;
  discounts: DiscountsState;
  lotteries: LotteriesState;
  loyaltyPoints: PendingSliceState;
  products: ProductsState;
  reservations: PendingSliceState;
  rounds: PendingSliceState;
  searchClubs: PendingSliceState;
  session: SessionState;
  teetimes: TeetimesState;
  users: UsersState;
  houseAccounts: PendingSliceState;
  familyAccounts: PendingSliceState;
  organizationEvents: PendingSliceState;
  notifications: PendingSliceState;
  organizations: PendingSliceState;
  scores: PendingSliceState;
  scorecards: PendingSliceState;
  teeboxes: PendingSliceState;
  handicaps: PendingSliceState;
  teesheetNotes: PendingSliceState;
  privacySettings: PendingSliceState;
}

export const rootReducers: ActionReducerMap<RootState> = {
  affiliationTypes: affiliationTypesReducer,
  activationOtp: activationOtpReducer,
  bookingWidget: placeholderReducer(),
  clubs: clubsReducer,
  courses: coursesReducer,
  creditBooks: placeholderReducer(),
  creditCards: placeholderReducer(),
  customers: customersReducer,
  discounts: discountsReducer,
  lotteries: lotteriesReducer,
  loyaltyPoints: placeholderReducer(),
  products: productsReducer,
  reservations: placeholderReducer(),
  rounds: placeholderReducer(),
  searchClubs: placeholderReducer(),
  session: sessionReducer,
  teetimes: teetimesReducer,
  users: usersReducer,
  houseAccounts: placeholderReducer(),
  familyAccounts: placeholderReducer(),
  organizationEvents: placeholderReducer(),
  notifications: placeholderReducer(),
  organizations: placeholderReducer(),
  scores: placeholderReducer(),
  scorecards: placeholderReducer(),
  teeboxes: placeholderReducer(),
  handicaps: placeholderReducer(),
  teesheetNotes: placeholderReducer(),
  // The privacy settings survive "stores.flush".
  privacySettings: placeholderReducer(undefined, false),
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
