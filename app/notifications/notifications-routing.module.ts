import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { NotificationIndexComponent } from './notification-index/notification-index.component';
import { NotificationShowComponent } from './notification-show/notification-show.component';
import { NotificationsModule } from './notifications.module';

/**
 * The two screens under "notifications", loaded with their own chunk: "notifications" (the list) and
 * "notifications/show/:id" (one message), both for a signed-in user only.
 */
@NgModule({
  imports: [
    NotificationsModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: '', pathMatch: 'full', component: NotificationIndexComponent, canActivate: [LoggedGuard] },
      { path: 'show/:id', pathMatch: 'full', component: NotificationShowComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class NotificationsRoutingModule {}
