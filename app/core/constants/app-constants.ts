import { ActionTypes } from './action-types';
import { AnalyticsEventNames } from './analytics-names';
import { AppColors } from './colors';
import {
  ApiErrorTypes,
  AppNoteTypes,
  BrandedAppButtonTypes,
  GenderCodes,
  GenderLabels,
  IosInfoKeys,
  LocationCheckResults,
  OnlineBookingPaymentOptions,
  PlatformNames,
  ServerMessages,
} from './enums';
import { RoutePaths } from './route-names';
import { StorageContentKeys, StorageKeys } from './storage-keys';

export const BookingDefaults = {
  DEFAULT_NB_PLAYERS: 2,
  DEFAULT_TIME_FREEZE_COUNTDOWN_COUNTER: 300,
  DEFAULT_TIME_FREEZE_MINUTES: 5,
  // A text, so the countdown reads "5:00" before its first tick.
  DEFAULT_TIME_FREEZE_SECONDS: '00',
} as const;

export const TimeUnits = {
  MILLI_SECONDS_IN_A_SECOND: 1000,
  MINUTES_IN_AN_HOUR: 60,
  SECONDS_IN_A_MINUTE: 60,
} as const;

/** Appended unchanged to the language's API base URL. */
export const LegalPageLinks = {
  PRIVACY_POLICY_LINK: '/page/privacy_policy',
  TERMS_AND_CONDITIONS_LINK: '/page/terms_and_conditions',
} as const;

export const InputLengths = {
  OPT_LENGTH: 6,
  MIN_PASSWORD_LENGTH: 12,
} as const;

/** The app's own tables in one place, with the action types and analytics names. */
export const AppConstants = {
  StorageKeys,
  StorageContentKeys,
  BookingDefaults,
  RoutePaths,
  TimeUnits,
  LegalPageLinks,
  InputLengths,
  AppColors,
  OnlineBookingPaymentOptions,
  GenderLabels,
  GenderCodes,
  BrandedAppButtonTypes,
  LocationCheckResults,
  AppNoteTypes,
  IosInfoKeys,
  PlatformNames,
  ServerMessages,
  ApiErrorTypes,
  ActionTypes,
  AnalyticsEventNames,
} as const;

export {
  ActionTypes,
  AnalyticsEventNames,
  ApiErrorTypes,
  AppColors,
  AppNoteTypes,
  BrandedAppButtonTypes,
  GenderCodes,
  GenderLabels,
  IosInfoKeys,
  LocationCheckResults,
  OnlineBookingPaymentOptions,
  PlatformNames,
  RoutePaths,
  ServerMessages,
  StorageContentKeys,
  StorageKeys,
};
