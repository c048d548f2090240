import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RoutePaths } from './core/constants/route-names';
import { LoggedGuard } from './core/guards/logged.guard';
import { UnloggedGuard } from './core/guards/unlogged.guard';
import { devRoutes } from './dev-routes';

/**
 * The root routes, tried in this order. Every route but the home screen has a guard; there is no redirect
 * and no catch-all (the root component lands a refused or unknown first navigation on home).
 */
export const AppRoutes: Routes = [
  // The home screen and its widgets load with their own chunk, which keeps the first bundle small.
  { path: RoutePaths.HOME, pathMatch: 'full', loadChildren: () => import('./home/home.module').then((m) => m.HomeModule) },
  {
    path: RoutePaths.DYNAMIC_SETUP,
    loadChildren: () => import('./dynamic-setup/dynamic-setup.module').then((m) => m.DynamicSetupModule),
    canActivate: [LoggedGuard],
  },
  // "notifications" and "notifications/show/:id".
  {
    path: RoutePaths.NOTIFICATIONS_INDEX,
    loadChildren: () => import('./notifications/notifications-routing.module').then((m) => m.NotificationsRoutingModule),
    canActivate: [LoggedGuard],
  },
  // "reservations" and "reservations/show/:id".
  {
    path: RoutePaths.RESERVATIONS_INDEX,
    loadChildren: () => import('./reservations/reservations-routing.module').then((m) => m.ReservationsRoutingModule),
    canActivate: [LoggedGuard],
  },
  // "self-check-in/select-players/:id", "…/review/:id", "…/success/:id" and "…/gps/error/:id".
  {
    path: RoutePaths.SELF_CHECK_IN_SELECT_PLAYERS.split('/')[0],
    loadChildren: () => import('./reservations/self-check-in/self-check-in.module').then((m) => m.SelfCheckInModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.ACCOUNT,
    loadChildren: () => import('./account/account.module').then((m) => m.AccountModule),
    canActivate: [LoggedGuard],
  },
  // "scores", "scores/form" and "scores/faq"; the home screen's handicap widget leads in.
  {
    path: RoutePaths.SCORES_INDEX,
    loadChildren: () => import('./scores/scores.module').then((m) => m.ScoresModule),
    canActivate: [LoggedGuard],
  },
  // The roads in for a golfer who is not signed in: sign-up, the e-mailed code, member activation, password reset.
  {
    path: RoutePaths.REGISTER,
    pathMatch: 'full',
    loadChildren: () => import('./account/register/register.module').then((m) => m.RegisterModule),
    canActivate: [UnloggedGuard],
  },
  {
    path: RoutePaths.OTP_VALIDATION,
    pathMatch: 'full',
    loadChildren: () => import('./account/otp-validation/otp-validation.module').then((m) => m.OtpValidationModule),
    canActivate: [UnloggedGuard],
  },
  {
    path: RoutePaths.MEMBER_ACTIVATION,
    pathMatch: 'full',
    loadChildren: () => import('./account/member-activation/member-activation.module').then((m) => m.MemberActivationModule),
    canActivate: [UnloggedGuard],
  },
  {
    path: RoutePaths.FORGOT_PASSWORD,
    pathMatch: 'full',
    loadChildren: () => import('./account/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordModule),
    canActivate: [UnloggedGuard],
  },
  // House and family accounts: lists, accounts and their monthly statements, one chunk for all four paths.
  {
    path: RoutePaths.HOUSE_ACCOUNTS_INDEX,
    loadChildren: () => import('./wallet/accounts/accounts-routing.module').then((m) => m.HouseAccountsRoutingModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.HOUSE_ACCOUNTS_SHOW.split('/')[0],
    loadChildren: () => import('./wallet/accounts/accounts-routing.module').then((m) => m.HouseAccountRoutingModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.FAMILY_ACCOUNTS_INDEX,
    loadChildren: () => import('./wallet/accounts/accounts-routing.module').then((m) => m.FamilyAccountsRoutingModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.FAMILY_ACCOUNTS_SHOW.split('/')[0],
    loadChildren: () => import('./wallet/accounts/accounts-routing.module').then((m) => m.FamilyAccountRoutingModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.USER_SETTINGS_INDEX,
    pathMatch: 'full',
    loadChildren: () => import('./account/user-settings/user-settings.module').then((m) => m.UserSettingsModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.USER_PROFILE_EDIT,
    pathMatch: 'full',
    loadChildren: () => import('./account/user-profile-edit/user-profile-edit.module').then((m) => m.UserProfileEditModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.USER_PASSWORD_EDIT,
    pathMatch: 'full',
    loadChildren: () => import('./account/user-password-edit/user-password-edit.module').then((m) => m.UserPasswordEditModule),
    canActivate: [LoggedGuard],
  },
  // "memberships", "memberships/show/:id" and its privacy settings and member directory.
  {
    path: RoutePaths.MEMBERSHIPS_INDEX,
    loadChildren: () => import('./account/memberships/memberships.module').then((m) => m.MembershipsModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.TOURNAMENT_REGISTRATION_INDEX,
    pathMatch: 'full',
    loadChildren: () =>
      import('./account/tournament-registration/tournament-registration.module').then((m) => m.TournamentRegistrationModule),
    canActivate: [LoggedGuard],
  },
  // "loyalty-points/index" and "loyalty-points/transactions/:id".
  {
    path: 'loyalty-points',
    loadChildren: () => import('./wallet/loyalty-points/loyalty-points.module').then((m) => m.LoyaltyPointsModule),
    canActivate: [LoggedGuard],
  },
  // "credit-books" and "credit-books/overview/:id".
  {
    path: RoutePaths.CREDIT_BOOKS_INDEX,
    loadChildren: () => import('./wallet/credit-books/credit-books.module').then((m) => m.CreditBooksModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.TEETIME_SEARCH,
    pathMatch: 'full',
    loadChildren: () => import('./booking/teetime-search/teetime-search.module').then((m) => m.TeetimeSearchModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.TEETIME_BOOKING,
    pathMatch: 'full',
    loadChildren: () => import('./booking/teetime-booking/teetime-booking.module').then((m) => m.TeetimeBookingModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.ERROR_DETAILS,
    pathMatch: 'full',
    loadChildren: () => import('./booking/error-details/error-details.module').then((m) => m.ErrorDetailsModule),
    canActivate: [LoggedGuard],
  },
  {
    path: RoutePaths.TOURNAMENT_TEETIMES,
    loadChildren: () => import('./booking/tournaments/tournament-teetimes.module').then((m) => m.TournamentTeetimesModule),
    canActivate: [LoggedGuard],
  },
  // A lottery entry, opened from the lottery widget of the tee-time search.
  {
    path: RoutePaths.LOTTERY_BOOKING,
    loadChildren: () => import('./booking/lottery/lottery.module').then((m) => m.LotteryModule),
    canActivate: [LoggedGuard],
  },
  // "packages" and "packages/show/:id".
  {
    path: RoutePaths.PACKAGES_INDEX,
    loadChildren: () => import('./wallet/packages/packages.module').then((m) => m.PackagesModule),
    canActivate: [LoggedGuard],
  },
  // "credit-cards-access-required/:clubId".
  {
    path: RoutePaths.CREDIT_CARDS_ACCESS_REQUIRED,
    loadChildren: () =>
      import('./wallet/credit-cards-access-required/credit-cards-access-required.module').then((m) => m.CreditCardsAccessRequiredModule),
    canActivate: [LoggedGuard],
  },
  // "credit-card-access", its club's cards and the add-card screen.
  {
    path: RoutePaths.CREDIT_CARD_ACCESS_INDEX,
    loadChildren: () => import('./wallet/credit-card-access/credit-card-access.module').then((m) => m.CreditCardAccessModule),
    canActivate: [LoggedGuard],
  },
  // Review pages (kit gallery, club picker); only the localhost build has any, so production ships none of their code.
  ...devRoutes,
];

@NgModule({
  imports: [RouterModule.forRoot(AppRoutes)],
  exports: [RouterModule],
  providers: [LoggedGuard, UnloggedGuard],
})
export class AppRoutingModule {}
