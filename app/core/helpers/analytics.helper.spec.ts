import { Analytics, AnalyticsPort } from '../platform/analytics.port';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingAnalytics } from '../platform/recording-analytics';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { AnalyticsHelper } from './analytics.helper';

describe('AnalyticsHelper', () => {
  let analytics: RecordingAnalytics;
  let reports: RecordingErrorReportingClient;

  beforeEach(() => {
    analytics = new RecordingAnalytics();
    reports = new RecordingErrorReportingClient();
    Analytics.use(analytics);
    ErrorReporting.attach(reports);
    DeviceInfo.assign({ appBuild: '412' });
  });

  afterEach(() => {
    Analytics.use(null);
    ErrorReporting.detach();
    DeviceInfo.reset();
  });

  it('sends every event with the build number, from the first one on', () => {
    AnalyticsHelper.trackAction('user_signup_success');
    AnalyticsHelper.trackAction('bw_selected_date', { club_id: 5, user_id: null });
    expect(analytics.events).toEqual([
      { name: 'user_signup_success', params: { build: '412' } },
      { name: 'bw_selected_date', params: { club_id: '5', user_id: 'null', build: '412' } },
    ]);
  });

  it('does not change the caller’s parameters', () => {
    const params = { source: 'home-navbar' };
    AnalyticsHelper.trackAction('x', params);
    expect(params).toEqual({ source: 'home-navbar' });
  });

  it.each([
    [
      'trackPage',
      () => AnalyticsHelper.trackPage('/reservations/show/12'),
      { name: 'track_page', params: { name: '/reservations/show/12', build: '412' } },
    ],
    ['trackPage of the home route', () => AnalyticsHelper.trackPage('/'), { name: 'track_page', params: { name: '/', build: '412' } }],
    [
      'trackBookingWidgetSource',
      () => AnalyticsHelper.trackBookingWidgetSource('reservations'),
      { name: 'booking_widget_opened', params: { source: 'reservations', build: '412' } },
    ],
  ])('%s', (_name, send, expected) => {
    send();
    expect(analytics.events).toEqual([expected]);
  });

  it('keeps secrets out of page names', () => {
    AnalyticsHelper.trackPage('/reset?token=abc&x=1');
    expect(analytics.events[0].params['name']).toBe('/reset?token=[Filtered]&x=1');
  });

  it('logs nothing without a name', () => {
    AnalyticsHelper.trackAction('', { a: '1' });
    expect(analytics.events).toEqual([]);
  });

  it.each([
    [
      'rejects',
      (): AnalyticsPort => ({
        logEvent: () => Promise.reject(new Error('offline')),
        setUserProperty: () => Promise.reject(new Error('offline')),
      }),
    ],
    [
      'throws',
      (): AnalyticsPort => ({
        logEvent: () => {
          throw new Error('offline');
        },
        setUserProperty: () => {
          throw new Error('offline');
        },
      }),
    ],
  ])('reports a service that %s, with the event as context, and never throws', async (_name, port) => {
    Analytics.use(port());
    expect(() => AnalyticsHelper.trackAction('reservation_created', { club_id: '3' })).not.toThrow();
    expect(() => AnalyticsHelper.trackBookingWidgetSource('home-deals')).not.toThrow();
    expect(() => AnalyticsHelper.setUserProperty('id', 7)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve));
    expect(reports.exceptions.map((r) => r.extra)).toEqual([
      { key: 'reservation_created', parameters: { club_id: '3', build: '412' } },
      { source: 'home-deals' },
      { key: 'id', value: '7' },
    ]);
  });

  it.each([
    ['id', 7, { id: '7' }],
    ['id', '', {}],
    ['', '7', {}],
    ['id', null, {}],
  ])('setUserProperty(%j, %j)', (key, value, expected) => {
    AnalyticsHelper.setUserProperty(key, value);
    expect(analytics.userProperties).toEqual(expected);
  });
});
