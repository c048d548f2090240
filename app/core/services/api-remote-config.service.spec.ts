/*
 * Checks how the remote feature file ends up in AppConfig and when a bad or missing file is
 * reported. Each test hands an answer to the load helper, which builds the service around a
 * stubbed resource and waits until it has settled. The tests then compare the app-wide
 * configuration and the recorded exceptions, both set up afresh before each test.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../config/app-config';
import { DEFAULT_REMOTE_FEATURE_CONFIG } from '../config/remote-feature-config';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { APIServerResource } from '../rest/resources/api-server.resource';
import { APIRemoteConfigService } from './api-remote-config.service';

describe('APIRemoteConfigService', () => {
  let reports: RecordingErrorReportingClient;
  let getRemoteConfig: ReturnType<typeof vi.fn>;

  const load = async (answer: Promise<unknown>) => {
    getRemoteConfig = vi.fn(() => answer);
    TestBed.configureTestingModule({ providers: [{ provide: APIServerResource, useValue: { getRemoteConfig } }] });
    const service = TestBed.inject(APIRemoteConfigService);
    // The service turns a rejected request into a report, so this wait also resolves when the
    // answer is a failure.
    await service.loaded;
  };

  beforeEach(() => {
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    // The configuration is static and outlives a test; a copy keeps changes to it away from the
    // shared defaults.
    AppConfig.remoteConfig = { ...DEFAULT_REMOTE_FEATURE_CONFIG };
  });

  afterEach(() => {
    ErrorReporting.detach();
    AppConfig.remoteConfig = { ...DEFAULT_REMOTE_FEATURE_CONFIG };
  });

  it('requests the file once at construction and keeps its switches', async () => {
    await load(Promise.resolve('{"sca": true, "wallet_v2": false}'));
    expect(getRemoteConfig).toHaveBeenCalledTimes(1);
    expect(AppConfig.remoteConfig).toEqual({ sca: true, wallet_v2: false });
    expect(reports.exceptions).toHaveLength(0);
  });

  // Unknown switches pass through, as other: 1 does, but sca must be exactly true: the text "true"
  // fails the strict comparison and becomes false.
  it.each([
    ['a file without sca', '{"other": 1}', { sca: false, other: 1 }],
    ['a text instead of a boolean', '{"sca": "true"}', { sca: false }],
    ['an answer already parsed', { sca: true }, { sca: true }],
  ])('reads %s with sca false unless it is true', async (_case, answer, expected) => {
    await load(Promise.resolve(answer));
    expect(AppConfig.remoteConfig).toEqual(expected);
  });

  // The list and null are valid JSON and are refused by the shape check; the other texts make
  // JSON.parse throw. Both ways parse gives null, which leaves the defaults in place and causes
  // one report.
  it.each([
    ['malformed JSON', '{"sca": tru'],
    ['an HTML page', '<!DOCTYPE html><html></html>'],
    ['a list', '[true]'],
    ['null', 'null'],
    ['an empty text', ''],
  ])('keeps the default record for %s and reports it once', async (_case, answer) => {
    await load(Promise.resolve(answer));
    expect(AppConfig.remoteConfig).toEqual({ sca: false });
    expect(reports.exceptions).toHaveLength(1);
  });

  it('keeps the default record when the file is missing, and reports the failure', async () => {
    const failure = { status: 404, body: 'Not found', headers: {} };
    await load(Promise.reject(failure));
    expect(AppConfig.remoteConfig).toEqual({ sca: false });
    // The rejected value is reported as it came, not wrapped in an Error.
    expect(reports.exceptions.map((e) => e.error)).toEqual([failure]);
  });
});
