import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AppBuildSettings } from './core/config/app-build-settings';
import { AppConfig } from './core/config/app-config';
import { ConfigService } from './core/config/config.service';
import { RoutePaths } from './core/constants/route-names';
import { AnalyticsHelper } from './core/helpers/analytics.helper';
import { AppVersionHelper } from './core/helpers/app-version.helper';
import { DeviceClassesHelper } from './core/helpers/device-classes.helper';
import { HTTPHelper } from './core/helpers/http.helper';
import { AppLifecycle } from './core/platform/app-lifecycle.port';
import { DeviceInfo } from './core/platform/device-info';
import { DialogService } from './core/platform/dialog.service';
import { ErrorReporting } from './core/platform/error-reporting.port';
import { ExternalOpen } from './core/platform/external-open.port';
import { KeyboardPort } from './core/platform/keyboard.port';
import { PushPort } from './core/platform/push.port';
import { APIRemoteConfigService } from './core/services/api-remote-config.service';
import { APIServerStatusService } from './core/services/api-server-status.service';
import { ConnectionStatusService } from './core/services/connection-status.service';
import { DeepLinkService } from './core/services/deep-link.service';
import { I18NService } from './core/services/i18n.service';
import { NotificationsService } from './core/services/notifications.service';
import { StorageService } from './core/services/storage.service';

/** The platform's answer about the app's versions; other fields are ignored. */
export interface MobileAppVersionInfo {
  minimal_version?: unknown;
  latest_version?: unknown;
}

const UPDATE_REQUIRED = { title: 'SHARED.STATUS.OUTDATED_APP.TITLE', message: 'SHARED.STATUS.OUTDATED_APP.MESSAGE' };
const UPDATE_AVAILABLE = { title: 'SHARED.STATUS.UPDATE_AVAILABLE.TITLE', message: 'SHARED.STATUS.UPDATE_AVAILABLE.MESSAGE' };

