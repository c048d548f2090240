import type { FirebaseApp } from 'firebase/app';

import { environment } from '@environments/environment';
import { Analytics, SANDBOX_ANALYTICS_PATH } from './analytics.port';
import { FirebaseAnalytics } from './firebase-analytics';
import { PLATFORM_RECORDINGS_KEY } from './platform-recordings';
import { RecordingAnalytics } from './recording-analytics';

describe('Analytics ports', () => {
  afterEach(() => {
    Analytics.use(null);
    vi.unstubAllGlobals();
  });

  it('picks the port by environment, and shows the recording one to the browser tests', () => {
    Analytics.use(null);
    const port = Analytics.port;
    expect(port).toBe(Analytics.port);
    if (environment.NODE_ENV === 'localhost') {
      expect(port).toBeInstanceOf(RecordingAnalytics);
      expect((window as unknown as Record<string, Record<string, unknown>>)[PLATFORM_RECORDINGS_KEY]['analytics']).toBe(port);
    } else {
      expect(port).toBeInstanceOf(FirebaseAnalytics);
    }
  });

  it('posts each recorded event to the sandbox, fire and forget', async () => {
    const fetch = vi.fn().mockRejectedValue(new Error('sandbox down'));
    vi.stubGlobal('fetch', fetch);
    const recording = new RecordingAnalytics(SANDBOX_ANALYTICS_PATH);
    await expect(recording.logEvent('track_page', { name: '/', build: '1' })).resolves.toBeUndefined();
    await recording.setUserProperty('id', '7');
    expect(recording.events).toEqual([{ name: 'track_page', params: { name: '/', build: '1' } }]);
    expect(recording.userProperties).toEqual({ id: '7' });
    expect(fetch).toHaveBeenCalledTimes(2);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('/__sandbox/analytics');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init.body)).toEqual({ type: 'event', name: 'track_page', params: { name: '/', build: '1' } });
  });

  it('records without posting when it has no sink', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await new RecordingAnalytics().logEvent('x', {});
    expect(fetch).not.toHaveBeenCalled();
  });

  it('makes Firebase events wait for the app that start-up attaches', async () => {
    const firebase = new FirebaseAnalytics();
    let settled = false;
    const sent = firebase.logEvent('track_page', { name: '/' }).then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    firebase.attachApp({ name: '[DEFAULT]', options: {}, automaticDataCollectionEnabled: false } as FirebaseApp);
    // jsdom has no IndexedDB, so analytics is unsupported here and the event is dropped quietly.
    await sent;
    expect(settled).toBe(true);
  });
});
