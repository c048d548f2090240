import { inject, Injectable, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AppStatus } from '../config/app-status';
import { DialogService } from '../platform/dialog.service';
import { ErrorReporting } from '../platform/error-reporting.port';
import { APIServerResource } from '../rest/resources/api-server.resource';

/** How often the heartbeat is pinged while the platform is in maintenance. */
export const HEARTBEAT_INTERVAL_MS = 3000;

/**
 * Watches the app-wide maintenance flag from its construction on: while the flag is up it shows the
 * maintenance alert (one at a time) and pings the heartbeat; when the heartbeat answers it lowers the flag and
 * re-opens the current screen with `refresh`, which makes the screen load its data again.
 */
@Injectable({ providedIn: 'root' })
export class APIServerStatusService implements OnDestroy {
  private readonly serverResource = inject(APIServerResource);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private isAlertShown = false;
  /** A failed ping was reported in this maintenance; the rest of it adds nothing. */
  private isEpisodeReported = false;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private readonly watch: Subscription;

  constructor() {
    this.watch = AppStatus.isInMaintenance.subscribe((isInMaintenance) => this.onMaintenanceFlag(isInMaintenance));
  }

  ngOnDestroy(): void {
    this.watch.unsubscribe();
    this.stopHeartbeat();
  }

  private onMaintenanceFlag(isInMaintenance: boolean): void {
    // Every value starts over, so only one heartbeat timer ever runs.
    this.stopHeartbeat();
    if (!isInMaintenance) return;
    this.showAlert();
    this.heartbeat = setInterval(() => this.ping(), HEARTBEAT_INTERVAL_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private ping(): void {
    this.serverResource.ping().then(
      () => {
        this.isEpisodeReported = false;
        AppStatus.setIsInMaintenance(false);
        this.refreshCurrentScreen();
      },
      // A 503 or 530 answer raises the flag again in the request handler, which restarts the heartbeat.
      (error: unknown) => {
        if (this.isEpisodeReported) return;
        this.isEpisodeReported = true;
        ErrorReporting.captureException(error, { step: 'heartbeat' });
      },
    );
  }

  private refreshCurrentScreen(): void {
    const url = this.router.parseUrl(this.router.url);
    url.fragment = null;
    url.queryParams = { ...url.queryParams, refresh: String(Date.now()) };
    this.router.navigateByUrl(url, { skipLocationChange: true }).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private showAlert(): void {
    if (this.isAlertShown) return;
    this.isAlertShown = true;
    // The end of maintenance leaves an open alert alone: only the user closes it.
    this.dialog
      .alert({ title: 'SHARED.STATUS.MAINTENANCE.TITLE', message: 'SHARED.STATUS.MAINTENANCE.MESSAGE', okButtonText: 'ACTIONS.OK' })
      .catch((error: unknown) => ErrorReporting.captureException(error))
      .finally(() => (this.isAlertShown = false));
  }
}