function versionText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The root component: the navigation stack of every routed screen, and where the app-wide services come to
 * life. On launch and on every resume it starts the connectivity watch, checks the app version and clears
 * the iOS badge; on suspend it stops the watch. Every completed navigation becomes a page event and a
 * breadcrumb.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit, OnDestroy {
  // Asked for in this order, which is the order in which the single instances are built.
  private readonly router = inject(Router);
  private readonly notificationsService = inject(NotificationsService);
  private readonly configService = inject(ConfigService);
  private readonly connectionStatusService = inject(ConnectionStatusService);
  /** Watches the maintenance flag from its construction on. */
  private readonly apiServerStatusService = inject(APIServerStatusService);
  /** Requests the remote feature file at its construction. */
  private readonly apiRemoteConfigService = inject(APIRemoteConfigService);
  /** Chooses and sets the app language at its construction. */
  private readonly i18nService = inject(I18NService);
  private readonly translate = inject(TranslateService);
  private readonly storageService = inject(StorageService);
  private readonly store = inject(Store);
  private readonly http = inject(HttpClient);
  private readonly dialog = inject(DialogService);
  private readonly push = inject(PushPort);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly keyboard = inject(KeyboardPort);
  private readonly deepLinks = inject(DeepLinkService);

  /** One version dialog at a time, of either kind. */
  private isVersionDialogShown = false;
  private readonly stopListening: (() => void)[] = [];
  private navigations: Subscription | null = null;
  private firstNavigationSettled = false;

  constructor() {
    this.keyboard.configure();
    this.notificationsService.init();
    this.configService.init();
    // The in-app browser tab needs no preparation.
  }

  ngOnInit(): void {
    this.onLaunchOrResume();
    this.stopListening.push(
      this.lifecycle.onResume(() => this.onLaunchOrResume()),
      this.lifecycle.onSuspend(() => this.connectionStatusService.stopMonitoringConnection()),
    );
    this.deepLinks.start();
    this.navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.onNavigationEnd(event.urlAfterRedirects);
      if (
        !this.firstNavigationSettled &&
        (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError)
      ) {
        this.onFirstNavigationSettled(event);
      }
    });
  }

  ngOnDestroy(): void {
    for (const stop of this.stopListening.splice(0)) stop();
    this.navigations?.unsubscribe();
  }

  /** Asks the platform for the app's minimal and latest versions; nothing waits for it, a failure ends it quietly. */
  checkAppVersion(): void {
    const bundleId = DeviceInfo.bundleId;
    // Straight through the HTTP client: no token, no cache, no error mapping. The base URL ends in "/".
    const url = `${AppConfig.apiUrl}/private_api/mobile_app_configurations/${encodeURIComponent(bundleId)}`;
    this.http.get<MobileAppVersionInfo | null>(url, { headers: HTTPHelper.getHeaders() }).subscribe({
      next: (answer) => this.onVersionInfo(answer, bundleId),
      error: () => undefined,
    });
  }

  /** The store page of the app for this platform. */
  static storePageUrl(): string {
    if (DeviceClassesHelper.isIOS()) {
      const storeId = AppBuildSettings.appleStoreId;
      return storeId && storeId !== 'null' ? `https://itunes.apple.com/app/id${storeId}` : 'itms-apps://itunes.apple.com/search?term=';
    }
    return `market://details?id=${AppBuildSettings.bundleId}`;
  }

  private onLaunchOrResume(): void {
    this.connectionStatusService.startMonitoringConnection();
    this.checkAppVersion();
    if (DeviceInfo.isIOS) this.push.clearBadge().catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private onVersionInfo(answer: MobileAppVersionInfo | null, bundleId: string): void {
    const minimal = versionText(answer?.minimal_version);
    const latest = versionText(answer?.latest_version);
    if (!(minimal && latest) && AppConfig.isProductionEnv) {
      ErrorReporting.captureMessage(`Missing app info for ${bundleId}`);
      return;
    }
    const installed = DeviceInfo.appVersion;
    if (AppVersionHelper.isHigher(minimal, installed)) void this.showUpdateRequired();
    else if (AppVersionHelper.isHigher(latest, installed)) void this.showUpdateAvailable();
  }

  /** Comes back at every resume for as long as the installed version stays below the minimal one. */
  private async showUpdateRequired(): Promise<void> {
    if (this.isVersionDialogShown) return;
    this.isVersionDialogShown = true;
    try {
      await this.dialog.alert({ ...UPDATE_REQUIRED, okButtonText: 'ACTIONS.UPDATE', cancelable: false });
    } catch (error) {
      this.isVersionDialogShown = false;
      ErrorReporting.captureException(error);
      return;
    }
    this.isVersionDialogShown = false;
    await this.openStorePage();
  }

  /** Skipping, cancelling or dismissing keeps the flag up: no version dialog again until the app restarts. */
  private async showUpdateAvailable(): Promise<void> {
    if (this.isVersionDialogShown) return;
    this.isVersionDialogShown = true;
    let choice: boolean | undefined;
    try {
      choice = await this.dialog.confirm({
        ...UPDATE_AVAILABLE,
        okButtonText: 'ACTIONS.UPDATE',
        cancelButtonText: 'ACTIONS.SKIP',
        neutralButtonText: 'ACTIONS.CANCEL',
        cancelable: true,
      });
    } catch (error) {
      this.isVersionDialogShown = false;
      ErrorReporting.captureException(error);
      return;
    }
    if (choice !== true) return;
    this.isVersionDialogShown = false;
    await this.openStorePage();
  }

  // The store URLs are the app's own (the store schemes are no web pages), so they go to the system as they are.
  private async openStorePage(): Promise<void> {
    try {
      await ExternalOpen.port.open(AppComponent.storePageUrl());
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  private onNavigationEnd(url: string): void {
    AnalyticsHelper.trackPage(url);
    ErrorReporting.addBreadcrumb({ message: url, category: 'Routing', level: 'info' });
  }

  /**
   * A deep link refused by its guard, or one the table does not know, would leave the first navigation with
   * no screen at all: it lands on the home screen instead. Later refusals keep the current screen.
   */
  private onFirstNavigationSettled(event: NavigationEnd | NavigationCancel | NavigationError): void {
    // A cancellation by a newer navigation or a redirect is followed by the navigation that settles it.
    if (event instanceof NavigationCancel && event.code !== NavigationCancellationCode.GuardRejected) return;
    this.firstNavigationSettled = true;
    if (event instanceof NavigationEnd) return;
    // Nothing is shown yet, so the home route is opened even when the router already counts it as current.
    this.router
      .navigateByUrl(`/${RoutePaths.HOME}`, { replaceUrl: true, onSameUrlNavigation: 'reload' })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
