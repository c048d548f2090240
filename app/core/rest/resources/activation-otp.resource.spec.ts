/*
 * Checks which addresses the two activation-code calls accept, what they send and what a failure
 * leaves behind. The address is judged before a request is made, so a refused one ends in a report
 * and a rejection without touching the fake HTTP backend. An accepted one is answered by the case,
 * and the answer is then passed on, converted or classified. The spy and the settings store
 * outlive a case, so the hooks restore them.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../config/app-config';
import { patchEnvironment } from '../../config/config-test-helpers';
import { StorageKeys } from '../../constants/storage-keys';
import { AnalyticsHelper } from '../../helpers/analytics.helper';
import { SettingsStore } from '../../platform/settings-store';
import { flushMicrotasks, translated } from '../rest-testing';
import { ActivationOtpResource } from './activation-otp.resource';
import { API, useResourceTestBed } from './resource-spec.harness';

const OTP_URL = 'https://api.parvo.com/marketplace/activation_otps/abc';

describe('ActivationOtpResource', () => {
  const harness = useResourceTestBed();
  let otp: ActivationOtpResource;
  let tracked: string[];

  beforeEach(() => {
    // Plain http is allowed in the localhost environment only; the unit tests may be built for it.
    patchEnvironment({ NODE_ENV: 'production' });
    otp = TestBed.inject(ActivationOtpResource);
    tracked = [];
    // Replaces tracking by a list of event names that a case can compare as a whole; `void` drops
    // the number `push` returns.
    vi.spyOn(AnalyticsHelper, 'trackAction').mockImplementation((name: string) => void tracked.push(name));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The language case writes the app language; later spec files of the run must not read it.
    SettingsStore.reset();
  });

  it('posts the code with the platform headers and no token, and settles with the answer unconverted', async () => {
    const promise = otp.validateOtp('246810', OTP_URL);
    await flushMicrotasks();
    const req = harness.http.expectOne(OTP_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ user_activation_otp: { code: '246810' } });
    expect(req.request.headers.get('client')).toBe('mobile');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ id: 505, first_name: 'Niamh', activated: true });
    await expect(promise).resolves.toEqual({ id: 505, first_name: 'Niamh', activated: true });
  });

  it('asks for a new code at the address followed by "/resend_code" and camelCases the new record', async () => {
    // The added slash has to be stripped before `/resend_code` is appended, otherwise the address
    // would contain a double slash and match nothing below.
    const promise = otp.resendOtp(OTP_URL + '/');
    await flushMicrotasks();
    const req = harness.http.expectOne(OTP_URL + '/resend_code');
    expect(req.request.method).toBe('GET');
    req.flush({ otp_url: OTP_URL + '2', pending_user_email: 'pending@kelvarra.test' });
    await expect(promise).resolves.toEqual({ otpUrl: OTP_URL + '2', pendingUserEmail: 'pending@kelvarra.test' });
  });

  // A row holds the title, the tracked event and what the promise fails with. The first title
  // matches both word lists and shows that too many attempts wins over an expired code. Matching
  // is case-sensitive, so `code expired` tracks nothing, yet its body is still the failure value
  // because it has a title.
  it.each<[string, string | undefined, string | null]>([
    ['Trop de tentatives. Code expiré.', 'otp_error_too_many_attempts', 'content'],
    ['Too many failed attempts', 'otp_error_too_many_attempts', 'content'],
    ['Code Expired', 'otp_error_code_expired', 'content'],
    ['Code expiré', 'otp_error_code_expired', 'content'],
    ['code expired', undefined, 'content'],
    ['', undefined, null],
  ])('classifies a failure titled "%s", sets the error flag and fails with the right value', async (title, event, value) => {
    const content = title ? { title, message: 'm' } : { message: 'no title' };
    const promise = otp.validateOtp('000000', OTP_URL);
    await flushMicrotasks();
    harness.http.expectOne(OTP_URL).flush(content, { status: 422, statusText: 'Unprocessable Entity' });
    const failure = await promise.catch((error: unknown) => error);
    // A titled body is thrown as it came; without a title the failure is a record of status, body
    // and empty headers.
    if (value === 'content') expect(failure).toEqual(content);
    else expect(failure).toEqual({ status: 422, body: content, headers: {} });
    expect(tracked).toEqual(event ? [event] : []);
    // The flag is set for every row, whether or not the title was recognized.
    expect(SettingsStore.getBoolean(StorageKeys.OTP_ERROR_ENCOUNTERED)).toBe(true);
    expect(harness.reports.exceptions).toHaveLength(1);
  });

  it.each([
    ['another host', 'https://evil.example/marketplace/activation_otps/abc'],
    ['plain http', 'http://api.parvo.com/marketplace/activation_otps/abc'],
    ['a look-alike host', 'https://api.parvo.com.evil.example/x'],
    ['credentials in the address', 'https://user:pw@api.parvo.com/x'],
    ['no address', ''],
  ])('refuses and reports an address on %s, sending nothing', async (_case, address) => {
    await expect(otp.validateOtp('246810', address)).rejects.toEqual({ status: 0, body: translated('ERRORS.DEFAULT'), headers: {} });
    await expect(otp.resendOtp(address)).rejects.toMatchObject({ status: 0 });
    // The predicate matches any request, so this covers both calls and all addresses.
    harness.http.expectNone(() => true);
    // One report comes from each of the two methods, so a row yields two.
    expect(harness.reports.exceptions).toHaveLength(2);
    expect(JSON.stringify(harness.reports.exceptions)).not.toContain('pw@');
    // The refusal is thrown before the `try` block, so the failure handling that sets the flag
    // does not run.
    expect(SettingsStore.getBoolean(StorageKeys.OTP_ERROR_ENCOUNTERED)).toBeUndefined();
  });

  it.each([
    ['the language variant of the API host', 'fr', 'https://api.parvo.fr/marketplace/activation_otps/abc'],
    ['the sandbox over plain http in the localhost environment', 'en', 'http://127.0.0.1:4300/marketplace/activation_otps/abc'],
  ])('accepts %s', async (_case, lang, address) => {
    // The plain http row needs both settings: the environment allows the protocol, and the API
    // address must agree in host and port, since the port is part of the comparison.
    if (address.startsWith('http://')) patchEnvironment({ NODE_ENV: 'localhost', PARVO_API_URL: 'http://127.0.0.1:4300/' });
    else {
      // This row can pass only through the localized API address, because its host differs from
      // the plain one; the language must therefore be set before the call.
      patchEnvironment({ PARVO_API_URL: API });
      AppConfig.lang = lang;
    }
    const promise = otp.validateOtp('246810', address);
    await flushMicrotasks();
    harness.http.expectOne(address).flush({});
    await expect(promise).resolves.toEqual({});
  });
});
