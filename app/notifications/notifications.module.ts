import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { NotificationIndexComponent } from './notification-index/notification-index.component';
import { NotificationListItemComponent } from './notification-list-item/notification-list-item.component';
import { NotificationShowComponent } from './notification-show/notification-show.component';

/**
 * The message centre: the list and the single page (routed from the root table under "notifications") and the
 * list row. `NotificationsService` is an app-wide single instance (`providedIn: 'root'`), so this module adds none.
 */
@NgModule({
  declarations: [NotificationIndexComponent, NotificationShowComponent, NotificationListItemComponent],
  imports: [SharedModule],
  exports: [NotificationIndexComponent, NotificationShowComponent, NotificationListItemComponent],
})
export class NotificationsModule {}
