import { Type } from '@angular/core';

import { ActivationOtpEffects } from './activation-otp/activation-otp.effects';
import { ClubEffects } from './clubs/club.effects';
import { CourseEffects } from './courses/course.effects';
import { CustomerEffects } from './customers/customer.effects';
import { DiscountEffects } from './discounts/discount.effects';
import { SessionEffects } from './session/session.effects';
import { TeetimeEffects } from './teetimes/teetime.effects';
import { UserEffects } from './users/user.effects';

/**
 * The effects classes, in their registration order; a slice adds its class at its place in this order:
 * BookingWidget, Club, Course, CreditBook, CreditCard, Reservation, Round, Session, Teetime, User, SearchClub,
 * Discount, Customer, HouseAccount, FamilyAccount, OrganizationEvent, MobileApp, Organization, ScoreCard, Score,
 * Handicap, PreferredClub, TeesheetNote, PrivacySettings, LoyaltyPoints, ActivationOtp.
 */
export const storeEffects: Type<unknown>[] = [
  ClubEffects,
  CourseEffects,
  SessionEffects,
  TeetimeEffects,
  UserEffects,
  DiscountEffects,
  CustomerEffects,
  ActivationOtpEffects,
];
