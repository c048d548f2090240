import * as Sentry from '@sentry/angular';
import type { Event } from '@sentry/angular';
import type { Envelope } from '@sentry/core';

import { patchEnvironment, restoreBuildRecords } from '../config/config-test-helpers';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { ErrorReportingStartup, SentrySdk } from './error-reporting-startup';

/** Keeps every envelope the SDK would send. */
function recordingTransport(envelopes: Envelope[]) {
  return () => ({
    send: (envelope: Envelope) => {
      envelopes.push(envelope);
      return Promise.resolve({ statusCode: 200 });
    },
    flush: () => Promise.resolve(true),
  });
}

function events(envelopes: Envelope[]): Event[] {
  return envelopes.flatMap(([, items]) => items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as Event));
}

describe('ErrorReportingStartup', () => {
  let envelopes: Envelope[];

  beforeEach(() => {
    envelopes = [];
    patchEnvironment({
      NODE_ENV: 'production',
      SENTRY_KEY: 'publickey',
      SENTRY_SECRET: 'secretkey',
      SENTRY_HOST: 'o7.ingest.example',
      SENTRY_PROJECT: '42',
    });
    DeviceInfo.assign({
      platform: 'ios',
      osName: 'ios',
      osVersion: '17.5',
      model: 'iPhone15,2',
      manufacturer: 'Apple',
      language: 'nl-BE',
      deviceType: 'Phone',
      uuid: 'DEVICE-1',
    });
    ErrorReporting.detach();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await Sentry.close();
    ErrorReporting.detach();
    restoreBuildRecords();
    DeviceInfo.reset();
  });

  function start(ready: Promise<unknown> = Promise.resolve()) {
    return ErrorReportingStartup.start(ready, { overrides: { transport: recordingTransport(envelopes), debug: false } });
  }

  it('initialises Sentry with the app’s options and sends reports with the thirteen tags, scrubbed', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    ErrorReporting.captureMessage('before start');
    expect(await start()).toBe(true);

    const options = Sentry.getClient()!.getOptions();
    expect(options).toMatchObject({
      dsn: 'https://publickey@o7.ingest.example/42',
      release: 'com.kelvarra.golf@10.9.6',
      dist: '10.9.6.iOS',
      environment: 'production',
      sampleRate: 0.25,
      attachStacktrace: true,
    });
    expect(options.integrations.map((integration) => integration.name)).toContain('HttpClient');
    // Failed-request reports would otherwise carry the request's headers, the bearer token among them.
    expect(Sentry.getClient()!.getDataCollectionOptions()).toMatchObject({
      cookies: false,
      httpHeaders: { request: false, response: false },
    });

    ErrorReporting.captureException(new Error('failed with Bearer abc.def.ghi'), { password: 'Birdie123!' });
    await Sentry.flush(1000);

    const [early, failure] = events(envelopes);
    expect(early.message).toBe('before start');
    expect(failure.tags).toEqual({
      app_version: '10.9.6',
      environment: 'production',
      device_type: 'Phone',
      device_lang: 'nl-BE',
      device_family: 'Apple',
      device_model: 'iPhone15,2',
      device_region: 'BE',
      device_os_version: '17.5',
      device_uuid: 'DEVICE-1',
      os_name: 'ios',
      os_version: '17.5',
      release: 'com.kelvarra.golf@10.9.6',
      runtime_name: 'capacitor',
    });
    expect(failure.release).toBe('com.kelvarra.golf@10.9.6');
    expect(failure.dist).toBe('10.9.6.iOS');
    const text = JSON.stringify(envelopes);
    expect(text).not.toContain('abc.def.ghi');
    expect(text).not.toContain('Birdie123!');
    expect(text).not.toContain('secretkey');
  });

  it.each([
    [0.2, 1],
    [0.3, 0],
  ])('samples a quarter of the reports (random %f sends %i)', async (random, count) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    await start();
    ErrorReporting.captureMessage('sampled');
    await Sentry.flush(1000);
    expect(events(envelopes)).toHaveLength(count);
  });

  it('fetches the SDK only once the first screen is painted, and sends what was reported meanwhile', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const load = vi.fn(() => import('../platform/sentry-sdk'));
    let painted!: () => void;
    const started = ErrorReportingStartup.start(new Promise<void>((resolve) => (painted = resolve)), {
      load,
      overrides: { transport: recordingTransport(envelopes), debug: false },
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();
    expect(ErrorReporting.isAttached).toBe(false);
    ErrorReporting.captureMessage('while booting');
    DeviceInfo.assign({ model: 'iPhone16,1' });
    painted();
    expect(await started).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    await Sentry.flush(1000);
    expect(events(envelopes).map((event) => [event.message, event.tags?.['device_model']])).toEqual([['while booting', 'iPhone16,1']]);
  });

  it('without a reporting key loads no SDK and keeps nothing', async () => {
    patchEnvironment({ SENTRY_KEY: '' });
    ErrorReporting.captureMessage('before start');
    const load = vi.fn(() => import('../platform/sentry-sdk'));
    expect(await ErrorReportingStartup.start(Promise.resolve(), { load })).toBe(false);
    expect(load).not.toHaveBeenCalled();
    ErrorReporting.captureException(new Error('after start'));
    ErrorReporting.setUser({ id: '7' });
    const recording = new RecordingErrorReportingClient();
    ErrorReporting.attach(recording);
    expect(recording.reports).toEqual([]);
    expect(recording.user).toBeNull();
  });

  it('keeps the reports buffered when the SDK cannot be loaded', async () => {
    const load = (): Promise<SentrySdk> => Promise.reject(new Error('chunk failed'));
    expect(await ErrorReportingStartup.start(Promise.resolve(), { load })).toBe(false);
    expect(ErrorReporting.isAttached).toBe(false);
  });
});
