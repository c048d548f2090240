import { inject, Injectable } from '@angular/core';

import { DialogService } from '../platform/dialog.service';
import { ErrorReporting } from '../platform/error-reporting.port';
import { ConnectionType, NetworkPort } from '../platform/network.port';

/** Tells the user, with one alert at a time, when the phone loses its connection. */
@Injectable({ providedIn: 'root' })
export class ConnectionStatusService {
  private readonly network = inject(NetworkPort);
  private readonly dialog = inject(DialogService);
  private isAlertShown = false;
  private stopWatch: (() => void) | null = null;

  /** Called on each launch and resume; a second start replaces the running monitor. */
  startMonitoringConnection(): void {
    this.stopMonitoringConnection();
    this.stopWatch = this.network.watch((status) => this.onConnectionChange(status.connectionType));
  }

  /** Called on each suspend. */
  stopMonitoringConnection(): void {
    this.stopWatch?.();
    this.stopWatch = null;
  }

  private onConnectionChange(type: ConnectionType): void {
    // Any other type leaves an alert on screen as it is.
    if (type !== 'none' || this.isAlertShown) return;
    this.isAlertShown = true;
    this.dialog
      .alert({ title: 'SHARED.STATUS.NO_CONNECTION.TITLE', message: 'SHARED.STATUS.NO_CONNECTION.MESSAGE', okButtonText: 'ACTIONS.OK' })
      .catch((error: unknown) => ErrorReporting.captureException(error))
      .finally(() => (this.isAlertShown = false));
  }
}
