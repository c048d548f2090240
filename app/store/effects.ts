import { Type } from '@angular/core';

import { ActivationOtpEffects } from './activation-otp/activation-otp.effects';
import { BookingWidgetEffects } from './booking-widget/booking-widget.effects';
import { ClubEffects } from './clubs/club.effects';
import { CourseEffects } from './courses/course.effects';
import { CreditBookEffects } from './credit-books/credit-book.effects';
import { CreditCardEffects } from './credit-cards/credit-card.effects';
import { CustomerEffects } from './customers/customer.effects';
import { DiscountEffects } from './discounts/discount.effects';
import { FamilyAccountEffects } from './family-accounts/family-account.effects';
import { HandicapEffects } from './handicaps/handicap.effects';
import { HouseAccountEffects } from './house-accounts/house-account.effects';
import { LoyaltyPointsEffects } from './loyalty-points/loyalty-points.effects';
import { MobileAppEffects } from './mobile-apps/mobile-app.effects';
import { OrganizationEventEffects } from './organization-events/organization-event.effects';
import { OrganizationEffects } from './organizations/organization.effects';
import { PreferredClubEffects } from './preferred-clubs/preferred-club.effects';
import { PrivacySettingsEffects } from './privacy-settings/privacy-settings.effects';
import { ReservationEffects } from './reservations/reservation.effects';
import { RoundEffects } from './rounds/round.effects';
import { ScoreCardEffects } from './scorecards/score-card.effects';
import { ScoreEffects } from './scores/score.effects';
import { SearchClubEffects } from './search-clubs/search-club.effects';
import { SessionEffects } from './session/session.effects';
import { TeesheetNoteEffects } from './teesheet-notes/teesheet-note.effects';
import { TeetimeEffects } from './teetimes/teetime.effects';
import { UserEffects } from './users/user.effects';

/**
 * The effects classes, in their registration order; a slice adds its class at its place in this order:
 * BookingWidget, Club, Course, CreditBook, CreditCard, Reservation, Round, Session, Teetime, User, SearchClub,
 * Discount, Customer, HouseAccount, FamilyAccount, OrganizationEvent, MobileApp, Organization, ScoreCard, Score,
 * Handicap, PreferredClub, TeesheetNote, PrivacySettings, LoyaltyPoints, ActivationOtp.
 */
export const storeEffects: Type<unknown>[] = [
  BookingWidgetEffects,
  ClubEffects,
  CourseEffects,
  CreditBookEffects,
  CreditCardEffects,
  ReservationEffects,
  RoundEffects,
  SessionEffects,
  TeetimeEffects,
  UserEffects,
  SearchClubEffects,
  DiscountEffects,
  CustomerEffects,
  HouseAccountEffects,
  FamilyAccountEffects,
  OrganizationEventEffects,
  MobileAppEffects,
  OrganizationEffects,
  ScoreCardEffects,
  ScoreEffects,
  HandicapEffects,
  PreferredClubEffects,
  TeesheetNoteEffects,
  PrivacySettingsEffects,
  LoyaltyPointsEffects,
  ActivationOtpEffects,
];
