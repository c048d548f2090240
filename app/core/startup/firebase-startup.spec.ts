import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';

import { environment } from '@environments/environment';
import { Analytics } from '../platform/analytics.port';
import { ErrorReporting } from '../platform/error-reporting.port';
import { FirebaseAnalytics } from '../platform/firebase-analytics';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { FirebaseStartup, FirebaseStartupSdk, REMOTE_CONFIG_DEFAULTS } from './firebase-startup';

const OPTIONS: FirebaseOptions = { apiKey: 'key', projectId: 'project', appId: '1:1:web:1' };

function fakeSdk(overrides: Partial<FirebaseStartupSdk> = {}) {
  const steps: string[] = [];
  const app = { name: '[DEFAULT]' } as FirebaseApp;
  const remoteConfig = {} as RemoteConfig;
  let defaultsAtFetch: unknown;
  const sdk: FirebaseStartupSdk = {
    initializeApp: (options) => {
      steps.push(`init:${options.projectId}`);
      return app;
    },
    getRemoteConfig: () => {
      steps.push('remote-config');
      return remoteConfig;
    },
    fetchAndActivate: (config) => {
      steps.push('fetch');
      defaultsAtFetch = { ...config.defaultConfig };
      return Promise.resolve(true);
    },
    ...overrides,
  };
  return { sdk, steps, app, remoteConfig, defaultsAtFetch: () => defaultsAtFetch };
}

describe('FirebaseStartup', () => {
  let reports: RecordingErrorReportingClient;

  beforeEach(() => {
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
  });

  afterEach(() => {
    ErrorReporting.detach();
    Analytics.use(null);
  });

  it('initialises the app, hands it to analytics, then sets the defaults before fetching', async () => {
    const analytics = new FirebaseAnalytics();
    const attach = vi.spyOn(analytics, 'attachApp');
    Analytics.use(analytics);
    const fake = fakeSdk();

    await FirebaseStartup.start(OPTIONS, () => Promise.resolve(fake.sdk));

    expect(fake.steps).toEqual(['init:project', 'remote-config', 'fetch']);
    expect(fake.defaultsAtFetch()).toEqual({ club_news_background_color: '#1A75E0', register_form_phone_number_is_showing: true });
    expect(fake.remoteConfig.defaultConfig).toEqual(REMOTE_CONFIG_DEFAULTS);
    expect(attach).toHaveBeenCalledWith(fake.app);
    expect(reports.reports).toEqual([]);
  });

  it('reports a failed fetch once and keeps the defaults', async () => {
    const offline = new Error('remoteconfig/fetch-status: network');
    const fake = fakeSdk({ fetchAndActivate: () => Promise.reject(offline) });
    await FirebaseStartup.start(OPTIONS, () => Promise.resolve(fake.sdk));
    expect(reports.exceptions.map((report) => (report.error as Error).message)).toEqual([offline.message]);
    expect(fake.remoteConfig.defaultConfig).toEqual(REMOTE_CONFIG_DEFAULTS);
  });

  it('reports failed defaults and does not fetch', async () => {
    const fake = fakeSdk({
      getRemoteConfig: () => {
        throw new Error('remoteconfig/unsupported');
      },
    });
    await FirebaseStartup.start(OPTIONS, () => Promise.resolve(fake.sdk));
    expect(fake.steps).toEqual(['init:project']);
    expect(reports.exceptions).toHaveLength(1);
  });

  it.each([
    ['the initialisation throws', OPTIONS, 'init'],
    ['the SDK does not load', OPTIONS, 'load'],
    ['the build has no project', { apiKey: 'key' }, 'none'],
  ])('skips remote config without a report when %s', async (_case, options, failure) => {
    const fake = fakeSdk({
      initializeApp: () => {
        throw new Error('app/invalid');
      },
    });
    const load = vi.fn(() => (failure === 'load' ? Promise.reject(new Error('chunk')) : Promise.resolve(fake.sdk)));
    await FirebaseStartup.start(options as FirebaseOptions, load);
    expect(fake.steps).toEqual([]);
    expect(load).toHaveBeenCalledTimes(failure === 'none' ? 0 : 1);
    expect(reports.reports).toEqual([]);
  });

  it('starts nothing in the localhost build: the recording ports stand in and no outside host is called', async () => {
    const before = environment.NODE_ENV;
    Object.assign(environment, { NODE_ENV: 'localhost' });
    try {
      const load = vi.fn(() => Promise.resolve(fakeSdk().sdk));
      await FirebaseStartup.start(undefined, load);
      expect(load).not.toHaveBeenCalled();
    } finally {
      Object.assign(environment, { NODE_ENV: before });
    }
  });
});
