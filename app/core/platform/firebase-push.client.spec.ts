import type { MessagePayload } from 'firebase/messaging';

import { FirebaseMessagingApi, FirebasePushClient } from './firebase-push.client';
import { PushMessage } from './push.port';

function fakeFirebase(supported = true) {
  const onMessage: Array<(payload: MessagePayload) => void> = [];
  let token = 'fcm-1';
  const api = {
    getApp: vi.fn(() => ({ name: '[DEFAULT]' })),
    isSupported: vi.fn(async () => supported),
    getMessaging: vi.fn(() => ({ messaging: true })),
    getToken: vi.fn(async () => token),
    onMessage: vi.fn((_m: unknown, next: (payload: MessagePayload) => void) => {
      onMessage.push(next);
      return () => undefined;
    }),
  };
  return {
    api: api as unknown as FirebaseMessagingApi,
    spies: api,
    deliver: (payload: Partial<MessagePayload>) => onMessage.forEach((next) => next(payload as MessagePayload)),
    setToken: (next: string) => (token = next),
  };
}

describe('FirebasePushClient', () => {
  it('starts messaging on the default Firebase app once, and hands foreground messages to every listener', async () => {
    const fake = fakeFirebase();
    const load = vi.fn(async () => fake.api);
    const client = new FirebasePushClient({}, load, document);
    const received: PushMessage[] = [];
    client.onMessage((message) => received.push(message));
    await client.registerForRemoteMessages();
    await client.getToken();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.spies.getMessaging).toHaveBeenCalledWith({ name: '[DEFAULT]' });
    fake.deliver({ notification: { title: 'T', body: 'B', image: 'x' }, data: { id: '1', delivered_at: 'now' }, from: '123' });
    expect(received).toEqual([{ notification: { title: 'T', body: 'B' }, data: { id: '1', delivered_at: 'now' } }]);
  });

  it('passes the web push key when the build has one, and gives null for an empty token', async () => {
    const fake = fakeFirebase();
    fake.setToken('');
    const client = new FirebasePushClient({ vapidKey: 'BPublicKey' }, async () => fake.api, document);
    await expect(client.getToken()).resolves.toBeNull();
    expect(fake.spies.getToken).toHaveBeenCalledWith({ messaging: true }, { vapidKey: 'BPublicKey' });
  });

  it('fails where push messaging is not supported, and tries again on the next call', async () => {
    const unsupported = fakeFirebase(false);
    const supported = fakeFirebase(true);
    const load = vi.fn().mockResolvedValueOnce(unsupported.api).mockResolvedValueOnce(supported.api);
    const client = new FirebasePushClient({}, load, document);
    await expect(client.registerForRemoteMessages()).rejects.toThrow('not supported');
    await expect(client.registerForRemoteMessages()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a token that changed since the last read as renewed, on coming back to the foreground', async () => {
    const fake = fakeFirebase();
    const client = new FirebasePushClient({}, async () => fake.api, document);
    const renewed: string[] = [];
    client.onTokenRefresh((token) => renewed.push(token));
    await client.getToken();
    expect(renewed).toEqual([]);
    fake.setToken('fcm-2');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(renewed).toEqual(['fcm-2']));
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(renewed).toEqual(['fcm-2']);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ] as const)('maps the browser permission %s to %s', async (answer, status) => {
    const doc = { defaultView: { Notification: { requestPermission: async () => answer } } } as unknown as Document;
    await expect(new FirebasePushClient({}, async () => fakeFirebase().api, doc).requestPermission()).resolves.toBe(status);
  });

  it('answers denied where the browser has no notifications', async () => {
    const doc = { defaultView: {} } as unknown as Document;
    await expect(new FirebasePushClient({}, async () => fakeFirebase().api, doc).requestPermission()).resolves.toBe('denied');
  });
});
