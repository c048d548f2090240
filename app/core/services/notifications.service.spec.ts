import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AppConfig } from '../config/app-config';
import { User } from '../models';
import { PushNotification } from '../models/push-notification';
import { DeviceInfo, DevicePlatform } from '../platform/device-info';
import { BannerOptions, DialogService } from '../platform/dialog.service';
import { ErrorReporting } from '../platform/error-reporting.port';
import { PushMessage, PushPort } from '../platform/push.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { RecordingPushClient } from '../platform/recording-push.client';
import { SettingsStore } from '../platform/settings-store';
import { getSessionUser } from '@store/session/session.selectors';
import { NotificationsService, PUSH_START_DELAY_MS } from './notifications.service';

const MESSAGE: PushMessage = {
  notification: { title: 'Course open', body: 'The Championship Links is open again.' },
  data: {
    id: '812',
    title: 'Course open',
    text: 'The Championship Links is open again.',
    delivery_method: 'push_notification',
    delivered_at: '2027-03-01T09:30:00.000Z',
    organization_id: '1',
    campaign: 'spring',
  },
};

describe('NotificationsService', () => {
  let push: RecordingPushClient;
  let store: MockStore;
  let dispatched: Action[];
  let banners: BannerOptions[];
  let navigations: string[];
  let reports: RecordingErrorReportingClient;
  let service: NotificationsService;

  const signIn = async (user: User | null) => {
    store.overrideSelector(getSessionUser, user);
    store.refreshState();
    await vi.advanceTimersByTimeAsync(0);
  };
  const start = async () => {
    service.init();
    await vi.advanceTimersByTimeAsync(PUSH_START_DELAY_MS);
  };
  const ofType = (type: string) => dispatched.filter((a) => a.type === type) as Array<Action & { payload: unknown }>;
  const onDevice = (platform: DevicePlatform) => DeviceInfo.assign({ platform });

  beforeEach(() => {
    vi.useFakeTimers();
    SettingsStore.reset();
    DeviceInfo.reset();
    onDevice('android');
    push = new RecordingPushClient();
    dispatched = [];
    banners = [];
    navigations = [];
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: getSessionUser, value: null }] }),
        { provide: PushPort, useValue: push },
        { provide: DialogService, useValue: { banner: async (options: BannerOptions) => void banners.push(options) } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => (navigations.push(url), true) } },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    service = TestBed.inject(NotificationsService);
  });

  afterEach(() => {
    // An overridden selector keeps its value for every later spec of the run unless reset.
    store.resetSelectors();
    service.ngOnDestroy();
    ErrorReporting.detach();
    DeviceInfo.reset();
    vi.useRealTimers();
  });

  describe('registration', () => {
    it('waits 2 s after init, then registers the device of the signed-in user', async () => {
      await signIn(new User({ id: 501 }));
      service.init();
      await vi.advanceTimersByTimeAsync(PUSH_START_DELAY_MS - 1);
      expect(push.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(push.calls).toEqual(['showNotificationsInForeground', 'requestPermission', 'registerForRemoteMessages', 'getToken']);
      expect(ofType('mobile_apps.update').map((a) => a.payload)).toEqual([{ registrationToken: 'sandbox-push-token', userId: 501 }]);
    });

    it('waits for a user when nobody is signed in', async () => {
      await start();
      expect(push.calls).toEqual([]);
      await signIn(new User({ id: 501 }));
      expect(push.calls).toContain('getToken');
    });

    it.each([
      ['a new token', 'fcm-new', 'fcm-stored', 'fcm-new'],
      ['no token but a stored one', null, 'fcm-stored', 'fcm-stored'],
      ['an empty token and a stored one', '', 'fcm-stored', 'fcm-stored'],
      ['a token and none stored', 'fcm-new', undefined, 'fcm-new'],
    ])('sends %s to the store', async (_case, token, stored, sent) => {
      push.token = token;
      AppConfig.pushToken = stored;
      await start();
      await signIn(new User({ id: 501 }));
      expect(ofType('mobile_apps.update').map((a) => a.payload)).toEqual([{ registrationToken: sent, userId: 501 }]);
    });

    it('sends nothing when there is neither a new nor a stored token', async () => {
      push.token = null;
      await start();
      await signIn(new User({ id: 501 }));
      expect(dispatched).toEqual([]);
    });

    it.each([
      ['authorized', true],
      ['provisional', true],
      ['denied', false],
      ['not-determined', false],
    ] as const)('with the permission %s registers: %s, and reports nothing', async (permission, registers) => {
      push.permission = permission;
      await start();
      await signIn(new User({ id: 501 }));
      expect(push.calls.includes('registerForRemoteMessages')).toBe(registers);
      expect(ofType('mobile_apps.update')).toHaveLength(registers ? 1 : 0);
      expect(reports.exceptions).toHaveLength(0);
    });

    it.each(['requestPermission', 'registerForRemoteMessages', 'getToken'] as const)(
      'reports a failing %s once and ends the registration, but still listens for messages',
      async (call) => {
        push.failing.add(call);
        await start();
        await signIn(new User({ id: 501 }));
        expect(reports.exceptions.map((e) => (e.error as Error).message)).toEqual([`${call} failed`]);
        expect(ofType('mobile_apps.update')).toHaveLength(0);
        expect(push.listenerCounts).toEqual({ message: 1, token: 1, tap: 1 });
      },
    );
  });

  describe('one registration per signed-in user', () => {
    it('registers the callbacks once and does not register again when the same user is fetched again', async () => {
      await start();
      await signIn(new User({ id: 501, firstName: 'Aoife' }));
      await signIn(new User({ id: 501, firstName: 'Aoife', phone: '+353 1 555 0101' }));
      await signIn(new User({ id: 501, firstName: 'Aoife M.' }));
      expect(ofType('mobile_apps.update')).toHaveLength(1);
      expect(push.listenerCounts).toEqual({ message: 1, token: 1, tap: 1 });

      push.deliver(MESSAGE);
      expect(ofType('notifications.upsert')).toHaveLength(1);
      expect(banners).toHaveLength(1);
    });

    it('registers again with the new id when another user signs in, keeping one set of callbacks', async () => {
      await start();
      await signIn(new User({ id: 501 }));
      await signIn(null);
      await signIn(new User({ id: 502 }));
      expect(ofType('mobile_apps.update').map((a) => (a.payload as { userId: number }).userId)).toEqual([501, 502]);
      expect(push.listenerCounts).toEqual({ message: 1, token: 1, tap: 1 });
    });
  });

  describe('messages', () => {
    beforeEach(async () => {
      await start();
      await signIn(new User({ id: 501 }));
      dispatched.length = 0;
    });

    it('stores a message as one unread notification made of the six data keys, ids kept as the texts sent', () => {
      push.deliver(MESSAGE);
      expect(dispatched.map((a) => a.type)).toEqual(['notifications.upsert', 'notifications.unread.set']);
      const [upsert, unread] = dispatched as Array<Action & { payload: unknown }>;
      const [notification] = upsert.payload as PushNotification[];
      expect(notification).toBeInstanceOf(PushNotification);
      expect({ ...notification }).toEqual({
        id: '812',
        title: 'Course open',
        text: 'The Championship Links is open again.',
        deliveryMethod: 'push_notification',
        deliveredAt: '2027-03-01T09:30:00.000Z',
        organizationId: '1',
      });
      expect(unread.payload).toBe(true);
    });

    it('shows the top banner on Android and opens the notification when it is tapped', () => {
      push.deliver(MESSAGE);
      expect(banners).toEqual([
        expect.objectContaining({
          title: 'Course open',
          message: 'The Championship Links is open again.',
          titleColor: '#333',
          messageColor: '#333',
          backgroundColor: 'white',
          duration: 4000,
        }),
      ]);
      banners[0].onTap?.();
      expect(navigations).toEqual(['/notifications/show/812']);
    });

    it('keeps an id from a message to one path segment', () => {
      push.deliver({ ...MESSAGE, data: { ...MESSAGE.data, id: '../account?x=1' } });
      banners[0].onTap?.();
      expect(navigations).toEqual(['/notifications/show/..%2Faccount%3Fx%3D1']);
    });

    it('shows no banner of its own on iOS but stores the notification', () => {
      onDevice('ios');
      push.deliver(MESSAGE);
      expect(banners).toHaveLength(0);
      expect(ofType('notifications.upsert')).toHaveLength(1);
    });

    it.each<[string, PushMessage]>([
      ['no data part', { notification: MESSAGE.notification }],
      ['no id', { ...MESSAGE, data: { ...MESSAGE.data, id: '' } }],
      ['no delivery time', { ...MESSAGE, data: { title: 'x', id: '3' } }],
    ])('stores nothing for a message with %s; its banner shows and opens nothing', (_case, message) => {
      push.deliver(message);
      expect(dispatched).toEqual([]);
      expect(banners).toHaveLength(1);
      if (!message.data?.id) expect(banners[0].onTap).toBeUndefined();
    });
  });

  describe('token renewal and taps', () => {
    beforeEach(async () => {
      AppConfig.pushToken = 'fcm-stored';
      await start();
      await signIn(new User({ id: 501 }));
      dispatched.length = 0;
    });

    it('stores a renewed token and registers it as a new device', () => {
      push.renewToken('fcm-renewed');
      expect(AppConfig.pushToken).toBe('fcm-renewed');
      expect(dispatched).toEqual([{ type: 'mobile_apps.create', payload: { registrationToken: 'fcm-renewed' } }]);
    });

    it('does nothing when the token is renewed with the stored value', () => {
      push.renewToken('fcm-stored');
      expect(dispatched).toEqual([]);
    });

    it.each([
      ['ios', true],
      ['android', false],
    ] as const)('on %s a tap on a system notification clears the badge: %s', (platform, clears) => {
      onDevice(platform);
      push.badge = 3;
      push.tap(MESSAGE);
      expect(push.calls.includes('clearBadge')).toBe(clears);
      expect(navigations).toEqual([]);
      expect(dispatched).toEqual([]);
    });
  });
});
