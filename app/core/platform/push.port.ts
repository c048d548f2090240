import { Injectable } from '@angular/core';

import { AppConfig } from '../config/app-config';
import { CapacitorFirebasePushClient } from './capacitor-firebase-push.client';
import { FirebasePushClient } from './firebase-push.client';
import { nativePlatform } from './native-platform';
import { RecordingPushClient } from './recording-push.client';

/** The messaging client's answer to the permission request. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message: the notification part shown to the user and the data part, whose values are texts. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** The device's messaging plugin in the native shells; in a browser Firebase's web SDK, or on localhost the stand-in. */
export function createPushPort(): PushPort {
  if (nativePlatform()) return new CapacitorFirebasePushClient();
  return AppConfig.isLocalhostEnv ? RecordingPushClient.installed() : new FirebasePushClient();
}

/**
 * Push messaging (Firebase Cloud Messaging on devices and the web; a recording stand-in on localhost).
 * Listeners may be added before the device is registered; they hear what arrives afterwards.
 */
@Injectable({
  providedIn: 'root',
  useFactory: createPushPort,
})
export abstract class PushPort {
  /** Lets messages that arrive in the foreground show as system notifications where the platform can. */
  abstract showNotificationsInForeground(): Promise<void>;
  abstract requestPermission(): Promise<PushPermissionStatus>;
  abstract registerForRemoteMessages(): Promise<void>;
  /** The device's current registration token, or null when it has none. */
  abstract getToken(): Promise<string | null>;
  abstract onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A tap on a system notification of the app. */
  abstract onNotificationTap(listener: (message: PushMessage) => void): Unsubscribe;
  /** Sets the application icon's badge number to 0 where there is one. */
  abstract clearBadge(): Promise<void>;
}
