import { inject, Injectable, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';

import { AppConfig } from '../config/app-config';
import { ActionTypes } from '../constants/action-types';
import { RoutePaths } from '../constants/route-names';
import { User } from '../models';
import { PushNotification } from '../models/push-notification';
import { DeviceInfo } from '../platform/device-info';
import { DialogService } from '../platform/dialog.service';
import { ErrorReporting } from '../platform/error-reporting.port';
import { PushMessage, PushPort } from '../platform/push.port';
import type { RootState } from '@store';
import { getSessionUser } from '@store/session/session.selectors';

/** Push registration waits this long after start, so it never competes with the first screen. */
export const PUSH_START_DELAY_MS = 2000;
export const BANNER_DURATION_MS = 4000;
const BANNER_TEXT_COLOR = '#333';
const BANNER_BACKGROUND = 'white';

const NO_USER = Symbol('no user');

/** The data keys of a push message that make a notification. */
const DATA_KEYS = ['id', 'title', 'text', 'delivery_method', 'delivered_at', 'organization_id'] as const;

/**
 * Connects the app to push messaging: once a user is signed in it asks for permission, registers the device
 * and hands the token to the store; it keeps the stored token current, shows a banner for foreground messages
 * (where the system shows none) and stores every message as an unread notification.
 *
 * The message callbacks are registered once for the life of the app, and the registration runs again only
 * when the signed-in user's id changes, so a message is shown and stored once however often the user record
 * is fetched.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService implements OnDestroy {
  private started = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private userWatch: Subscription | null = null;
  private registeredUserId: unknown = NO_USER;
  private callbacks: (() => void)[] | null = null;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly push = inject(PushPort);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);

  /** Returns at once; the work starts 2 s later. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.userWatch = this.store
        .select(getSessionUser)
        .pipe(filter((user): user is User => !!user))
        .subscribe((user) => void this.onUser(user));
    }, PUSH_START_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.userWatch?.unsubscribe();
    for (const unsubscribe of this.callbacks ?? []) unsubscribe();
  }

  private async onUser(user: User): Promise<void> {
    const userId = user.id;
    if (userId === this.registeredUserId) return;
    this.registeredUserId = userId;
    await this.register(userId);
    this.registerCallbacks();
  }

  private async register(userId: unknown): Promise<void> {
    try {
      await this.push.showNotificationsInForeground();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
    let token: string | null;
    try {
      const permission = await this.push.requestPermission();
      if (permission !== 'authorized' && permission !== 'provisional') return;
      await this.push.registerForRemoteMessages();
      token = await this.push.getToken();
    } catch (error) {
      ErrorReporting.captureException(error);
      return;
    }
    const registrationToken = token || AppConfig.pushToken;
    if (registrationToken) this.dispatch({ type: ActionTypes.MOBILE_APPS_UPDATE, payload: { registrationToken, userId } });
  }

  private registerCallbacks(): void {
    if (this.callbacks) return;
    // What the handlers change reaches the screens through the store and the router, which tell Angular.
    this.callbacks = [
      this.push.onMessage((message) => this.onMessage(message)),
      this.push.onTokenRefresh((token) => this.onTokenRefresh(token)),
      this.push.onNotificationTap(() => this.onNotificationTap()),
    ];
  }

  private onMessage(message: PushMessage): void {
    // iOS presents foreground messages itself; Android and the browser show none.
    if (!DeviceInfo.isIOS) this.showBanner(message);
    const notification = NotificationsService.notificationOf(message);
    if (!notification) return;
    this.dispatch({ type: ActionTypes.NOTIFICATION_UPSERT, payload: [notification] });
    this.dispatch({ type: ActionTypes.NOTIFICATION_UNREAD_SET, payload: true });
  }

  private onTokenRefresh(token: string): void {
    if (!token || token === AppConfig.pushToken) return;
    AppConfig.pushToken = token;
    this.dispatch({ type: ActionTypes.MOBILE_APPS_CREATE, payload: { registrationToken: token } });
  }

  private onNotificationTap(): void {
    if (DeviceInfo.isIOS) this.push.clearBadge().catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private showBanner(message: PushMessage): void {
    const id = message.data?.['id'];
    this.dialog
      .banner({
        title: message.notification?.title,
        message: message.notification?.body,
        titleColor: BANNER_TEXT_COLOR,
        messageColor: BANNER_TEXT_COLOR,
        backgroundColor: BANNER_BACKGROUND,
        duration: BANNER_DURATION_MS,
        onTap: id ? () => this.openNotification(id) : undefined,
      })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private openNotification(id: string): void {
    // The id comes from outside: it may only ever be one path segment.
    this.router
      .navigateByUrl(`/${RoutePaths.NOTIFICATIONS_SHOW}/${encodeURIComponent(id)}`)
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private dispatch(action: Action & { payload: unknown }): void {
    this.store.dispatch(action);
  }

  /** The notification a message stands for: only with an `id` and a delivery time in its data part. */
  static notificationOf(message: PushMessage): PushNotification | null {
    const data = message.data;
    if (!data || !data['id'] || !data['delivered_at']) return null;
    const fields: Record<string, unknown> = {};
    for (const key of DATA_KEYS) {
      if (data[key] !== undefined) fields[camel(key)] = data[key];
    }
    // The data values stay the texts the platform sent; ids are compared as texts where it matters.
    return new PushNotification(fields);
  }
}

function camel(key: string): string {
  return key.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}
