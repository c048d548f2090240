import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { HTTPHelper } from './http.helper';

describe('HTTPHelper', () => {
  afterEach(() => {
    DeviceInfo.reset();
    ErrorReporting.detach();
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ] as const)('on %s names the OS %s and carries version and bundle', (platform, os) => {
    DeviceInfo.assign({ platform, appVersion: '10.9.6', bundleId: 'com.kelvarra.app' });
    expect(HTTPHelper.getHeadersProperties()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      client: 'mobile',
      os,
      version: '10.9.6',
      appversion: '10.9.6',
      bundle: 'com.kelvarra.app',
    });
  });

  it('builds a fresh map at each call', () => {
    const first = HTTPHelper.getHeadersProperties();
    first['Accept'] = 'changed';
    expect(HTTPHelper.getHeadersProperties()['Accept']).toBe('application/json');
    expect(HTTPHelper.getHeaders().get('client')).toBe('mobile');
  });

  it.each([
    ['https://a.com/x?access_token=abc&page=2', 'https://a.com/x?access_token=[Filtered]&page=2'],
    ['https://a.com/x?password=p&refresh_token=r#frag', 'https://a.com/x?password=[Filtered]&refresh_token=[Filtered]'],
    ['https://user:pw@a.com/x', 'https://a.com/x'],
    ['https://a.com//private_api/clubs/5', 'https://a.com//private_api/clubs/5'],
    ['https://a.com/x?filters[sellers]=true', 'https://a.com/x?filters[sellers]=true'],
    // Path segments that carry a token or code.
    ['https://a.com//marketplace/activation_otps/Xy7/resend_code', 'https://a.com//marketplace/activation_otps/[Filtered]/resend_code'],
    [
      'https://a.com/marketplace/activation_otps/4f3a9c0b1d2e?code=1',
      'https://a.com/marketplace/activation_otps/[Filtered]?code=[Filtered]',
    ],
    ['https://a.com/private_api/password_resets/abc', 'https://a.com/private_api/password_resets/[Filtered]'],
    ['https://a.com/v/9f86d081884c7d659a2feaa0c55ad015a3/next', 'https://a.com/v/[Filtered]/next'],
    ['https://a.com/clubs/golf-du-val-de-sevrine-rambouillet', 'https://a.com/clubs/golf-du-val-de-sevrine-rambouillet'],
    ['https://a.com//oauth/token', 'https://a.com//oauth/token'],
    [
      'https://a.com/private_api/mobile_app_configurations/com.kelvarra.golf',
      'https://a.com/private_api/mobile_app_configurations/com.kelvarra.golf',
    ],
  ])('redacts %s to %s', (url, expected) => {
    expect(HTTPHelper.redactUrl(url)).toBe(expected);
  });

  it('handleErrors builds the APIError and reports it without secrets', () => {
    const reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    const apiError = HTTPHelper.handleErrors(
      { status: 401, body: { error: 'invalid_grant', errorDescription: 'Wrong password' }, headers: {} },
      { email: 'golfer@kelvarra.test', password: 'Birdie123!', grant_type: 'password' },
      { method: 'POST', url: 'https://a.com/oauth/token' },
    );
    expect(apiError?.status).toBe(401);
    expect(reports.exceptions).toHaveLength(1);
    const text = JSON.stringify(reports.exceptions[0].extra);
    expect(text).not.toContain('Birdie123!');
    expect(text).not.toContain('golfer@kelvarra.test');
    expect(reports.exceptions[0].extra?.['httpErrorResponse']).toEqual({ method: 'POST', url: 'https://a.com/oauth/token', status: 401 });
    expect(reports.exceptions[0].extra?.['params']).toMatchObject({ grant_type: 'password' });
  });
});
