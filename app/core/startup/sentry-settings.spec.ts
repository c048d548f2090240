import { patchEnvironment, restoreBuildRecords } from '../config/config-test-helpers';
import { DeviceInfo } from '../platform/device-info';
import { SentrySettings, SENTRY_NATIVE_OPTIONS } from './sentry-settings';

describe('SentrySettings', () => {
  afterEach(() => {
    restoreBuildRecords();
    DeviceInfo.reset();
  });

  it('builds the connection string from the public key only', () => {
    patchEnvironment({
      NODE_ENV: 'production',
      SENTRY_KEY: 'publickey',
      SENTRY_SECRET: 'secretkey',
      SENTRY_HOST: 'o7.ingest.example',
      SENTRY_PROJECT: '42',
    });
    expect(SentrySettings.dsn).toBe('https://publickey@o7.ingest.example/42');
    expect(JSON.stringify(SentrySettings.browserOptions)).not.toContain('secretkey');
  });

  it.each([['SENTRY_KEY'], ['SENTRY_HOST'], ['SENTRY_PROJECT']] as const)('leaves reporting off when %s is empty', (key) => {
    patchEnvironment({ SENTRY_KEY: 'k', SENTRY_HOST: 'h', SENTRY_PROJECT: '1', [key]: '' });
    expect(SentrySettings.dsn).toBeUndefined();
  });

  it.each([
    ['production', false],
    ['develop', true],
    ['localhost', true],
  ])('environment %s: debug output %s', (env, debug) => {
    patchEnvironment({ NODE_ENV: env });
    expect(SentrySettings.browserOptions).toMatchObject({ debug, environment: env, sampleRate: 0.25, attachStacktrace: true });
  });

  it.each([
    ['ios' as const, '10.9.6.iOS', 'IOS-DEVICE-ID'],
    ['android' as const, '10.9.6.android', 'android'],
  ])('on %s the dist is %s and device_uuid %s', (platform, dist, uuid) => {
    DeviceInfo.assign({ platform, uuid: 'IOS-DEVICE-ID' });
    expect(SentrySettings.dist).toBe(dist);
    expect(SentrySettings.tags['device_uuid']).toBe(uuid);
    expect(SentrySettings.release).toBe('com.kelvarra.golf@10.9.6');
  });

  it('never asks the device build for screenshots or the view hierarchy', () => {
    expect(SENTRY_NATIVE_OPTIONS.attachScreenshot).toBe(false);
    expect(SENTRY_NATIVE_OPTIONS.attachViewHierarchy).toBe(false);
  });
});
