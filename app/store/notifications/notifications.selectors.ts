import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '@core/helpers/selectors.helper';
import { PushNotification } from '@core/models';
import type { RootState } from '..';
import { deliveredAtMillis } from './notifications.reducer';

export const getNotificationsState = (state: RootState) => state.notifications;
export const getNotificationsEntities = createSelector(getNotificationsState, (notifications) => notifications.entities);
export const getNotificationsHasUnread = createSelector(getNotificationsState, (notifications) => notifications.unread);
export const getNotificationsIsLoading = createSelector(getNotificationsState, (notifications) => notifications.loading);

export const getNotification = (id: number | string | null | undefined) =>
  createSelector(getNotificationsEntities, (entities) => SelectorsHelper.mapEntity(id, entities));

function compareIdsDescending(a: PushNotification, b: PushNotification): number {
  const left = Number(a.id);
  const right = Number(b.id);
  if (Number.isFinite(left) && Number.isFinite(right)) return right - left;
  return String(b.id ?? '').localeCompare(String(a.id ?? ''));
}

/**
 * Newest first by the delivery instant (texts with different offsets name the same instant differently, so they
 * are read as date-times); the higher id first at the same instant; notifications without a readable time last.
 */
export const getNotificationsSortedByDate = createSelector(getNotificationsEntities, (entities) =>
  Object.values(entities)
    .map((notification) => ({ notification, at: deliveredAtMillis(notification?.deliveredAt) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.at);
      const bKnown = !Number.isNaN(b.at);
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      if (aKnown && a.at !== b.at) return b.at - a.at;
      return compareIdsDescending(a.notification, b.notification);
    })
    .map(({ notification }) => notification),
);
