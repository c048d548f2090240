import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { AppBuildSettings } from './core/config/app-build-settings';
import { AppConfig } from './core/config/app-config';
import { ConfigService } from './core/config/config.service';
import { patchEnvironment, restoreBuildRecords } from './core/config/config-test-helpers';
import { AppLifecycle, LifecycleListener } from './core/platform/app-lifecycle.port';
import { Analytics } from './core/platform/analytics.port';
import { DeviceInfo } from './core/platform/device-info';
import { AlertOptions, ConfirmOptions, DialogService } from './core/platform/dialog.service';
import { ErrorReporting } from './core/platform/error-reporting.port';
import { ExternalOpen } from './core/platform/external-open.port';
import { PushPort } from './core/platform/push.port';
import { RecordingAnalytics } from './core/platform/recording-analytics';
import { RecordingErrorReportingClient } from './core/platform/recording-error-reporting.client';
import { RecordingExternalOpen } from './core/platform/recording-external-open';
import { APIRemoteConfigService } from './core/services/api-remote-config.service';
import { APIServerStatusService } from './core/services/api-server-status.service';
import { ConnectionStatusService } from './core/services/connection-status.service';
import { I18NService } from './core/services/i18n.service';
import { NotificationsService } from './core/services/notifications.service';
import { StorageService } from './core/services/storage.service';

@Component({ selector: 'test-screen', template: '' })
class ScreenComponent {}

/** The dialogs the component asked for; each stays open until the test answers it. */
class FakeDialogs {
  readonly shown: Array<{ kind: 'alert' | 'confirm'; options: AlertOptions | ConfirmOptions; answer: (value?: boolean) => void }> = [];
  alert(options: AlertOptions): Promise<void> {
    return new Promise((resolve) => this.shown.push({ kind: 'alert', options, answer: () => resolve() }));
  }
  confirm(options: ConfirmOptions): Promise<boolean | undefined> {
    return new Promise((resolve) => this.shown.push({ kind: 'confirm', options, answer: (value) => resolve(value) }));
  }
}

class FakeLifecycle {
  resume: LifecycleListener[] = [];
  suspend: LifecycleListener[] = [];
  onResume(listener: LifecycleListener) {
    this.resume.push(listener);
    return () => (this.resume = this.resume.filter((l) => l !== listener));
  }
  onSuspend(listener: LifecycleListener) {
    this.suspend.push(listener);
    return () => (this.suspend = this.suspend.filter((l) => l !== listener));
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  let built: string[];
  let dialogs: FakeDialogs;
  let lifecycle: FakeLifecycle;
  let connection: { startMonitoringConnection: ReturnType<typeof vi.fn>; stopMonitoringConnection: ReturnType<typeof vi.fn> };
  let push: { clearBadge: ReturnType<typeof vi.fn> };
  let opened: RecordingExternalOpen;
  let reports: RecordingErrorReportingClient;
  let analytics: RecordingAnalytics;
  let http: HttpTestingController;
  // The base URL ends in "/", so the path starts with two slashes.
  const VERSION_URL = `${AppConfig.apiUrl}/private_api/mobile_app_configurations/com.kelvarra.golf`;

  function recorded<T>(name: string, value: T) {
    return () => {
      built.push(name);
      return value;
    };
  }

  beforeEach(() => {
    built = [];
    dialogs = new FakeDialogs();
    lifecycle = new FakeLifecycle();
    connection = { startMonitoringConnection: vi.fn(), stopMonitoringConnection: vi.fn() };
    push = { clearBadge: vi.fn(() => Promise.resolve()) };
    opened = new RecordingExternalOpen();
    ExternalOpen.use(opened);
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    analytics = new RecordingAnalytics();
    Analytics.use(analytics);
    const notifications = { init: vi.fn(() => built.push('NotificationsService.init')) };
    const config = { init: vi.fn(() => built.push('ConfigService.init')) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: ScreenComponent },
          { path: 'open', component: ScreenComponent },
          { path: 'guarded', component: ScreenComponent, canActivate: [() => false] },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NotificationsService, useFactory: recorded('NotificationsService', notifications) },
        { provide: ConfigService, useFactory: recorded('ConfigService', config) },
        { provide: ConnectionStatusService, useFactory: recorded('ConnectionStatusService', connection) },
        { provide: APIServerStatusService, useFactory: recorded('APIServerStatusService', {}) },
        { provide: APIRemoteConfigService, useFactory: recorded('APIRemoteConfigService', {}) },
        { provide: I18NService, useFactory: recorded('I18NService', {}) },
        { provide: TranslateService, useFactory: recorded('TranslateService', {}) },
        { provide: StorageService, useFactory: recorded('StorageService', {}) },
        { provide: Store, useFactory: recorded('Store', {}) },
        { provide: DialogService, useValue: dialogs },
        { provide: PushPort, useValue: push },
        { provide: AppLifecycle, useValue: lifecycle },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    ExternalOpen.use(null);
    Analytics.use(null);
    ErrorReporting.detach();
    DeviceInfo.reset();
    restoreBuildRecords();
  });

