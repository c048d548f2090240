import { DeviceInfo } from '../platform/device-info';
import { SecureStore } from '../platform/secure-store';
import { SettingsStore } from '../platform/settings-store';
import { AppConfig } from './app-config';
import { patchEnvironment, restoreBuildRecords } from './config-test-helpers';

describe('AppConfig', () => {
  beforeEach(() => {
    SettingsStore.reset();
    SecureStore.reset();
  });
  afterEach(() => {
    DeviceInfo.reset();
    restoreBuildRecords();
  });

  describe('lang', () => {
    it('is the stored language, else the device locale, else "en"', () => {
      DeviceInfo.assign({ language: 'de-AT' });
      expect(AppConfig.lang).toBe('de-AT');
      AppConfig.lang = 'fr';
      expect(AppConfig.lang).toBe('fr');
      expect(SettingsStore.getString('lang')).toBe('fr');

      SettingsStore.remove('lang');
      DeviceInfo.assign({ language: '' });
      expect(AppConfig.lang).toBe('en');
    });
  });

  describe('localizedApiUrl', () => {
    it.each([
      ['https://api.golfplatform.com/', 'en', 'https://api.golfplatform.com/'],
      ['https://api.golfplatform.com/', 'nl', 'https://api.golfplatform.co.nl/'],
      ['https://api.golfplatform.com/', 'de', 'https://api.golfplatform.de/'],
      ['https://api.golfplatform.com/', 'fr-CA', 'https://api.golfplatform.ca/fr/'],
      ['https://api.golfplatform.com/', 'pt', 'https://api.golfplatform.com/'],
      ['https://api.golfplatform.com/mirror.com/', 'es', 'https://api.golfplatform.es/mirror.com/'],
      ['http://127.0.0.1:4310/', 'nl', 'http://127.0.0.1:4310/'],
    ])('turns %s for lang %s into %s', (url, lang, expected) => {
      patchEnvironment({ PARVO_API_URL: url });
      AppConfig.lang = lang;
      expect(AppConfig.localizedApiUrl).toBe(expected);
      expect(AppConfig.apiUrl).toBe(url);
    });
  });

  it.each([
    ['production', [true, false, false]],
    ['develop', [false, true, false]],
    ['localhost', [false, false, true]],
  ])('tells the %s environment', (env, flags) => {
    patchEnvironment({ NODE_ENV: env });
    expect([AppConfig.isProductionEnv, AppConfig.isDevelopEnv, AppConfig.isLocalhostEnv]).toEqual(flags);
  });

  it('builds the error-reporting connection string from the public key only, even when a secret is set', () => {
    patchEnvironment({
      SENTRY_KEY: 'k'.repeat(32),
      SENTRY_SECRET: 's'.repeat(32),
      SENTRY_HOST: 'errors.example.test',
      SENTRY_PROJECT: '42',
    });
    expect(AppConfig.secretSentryDsn).toBe(`https://${'k'.repeat(32)}@errors.example.test/42`);
  });

  it('keeps the tokens in the secure store only, and removes each one alone', () => {
    AppConfig.accessToken = 'access';
    AppConfig.refreshToken = 'refresh';
    AppConfig.expiresAt = '2030-01-01 10:00:00';
    expect(SettingsStore.keys()).toEqual([]);
    expect([SecureStore.get('access-token'), SecureStore.get('refresh-token'), SecureStore.get('expires-at')]).toEqual([
      'access',
      'refresh',
      '2030-01-01 10:00:00',
    ]);

    AppConfig.removeAccessToken();
    expect([AppConfig.accessToken, AppConfig.refreshToken]).toEqual([null, 'refresh']);
    AppConfig.removeRefreshToken();
    AppConfig.removeExpiresAt();
    expect([AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([null, null]);
  });

  it('removes a token set to null instead of storing the text "null"', () => {
    AppConfig.accessToken = 'access';
    AppConfig.accessToken = null;
    expect(SecureStore.get('access-token')).toBeNull();
  });

  it('reads the persisted flags and counters with their defaults and reads every write back at once', () => {
    expect([AppConfig.onBoardingNavBarVisited, AppConfig.createdReservationsCount, AppConfig.hasRatedApp]).toEqual([false, 0, false]);
    expect([AppConfig.pushToken, AppConfig.lastReceivedNotificationDeliveredAt]).toEqual([undefined, undefined]);

    AppConfig.incrementReservationsCount();
    AppConfig.incrementReservationsCount();
    AppConfig.onBoardingNavBarVisited = true;
    AppConfig.hasRatedApp = true;
    AppConfig.pushToken = 'push';
    AppConfig.lastReceivedNotificationDeliveredAt = '2024-05-01T10:00:00Z';

    expect(SettingsStore.getNumber('created-reservations-count')).toBe(2);
    expect([AppConfig.onBoardingNavBarVisited, AppConfig.createdReservationsCount, AppConfig.hasRatedApp]).toEqual([true, 2, true]);
    expect([AppConfig.pushToken, AppConfig.lastReceivedNotificationDeliveredAt]).toEqual(['push', '2024-05-01T10:00:00Z']);
  });

  it('starts with the default remote feature record, kept in memory only', () => {
    expect(AppConfig.remoteConfig.sca).toBe(false);
    const before = AppConfig.remoteConfig;
    AppConfig.remoteConfig = { sca: true };
    expect(AppConfig.remoteConfig.sca).toBe(true);
    expect(SettingsStore.keys()).toEqual([]);
    AppConfig.remoteConfig = before;
  });
});
