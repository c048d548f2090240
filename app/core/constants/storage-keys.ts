/** Keys of the settings store, and of the secure store for the three token entries. */
export const StorageKeys = {
  ACCESS_TOKEN: 'access-token',
  REFRESH_TOKEN: 'refresh-token',
  EXPIRES_AT: 'expires-at',
  LANG: 'lang',
  ON_BOARDING_NAV_BAR: 'on-boarding-nav-bar',
  CREATED_RESERVATIONS_COUNT: 'created-reservations-count',
  HAS_RATED_APP: 'has-rated-app',
  LAST_RECEIVED_NOTIFICATION_DELIVERED_AT: 'last-received-notification-delivered-at',
  PUSH_TOKEN: 'push-token',
  CUSTOM_ORGANIZATION_ID: 'custom-organization-id',
  CUSTOM_IS_MANAGEMENT_COMPANY: 'custom-is-management-company',
  BOOKING_WIDGET: {
    HOME_CLUB_ID: 'home-club-id',
    NB_PLAYERS: 'bw-nb-players',
  },
  OTP_ERROR_ENCOUNTERED: 'otp-error-encountered',
} as const;

/** Keys under which `StorageService` keeps JSON records in the settings store. */
export const StorageContentKeys = {
  TEE_TIME_FREEZE: 'teetime_freeze',
} as const;
