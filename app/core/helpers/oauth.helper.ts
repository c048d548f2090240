import { DateTime } from 'luxon';

import { AppConfig } from '../config/app-config';
import { DateHelper } from './date.helper';

/** The JSON answer of the token endpoint, as it comes. */
export interface OauthTokenReply {
  access_token: string;
  refresh_token: string;
  /** Seconds; sometimes sent as text. */
  expires_in: number | string;
  [key: string]: unknown;
}

const EXPIRY_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** The three token values in the secure store, and whether the access token is still good. */
export class OauthHelper {
  static setTokens(reply: OauthTokenReply): void {
    AppConfig.accessToken = String(reply.access_token ?? '');
    AppConfig.refreshToken = String(reply.refresh_token ?? '');
    AppConfig.expiresAt = DateHelper.buildOauthExpiryDate(OauthHelper.lifetimeOf(reply.expires_in));
  }

  static resetTokens(): void {
    AppConfig.removeAccessToken();
    AppConfig.removeRefreshToken();
    AppConfig.removeExpiresAt();
  }

  static logout(): void {
    OauthHelper.resetTokens();
  }

  /** Makes the stored expiry lie in the past, so the next authenticated request renews the token. */
  static expireToken(): void {
    AppConfig.expiresAt = DateHelper.buildOauthExpiryDate(-1);
  }

  /** True while "expires-at" reads as a date-time after now; absent or unreadable counts as expired. */
  static isTokenValid(): boolean {
    try {
      const text = AppConfig.expiresAt;
      if (!text) return false;
      const expiresAt = DateTime.fromFormat(String(text), EXPIRY_FORMAT);
      return expiresAt.isValid && DateTime.now() < expiresAt;
    } catch {
      return false;
    }
  }

  /** "7200", 7200 and 7200.0 are all two hours; anything unreadable counts as no life at all. */
  private static lifetimeOf(value: unknown): number {
    const seconds = typeof value === 'string' ? parseInt(value, 10) : Math.trunc(Number(value));
    return Number.isFinite(seconds) ? seconds : 0;
  }
}