  function create(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  function answerVersion(body: object | null, count = 1): void {
    const requests = http.match(VERSION_URL);
    expect(requests).toHaveLength(count);
    for (const request of requests) request.flush(body);
  }

  it('builds the app-wide services in order, then starts push and the booking defaults', () => {
    create();
    expect(built).toEqual([
      'NotificationsService',
      'ConfigService',
      'ConnectionStatusService',
      'APIServerStatusService',
      'APIRemoteConfigService',
      'I18NService',
      'TranslateService',
      'StorageService',
      'Store',
      'NotificationsService.init',
      'ConfigService.init',
    ]);
    expect(TestBed.inject(HttpClient)).toBeTruthy();
  });

  it('on launch and every resume watches the connection, checks the version and clears the iOS badge; stops the watch on suspend', () => {
    DeviceInfo.assign({ platform: 'ios' });
    const component = create();
    component.ngOnInit();
    expect(VERSION_URL).toMatch(/[^/]\/\/private_api\//);
    const request = http.expectOne(VERSION_URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBeNull();
    expect(request.request.headers.get('bundle')).toBe('com.kelvarra.golf');
    request.flush({ minimal_version: '1.0.0', latest_version: '10.9.6' });
    expect(connection.startMonitoringConnection).toHaveBeenCalledTimes(1);
    expect(push.clearBadge).toHaveBeenCalledTimes(1);

    lifecycle.suspend.forEach((listener) => listener());
    expect(connection.stopMonitoringConnection).toHaveBeenCalledTimes(1);
    lifecycle.resume.forEach((listener) => listener());
    answerVersion({ minimal_version: '1.0.0', latest_version: '10.9.6' });
    expect(connection.startMonitoringConnection).toHaveBeenCalledTimes(2);
    expect(push.clearBadge).toHaveBeenCalledTimes(2);

    component.ngOnDestroy();
    expect(lifecycle.resume).toEqual([]);
    expect(lifecycle.suspend).toEqual([]);
  });

  it('leaves the badge alone on Android', () => {
    DeviceInfo.assign({ platform: 'android' });
    create().ngOnInit();
    answerVersion({});
    expect(push.clearBadge).not.toHaveBeenCalled();
  });

  it.each([
    ['minimal above installed', { minimal_version: '10.10.0', latest_version: '10.10.0' }, 'alert'],
    ['latest above installed', { minimal_version: '10.0.0', latest_version: '10.9.7' }, 'confirm'],
    ['up to date', { minimal_version: '10.9', latest_version: '10.9.6' }, null],
    ['an empty answer outside production', {}, null],
    ['no body outside production', null, null],
  ])('installed 10.9.6, %s: %s', async (_case, answer, dialog) => {
    create().ngOnInit();
    answerVersion(answer);
    await flush();
    expect(dialogs.shown.map((shown) => shown.kind)).toEqual(dialog ? [dialog] : []);
    expect(reports.messages).toEqual([]);
  });

  it('shows the update-required alert, not dismissable, opens the store page when it closes and comes back at the next resume', async () => {
    DeviceInfo.assign({ platform: 'android' });
    create().ngOnInit();
    answerVersion({ minimal_version: '11.0', latest_version: '11.0' });
    await flush();
    expect(dialogs.shown[0].options).toEqual({
      title: 'SHARED.STATUS.OUTDATED_APP.TITLE',
      message: 'SHARED.STATUS.OUTDATED_APP.MESSAGE',
      okButtonText: 'ACTIONS.UPDATE',
      cancelable: false,
    });
    // A second check while it is open shows nothing more.
    lifecycle.resume.forEach((listener) => listener());
    answerVersion({ minimal_version: '11.0', latest_version: '11.0' });
    await flush();
    expect(dialogs.shown).toHaveLength(1);

    dialogs.shown[0].answer();
    await flush();
    expect(opened.opened).toEqual(['market://details?id=com.kelvarra.golf']);

    lifecycle.resume.forEach((listener) => listener());
    answerVersion({ minimal_version: '11.0', latest_version: '11.0' });
    await flush();
    expect(dialogs.shown).toHaveLength(2);
  });

  it.each([
    ['skip', false],
    ['cancel', undefined],
  ])('after %s on the update-available dialog, no version dialog shows again until a restart', async (_case, answer) => {
    create().ngOnInit();
    answerVersion({ minimal_version: '10.0.0', latest_version: '10.9.7' });
    await flush();
    expect(dialogs.shown[0].options).toEqual({
      title: 'SHARED.STATUS.UPDATE_AVAILABLE.TITLE',
      message: 'SHARED.STATUS.UPDATE_AVAILABLE.MESSAGE',
      okButtonText: 'ACTIONS.UPDATE',
      cancelButtonText: 'ACTIONS.SKIP',
      neutralButtonText: 'ACTIONS.CANCEL',
      cancelable: true,
    });
    dialogs.shown[0].answer(answer);
    await flush();
    lifecycle.resume.forEach((listener) => listener());
    answerVersion({ minimal_version: '11.0.0', latest_version: '11.0.0' });
    await flush();
    expect(dialogs.shown).toHaveLength(1);
    expect(opened.opened).toEqual([]);
  });

  it('opens the store page on "update" and allows the next dialog', async () => {
    DeviceInfo.assign({ platform: 'ios' });
    create().ngOnInit();
    answerVersion({ minimal_version: '10.0.0', latest_version: '10.9.7' });
    await flush();
    dialogs.shown[0].answer(true);
    await flush();
    expect(opened.opened).toEqual(['https://itunes.apple.com/app/id1000000000']);
    lifecycle.resume.forEach((listener) => listener());
    answerVersion({ minimal_version: '10.0.0', latest_version: '10.9.7' });
    await flush();
    expect(dialogs.shown).toHaveLength(2);
  });

  it('reports an answer without versions in production and shows nothing; a failed request ends quietly', async () => {
    patchEnvironment({ NODE_ENV: 'production' });
    const component = create();
    component.ngOnInit();
    answerVersion({ minimal_version: '10.10.0' });
    await flush();
    expect(reports.messages.map((report) => report.message)).toEqual(['Missing app info for com.kelvarra.golf']);

    component.checkAppVersion();
    http.match(VERSION_URL)[0].flush('down', { status: 503, statusText: 'Service Unavailable' });
    component.checkAppVersion();
    http.match(VERSION_URL)[0].error(new ProgressEvent('error'));
    await flush();
    expect(dialogs.shown).toEqual([]);
    expect(reports.reports).toHaveLength(1);
  });

  it.each([
    ['ios', '1000000000', 'https://itunes.apple.com/app/id1000000000'],
    ['ios', 'null', 'itms-apps://itunes.apple.com/search?term='],
    ['ios', '', 'itms-apps://itunes.apple.com/search?term='],
    ['android', '1000000000', 'market://details?id=com.kelvarra.golf'],
  ] as const)('store page on %s with store id %j', (platform, storeId, url) => {
    const settings = AppBuildSettings as { appleStoreId: string };
    const before = settings.appleStoreId;
    settings.appleStoreId = storeId;
    DeviceInfo.assign({ platform });
    try {
      expect(AppComponent.storePageUrl()).toBe(url);
    } finally {
      settings.appleStoreId = before;
    }
  });

  it('sends a page event and a breadcrumb after every completed navigation, refresh included', async () => {
    const component = create();
    component.ngOnInit();
    answerVersion({});
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/open');
    await router.navigateByUrl('/open?refresh=1700000000000');
    await router.navigateByUrl('/guarded');
    expect(analytics.events.map((event) => [event.name, event.params['name']])).toEqual([
      ['track_page', '/open'],
      ['track_page', '/open?refresh=1700000000000'],
    ]);
    expect(reports.breadcrumbs).toEqual([
      { message: '/open', category: 'Routing', level: 'info' },
      { message: '/open?refresh=1700000000000', category: 'Routing', level: 'info' },
    ]);
    // A refusal after the first navigation keeps the current screen.
    expect(router.url).toBe('/open?refresh=1700000000000');
  });

  it.each([['/guarded'], ['/no-such-screen']])('lands a refused or unknown first navigation (%s) on home', async (url) => {
    const component = create();
    component.ngOnInit();
    answerVersion({});
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url).catch(() => false);
    await flush();
    expect(router.url).toBe('/');
    expect(analytics.events.map((event) => event.params['name'])).toEqual(['/']);
  });
});
