/** Language variants of the booking platform's API host. */
export class I18nHelper {
  static readonly DEFAULT_LANG = 'en';
  static readonly SUPPORTED_LOCALES: readonly string[] = ['en', 'en-CA', 'es', 'fr', 'fr-CA', 'it', 'de', 'nl'];
  static readonly DEFAULT_TLD = '.com';

  static isSupported(lang: string | null | undefined): boolean {
    return typeof lang === 'string' && I18nHelper.SUPPORTED_LOCALES.includes(lang);
  }

  /** ".com" for English, ".co.nl" for Dutch, else the locale's parts reversed: "fr-CA" gives ".ca/fr". */
  static getTLD(lang: string | null | undefined): string {
    if (!lang || lang === I18nHelper.DEFAULT_LANG) return I18nHelper.DEFAULT_TLD;
    if (lang === 'nl') return '.co.nl';
    return '.' + lang.split('-').reverse().join('/').toLowerCase();
  }

  /** The URL with its first ".com" replaced by the language's part; unsupported languages leave it as is. */
  static setTLD(url: string, lang: string | null | undefined): string {
    if (!I18nHelper.isSupported(lang)) return url;
    return url.replace(I18nHelper.DEFAULT_TLD, I18nHelper.getTLD(lang));
  }
}
