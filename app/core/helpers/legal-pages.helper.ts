import { AppConfig } from '../config/app-config';

/** The platform's own pages that the app links to. */
export const LegalPages = {
  TERMS_AND_CONDITIONS: 'terms_and_conditions',
  PRIVACY_POLICY: 'privacy_policy',
} as const;

export type LegalPage = (typeof LegalPages)[keyof typeof LegalPages];

/** Addresses of the platform's terms and privacy pages, under the API address of the app language. */
export class LegalPagesHelper {
  /** The language's API address followed by "/page/<name>", with exactly one "/" between them. */
  static url(page: LegalPage, baseUrl: string = AppConfig.localizedApiUrl): string {
    return `${baseUrl.replace(/\/+$/, '')}/page/${page}`;
  }

  static get termsUrl(): string {
    return LegalPagesHelper.url(LegalPages.TERMS_AND_CONDITIONS);
  }

  static get privacyPolicyUrl(): string {
    return LegalPagesHelper.url(LegalPages.PRIVACY_POLICY);
  }
}
