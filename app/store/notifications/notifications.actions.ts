import { Action } from '@ngrx/store';

import { ActionTypes } from '@core/constants/action-types';
import { PushNotification } from '@core/models';
import type { FlushAction } from '../stores.actions';
import type { FetchNotificationsAction } from '../users/users.actions';

/** A page of notifications (newest first), or the one a push message brought. */
export class UpsertAction implements Action {
  readonly type = ActionTypes.NOTIFICATION_UPSERT;
  constructor(readonly payload: PushNotification[]) {}
}

/** Payload: whether the newest notification is still unseen. */
export class SetUnreadStateAction implements Action {
  readonly type = ActionTypes.NOTIFICATION_UNREAD_SET;
  constructor(readonly payload: boolean) {}
}

export type NotificationsAction = FlushAction | FetchNotificationsAction | UpsertAction | SetUnreadStateAction;
