import { appVersion } from '../config/app-version';
import { AppBuildSettings } from '../config/app-build-settings';
import { DeviceInfo, DeviceInfoSource } from './device-info';

function source(overrides: Partial<DeviceInfoSource> = {}): DeviceInfoSource {
  return {
    getInfo: async () => ({
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      model: 'Pixel 7',
      manufacturer: 'Google',
      isVirtual: false,
      webViewVersion: '120',
    }),
    getLanguageTag: async () => ({ value: 'nl-BE' }),
    getId: async () => ({ identifier: 'device-1' }),
    getAppInfo: async () => ({ name: 'Kelvarra', id: 'com.kelvarra.golf', version: '10.9.6', build: '42' }),
    ...overrides,
  };
}

describe('DeviceInfo', () => {
  afterEach(() => DeviceInfo.reset());

  it('holds the build constants for the app before init, as on the web', () => {
    expect([DeviceInfo.platform, DeviceInfo.appVersion, DeviceInfo.appBuild, DeviceInfo.bundleId]).toEqual([
      'web',
      appVersion,
      AppBuildSettings.buildNumber,
      AppBuildSettings.bundleId,
    ]);
  });

  it('takes the device, locale, id and app information from its source', async () => {
    await DeviceInfo.init(source());
    expect(DeviceInfo.snapshot).toMatchObject({
      platform: 'android',
      osName: 'android',
      osVersion: '14',
      model: 'Pixel 7',
      manufacturer: 'Google',
      language: 'nl-BE',
      region: 'BE',
      uuid: 'device-1',
      appVersion: '10.9.6',
      appBuild: '42',
    });
    expect(DeviceInfo.isAndroid).toBe(true);
  });

  it('keeps the browser values for whatever fails, and the build constants without app information', async () => {
    const before = DeviceInfo.snapshot;
    await DeviceInfo.init(
      source({
        getInfo: () => Promise.reject(new Error('unavailable')),
        getLanguageTag: () => {
          throw new Error('not implemented');
        },
        getAppInfo: async () => null,
      }),
    );
    expect(DeviceInfo.snapshot).toEqual({ ...before, uuid: 'device-1' });
  });

  it.each([
    ['en_US', 'en-US', 'US'],
    ['fr', 'fr', ''],
    ['es-419', 'es-419', '419'],
    ['zh-Hant-TW', 'zh-Hant-TW', 'TW'],
  ])('reads the locale %s as %s with region "%s"', async (tag, language, region) => {
    await DeviceInfo.init(source({ getLanguageTag: async () => ({ value: tag }) }));
    expect([DeviceInfo.language, DeviceInfo.region]).toEqual([language, region]);
  });
});
