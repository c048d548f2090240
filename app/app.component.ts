import { Component, inject } from '@angular/core';

import { APIRemoteConfigService } from './core/services/api-remote-config.service';
import { APIServerStatusService } from './core/services/api-server-status.service';
import { ConnectionStatusService } from './core/services/connection-status.service';
import { NotificationsService } from './core/services/notifications.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly notifications = inject(NotificationsService);
  private readonly connectionStatus = inject(ConnectionStatusService);
  // Constructed for what their construction starts: the maintenance watch and the remote feature file.
  private readonly apiServerStatus = inject(APIServerStatusService);
  private readonly remoteConfig = inject(APIRemoteConfigService);

  constructor() {
    this.notifications.init();
    this.connectionStatus.startMonitoringConnection();
  }
}
