import { Action } from '@ngrx/store';

import { AppConfig } from '@core/config/app-config';
import { ActionTypes } from '@core/constants/action-types';
import { CollectionHelper, EntityMap } from '@core/helpers/collection.helper';
import { DateHelper } from '@core/helpers/date.helper';
import { ReducersHelper } from '@core/helpers/reducers.helper';
import { PushNotification } from '@core/models';
import { NotificationsAction } from './notifications.actions';

export interface NotificationsState {
  entities: EntityMap<PushNotification>;
  loading: boolean;
  /** The newest notification has not been seen. */
  unread: boolean;
}

export function initialNotificationsState(): NotificationsState {
  return { entities: {}, loading: false, unread: false };
}

/** The delivery time as epoch milliseconds; NaN when it is missing or cannot be read. */
export function deliveredAtMillis(deliveredAt: unknown): number {
  return typeof deliveredAt === 'string' && deliveredAt.trim() ? DateHelper.parse(deliveredAt).toMillis() : NaN;
}

/** Whether the notification was delivered after the newest one the notifications screens have shown. */
export function isUnseen(notification: PushNotification | null | undefined): boolean {
  const deliveredAt = notification?.deliveredAt;
  if (typeof deliveredAt !== 'string' || !deliveredAt.trim()) return false;
  const lastSeen = AppConfig.lastReceivedNotificationDeliveredAt;
  if (!lastSeen) return true;
  return deliveredAtMillis(lastSeen) < deliveredAtMillis(deliveredAt);
}

export function notificationsReducer(state: NotificationsState = initialNotificationsState(), action: Action): NotificationsState {
  const act = action as NotificationsAction;
  switch (act.type) {
    case ActionTypes.STORES_FLUSH:
      return initialNotificationsState();
    case ActionTypes.USER_NOTIFICATIONS_FETCH:
      return ReducersHelper.extendState(state, { loading: true });
    case ActionTypes.NOTIFICATION_UPSERT: {
      const notifications = act.payload ?? [];
      // An empty page (also what a failed page becomes) tells nothing about the newest notification.
      if (!notifications.length) return ReducersHelper.extendState(state, { loading: false });
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, notifications),
        loading: false,
        unread: isUnseen(notifications[0]),
      });
    }
    case ActionTypes.NOTIFICATION_UNREAD_SET:
      return ReducersHelper.extendState(state, { unread: !!act.payload });
    default:
      return state;
  }
}
