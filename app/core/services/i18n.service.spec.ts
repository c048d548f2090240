import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';

import { restoreBuildRecords, patchEnvironment } from '../config/config-test-helpers';
import { AppConfig } from '../config/app-config';
import { DeviceInfo } from '../platform/device-info';
import { SettingsStore } from '../platform/settings-store';
import { I18NService } from './i18n.service';

class FakeTranslate {
  fallback: string | null = null;
  used: string[] = [];
  setFallbackLang(lang: string): void {
    this.fallback = lang;
  }
  use(lang: string): void {
    this.used.push(lang);
  }
}

function start(translate: FakeTranslate): I18NService {
  return Injector.create({ providers: [{ provide: TranslateService, useValue: translate }, I18NService] }).get(I18NService);
}

describe('I18NService', () => {
  const defaultLocale = Settings.defaultLocale;

  beforeEach(() => SettingsStore.reset());
  afterEach(() => {
    DeviceInfo.reset();
    restoreBuildRecords();
    Settings.defaultLocale = defaultLocale;
  });

  it.each([
    ['en-IE', 'en-IE', 'en', 'https://api.golfplatform.com/'],
    ['fr-CA', 'fr', 'fr', 'https://api.golfplatform.fr/'],
    ['nl-BE', 'nl', 'nl', 'https://api.golfplatform.co.nl/'],
    ['nl', 'nl', 'nl', 'https://api.golfplatform.co.nl/'],
    ['de-CH', 'de', 'de', 'https://api.golfplatform.de/'],
    ['pt-BR', 'en', 'en', 'https://api.golfplatform.com/'],
    ['en-US', 'en', 'en', 'https://api.golfplatform.com/'],
    ['', 'en', 'en', 'https://api.golfplatform.com/'],
  ])('on a device in %j translates into %s and keeps the app language %s', (locale, translation, appLanguage, apiUrl) => {
    patchEnvironment({ PARVO_API_URL: 'https://api.golfplatform.com/' });
    DeviceInfo.assign({ language: locale });
    const translate = new FakeTranslate();

    start(translate);

    expect(translate.fallback).toBe('en');
    expect(translate.used).toEqual([translation]);
    expect(SettingsStore.getString('lang')).toBe(appLanguage);
    expect(Settings.defaultLocale).toBe(appLanguage);
    expect(AppConfig.localizedApiUrl).toBe(apiUrl);
  });

  it('overwrites the stored language at every start', () => {
    SettingsStore.setString('lang', 'es');
    DeviceInfo.assign({ language: 'it-IT' });
    start(new FakeTranslate());
    expect(AppConfig.lang).toBe('it');
  });
});
