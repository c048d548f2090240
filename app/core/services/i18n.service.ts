import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';

import { AppConfig } from '../config/app-config';

/** Chooses the app's language once, at start, from the device locale. */
@Injectable({ providedIn: 'root' })
export class I18NService {
  /** Languages with a translation file. */
  static readonly SUPPORTED_LANGUAGES: readonly string[] = ['en', 'de', 'en-IE', 'es', 'fr', 'it', 'nl'];
  static readonly DEFAULT_LANGUAGE = 'en';

  constructor() {
    const translate = inject(TranslateService);
    translate.setFallbackLang(I18NService.DEFAULT_LANGUAGE);
    const language = I18NService.chooseLanguage(AppConfig.deviceLocale);
    translate.use(language);
    // The app language (API host variant, date formats) is the part before any region.
    const appLanguage = I18NService.languagePart(language);
    AppConfig.lang = appLanguage;
    Settings.defaultLocale = appLanguage;
  }

  /** The locale itself when it has a translation file, else its language part when that has one, else English. */
  static chooseLanguage(locale: string | null | undefined): string {
    if (!locale) return I18NService.DEFAULT_LANGUAGE;
    if (I18NService.SUPPORTED_LANGUAGES.includes(locale)) return locale;
    const language = I18NService.languagePart(locale);
    return I18NService.SUPPORTED_LANGUAGES.includes(language) ? language : I18NService.DEFAULT_LANGUAGE;
  }

  private static languagePart(locale: string): string {
    return locale.split('-')[0];
  }
}
