import { DateTime } from 'luxon';

import { AppConfig } from '../config/app-config';
import { PushNotification } from '../models/push-notification';
import { DateFormats, DateHelper } from './date.helper';

export const YESTERDAY_KEY = 'SHARED.DATES.YESTERDAY';

/** How a list row shows a delivery time: a text, or the translation key of one. */
export interface DeliveryTimeLabel {
  text: string;
  key?: string;
}

function instantOf(text: unknown): DateTime | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const date = DateHelper.parse(text);
  return date.isValid ? date : null;
}

/** The notifications screens' rules: the last received delivery time and the delivery time of a row. */
export class NotificationsHelper {
  /**
   * Moves the stored last received delivery time forward to the newest notification of the list (newest first);
   * a stored time that is not before it stays. A newest notification without a readable time changes nothing.
   */
  static updateLastReceivedDate(notifications: readonly (PushNotification | null | undefined)[] | null | undefined): void {
    const newest = notifications?.[0]?.deliveredAt;
    const newestAt = instantOf(newest);
    if (!newestAt || typeof newest !== 'string') return;
    const storedAt = instantOf(AppConfig.lastReceivedNotificationDeliveredAt);
    if (storedAt && storedAt.toMillis() >= newestAt.toMillis()) return;
    AppConfig.lastReceivedNotificationDeliveredAt = newest;
  }

  /**
   * The delivery time of a row, in the device's zone: the time of day for today, "yesterday" for the day before,
   * the date as "YYYY-MM-DD" for any other day; an empty text without a readable time.
   */
  static deliveryTimeLabel(deliveredAt: string | null | undefined, now: DateTime = DateTime.now()): DeliveryTimeLabel {
    const at = instantOf(deliveredAt)?.toLocal();
    if (!at) return { text: '' };
    const today = now.toLocal();
    if (at.hasSame(today, 'day')) return { text: DateHelper.toClockTime(at) };
    if (at.hasSame(today.minus({ days: 1 }), 'day')) return { text: '', key: YESTERDAY_KEY };
    return { text: DateHelper.format(at, DateFormats.STANDARD_DATE) };
  }

  /** The sent date of the single page: numeric year, long month and numeric day in the app language. */
  static sentDate(deliveredAt: string | null | undefined): string {
    if (!instantOf(deliveredAt)) return '';
    return DateHelper.toLongDate(deliveredAt);
  }
}
