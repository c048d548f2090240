import { environment } from '@environments/environment';
import { StorageKeys } from '../constants/storage-keys';
import { I18nHelper } from '../helpers/i18n.helper';
import { DeviceInfo } from '../platform/device-info';
import { SecureStore } from '../platform/secure-store';
import { SettingsStore } from '../platform/settings-store';
import { DEFAULT_REMOTE_FEATURE_CONFIG, RemoteFeatureConfig } from './remote-feature-config';

const DEFAULT_LANG = 'en';

/**
 * Typed access to the environment record and to the values the app keeps in the settings and secure stores.
 * Nothing is cached here: every read goes to the store, every write straight to it.
 */
export class AppConfig {
  /** Name of the HTTP cache in session storage. */
  static readonly cacheStoreKey = 'ngx-cache';

  private static remoteFeatures: RemoteFeatureConfig = { ...DEFAULT_REMOTE_FEATURE_CONFIG };

  static get apiUrl(): string {
    return String(environment.PARVO_API_URL);
  }

  /** The API base URL with its host adapted to the app language. */
  static get localizedApiUrl(): string {
    return I18nHelper.setTLD(AppConfig.apiUrl, AppConfig.lang);
  }

  static get deviceLocale(): string {
    return DeviceInfo.language;
  }

  static get lang(): string {
    return SettingsStore.getString(StorageKeys.LANG) || AppConfig.deviceLocale || DEFAULT_LANG;
  }

  static set lang(lang: string) {
    SettingsStore.setString(StorageKeys.LANG, lang);
  }

  static get defaultCurrency(): string {
    return 'USD';
  }

  static get env(): string {
    return environment.NODE_ENV;
  }

  static get isProductionEnv(): boolean {
    return AppConfig.env === 'production';
  }

  static get isDevelopEnv(): boolean {
    return AppConfig.env === 'develop';
  }

  static get isLocalhostEnv(): boolean {
    return AppConfig.env === 'localhost';
  }

  static get supportUrl(): string {
    return environment.SUPPORT_URL;
  }

  /** The golf association's score-posting page, opened from the scores help. */
  static get scorePostingUrl(): string {
    return environment.SCORE_POSTING_URL;
  }

  static get supportEmail(): string {
    return environment.SUPPORT_EMAIL;
  }

  /** Error-reporting connection string with the secret key; the keys come from the build settings. */
  /** The connection string carries the public key only: a secret shipped in an app is no secret. */
  static get secretSentryDsn(): string {
    const { SENTRY_KEY, SENTRY_HOST, SENTRY_PROJECT } = environment;
    return `https://${SENTRY_KEY}@${SENTRY_HOST}/${SENTRY_PROJECT}`;
  }

  static get stripePublishableKey(): string {
    return environment.STRIPE_PUBLISHABLE_KEY;
  }

  static get accessToken(): string | null {
    return SecureStore.get(StorageKeys.ACCESS_TOKEN);
  }

  static set accessToken(token: string | null) {
    AppConfig.setSecure(StorageKeys.ACCESS_TOKEN, token);
  }

  static get refreshToken(): string | null {
    return SecureStore.get(StorageKeys.REFRESH_TOKEN);
  }

  static set refreshToken(token: string | null) {
    AppConfig.setSecure(StorageKeys.REFRESH_TOKEN, token);
  }

  static get expiresAt(): string | null {
    return SecureStore.get(StorageKeys.EXPIRES_AT);
  }

  static set expiresAt(expiresAt: string | null) {
    AppConfig.setSecure(StorageKeys.EXPIRES_AT, expiresAt);
  }

  static removeAccessToken(): void {
    SecureStore.remove(StorageKeys.ACCESS_TOKEN);
  }

  static removeRefreshToken(): void {
    SecureStore.remove(StorageKeys.REFRESH_TOKEN);
  }

  static removeExpiresAt(): void {
    SecureStore.remove(StorageKeys.EXPIRES_AT);
  }

  static get lastReceivedNotificationDeliveredAt(): string | undefined {
    return SettingsStore.getString(StorageKeys.LAST_RECEIVED_NOTIFICATION_DELIVERED_AT);
  }

  static set lastReceivedNotificationDeliveredAt(deliveredAt: string | undefined) {
    AppConfig.setText(StorageKeys.LAST_RECEIVED_NOTIFICATION_DELIVERED_AT, deliveredAt);
  }

  static get pushToken(): string | undefined {
    return SettingsStore.getString(StorageKeys.PUSH_TOKEN);
  }

  static set pushToken(token: string | undefined) {
    AppConfig.setText(StorageKeys.PUSH_TOKEN, token);
  }

  /** The remote feature file, in memory only: every start begins with the defaults. */
  static get remoteConfig(): RemoteFeatureConfig {
    return AppConfig.remoteFeatures;
  }

  static set remoteConfig(config: RemoteFeatureConfig) {
    AppConfig.remoteFeatures = config;
  }

  static get onBoardingNavBarVisited(): boolean {
    return SettingsStore.getBoolean(StorageKeys.ON_BOARDING_NAV_BAR, false);
  }

  static set onBoardingNavBarVisited(visited: boolean) {
    SettingsStore.setBoolean(StorageKeys.ON_BOARDING_NAV_BAR, visited);
  }

  static get createdReservationsCount(): number {
    return SettingsStore.getNumber(StorageKeys.CREATED_RESERVATIONS_COUNT, 0);
  }

  static set createdReservationsCount(count: number) {
    SettingsStore.setNumber(StorageKeys.CREATED_RESERVATIONS_COUNT, count);
  }

  static incrementReservationsCount(): void {
    AppConfig.createdReservationsCount = AppConfig.createdReservationsCount + 1;
  }

  static get hasRatedApp(): boolean {
    return SettingsStore.getBoolean(StorageKeys.HAS_RATED_APP, false);
  }

  static set hasRatedApp(rated: boolean) {
    SettingsStore.setBoolean(StorageKeys.HAS_RATED_APP, rated);
  }

  /** A null token removes the entry rather than storing the text "null". */
  private static setSecure(key: string, value: string | null): void {
    if (value === null || value === undefined) SecureStore.remove(key);
    else SecureStore.set(key, value);
  }

  private static setText(key: string, value: string | undefined): void {
    if (value === null || value === undefined) SettingsStore.remove(key);
    else SettingsStore.setString(key, value);
  }
}
