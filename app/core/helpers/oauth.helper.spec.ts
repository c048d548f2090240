import { AppConfig } from '../config/app-config';
import { SecureStore } from '../platform/secure-store';
import { OauthHelper } from './oauth.helper';

describe('OauthHelper', () => {
  beforeEach(() => {
    SecureStore.reset();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a number', 7200],
    ['a text', '7200'],
  ])('stores the tokens with an expiry two minutes before the server’s when expires_in is %s', (_kind, expiresIn) => {
    OauthHelper.setTokens({ access_token: 'acc', refresh_token: 'ref', expires_in: expiresIn });
    expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual(['acc', 'ref', '2024-05-01 11:58:00']);
    expect(OauthHelper.isTokenValid()).toBe(true);
  });

  it('counts the token as expired from the stored time on', () => {
    OauthHelper.setTokens({ access_token: 'acc', refresh_token: 'ref', expires_in: 180 });
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 59));
    expect(OauthHelper.isTokenValid()).toBe(true);
    vi.setSystemTime(new Date(2024, 4, 1, 10, 1, 0));
    expect(OauthHelper.isTokenValid()).toBe(false);
  });

  it('expireToken writes a time 121 s in the past', () => {
    OauthHelper.setTokens({ access_token: 'acc', refresh_token: 'ref', expires_in: 7200 });
    OauthHelper.expireToken();
    expect(AppConfig.expiresAt).toBe('2024-05-01 09:57:59');
    expect(OauthHelper.isTokenValid()).toBe(false);
    expect(AppConfig.accessToken).toBe('acc');
  });

  it.each([
    ['absent', null],
    ['unreadable', 'tomorrow-ish'],
    ['empty', ''],
  ])('an %s expiry counts as expired', (_kind, value) => {
    if (value === null) AppConfig.removeExpiresAt();
    else AppConfig.expiresAt = value;
    expect(OauthHelper.isTokenValid()).toBe(false);
  });

  it('resetTokens and logout remove all three values', () => {
    for (const clear of [() => OauthHelper.resetTokens(), () => OauthHelper.logout()]) {
      OauthHelper.setTokens({ access_token: 'acc', refresh_token: 'ref', expires_in: 60 });
      clear();
      expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([null, null, null]);
    }
  });
});
