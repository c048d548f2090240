import { CapacitorFirebasePushClient, NativePushPlugins } from './capacitor-firebase-push.client';
import { PushMessage } from './push.port';

function fakePlugins() {
  const listeners = new Map<string, (event: never) => void>();
  const messaging = {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    getToken: vi.fn(async () => ({ token: 'fcm-device-1' })),
    addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
  };
  const badge = { clear: vi.fn(async () => undefined) };
  const fire = (event: string, payload: unknown) => listeners.get(event)!(payload as never);
  return { plugins: { messaging, badge } as unknown as NativePushPlugins, messaging, badge, fire };
}

describe('CapacitorFirebasePushClient', () => {
  it('adds the plugin listeners once, and hands received, tapped and renewed to the port listeners', async () => {
    const fake = fakePlugins();
    const client = new CapacitorFirebasePushClient(async () => fake.plugins);
    const received: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    const tokens: string[] = [];
    client.onMessage((message) => received.push(message));
    client.onNotificationTap((message) => tapped.push(message));
    const stopTokens = client.onTokenRefresh((token) => tokens.push(token));

    await client.registerForRemoteMessages();
    await client.registerForRemoteMessages();
    expect(fake.messaging.addListener).toHaveBeenCalledTimes(3);

    fake.fire('notificationReceived', {
      notification: {
        id: 'n1',
        title: 'Frost delay',
        body: 'Tee times move 30 min',
        data: { id: '7', delivered_at: '2026-12-30T08:00:00Z', organization_id: 1 },
      },
    });
    fake.fire('notificationActionPerformed', { actionId: 'tap', notification: { data: { id: '8' } } });
    fake.fire('tokenReceived', { token: 'fcm-device-2' });
    stopTokens();
    fake.fire('tokenReceived', { token: 'fcm-device-3' });

    expect(received).toEqual([
      {
        notification: { title: 'Frost delay', body: 'Tee times move 30 min' },
        data: { id: '7', delivered_at: '2026-12-30T08:00:00Z', organization_id: '1' },
      },
    ]);
    expect(tapped).toEqual([{ notification: undefined, data: { id: '8' } }]);
    expect(tokens).toEqual(['fcm-device-2']);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'not-determined'],
    ['prompt-with-rationale', 'not-determined'],
  ])('maps the permission %s to %s', async (receive, status) => {
    const fake = fakePlugins();
    fake.messaging.requestPermissions.mockResolvedValue({ receive });
    await expect(new CapacitorFirebasePushClient(async () => fake.plugins).requestPermission()).resolves.toBe(status);
  });

  it('gives null for an empty token and clears the badge through the badge plugin', async () => {
    const fake = fakePlugins();
    fake.messaging.getToken.mockResolvedValue({ token: '' });
    const client = new CapacitorFirebasePushClient(async () => fake.plugins);
    await expect(client.getToken()).resolves.toBeNull();
    await client.clearBadge();
    expect(fake.badge.clear).toHaveBeenCalledTimes(1);
  });

  it('tries the listeners again at the next registration when adding them failed', async () => {
    const fake = fakePlugins();
    fake.messaging.addListener.mockRejectedValueOnce(new Error('plugin not implemented'));
    const client = new CapacitorFirebasePushClient(async () => fake.plugins);
    await expect(client.registerForRemoteMessages()).rejects.toThrow('plugin not implemented');
    await expect(client.registerForRemoteMessages()).resolves.toBeUndefined();
  });
});
