import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';

import { environment } from '@environments/environment';
import { DeepLinkService } from '../services/deep-link.service';
import { AppLifecycle } from './app-lifecycle.port';
import { CapacitorFirebasePushClient } from './capacitor-firebase-push.client';
import { FirebasePushClient } from './firebase-push.client';
import { KeyboardPort, NoKeyboardManager } from './keyboard.port';
import { NativeIosKeyboard } from './native-ios-keyboard';
import { NativeStatusBar } from './native-status-bar';
import { PushPort } from './push.port';
import { RecordingKeyboard } from './recording-keyboard';
import { RecordingPushClient } from './recording-push.client';
import { RecordingStatusBar } from './recording-status-bar';
import { StatusBar } from './status-bar.port';
import { WebStatusBar } from './web-status-bar';

const isLocalhost = environment.NODE_ENV === 'localhost';
const webStatusBar = isLocalhost ? RecordingStatusBar : WebStatusBar;
const webPush = isLocalhost ? RecordingPushClient : FirebasePushClient;
const webKeyboard = isLocalhost ? RecordingKeyboard : NoKeyboardManager;

describe('the ports on a device and in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    StatusBar.use(null);
  });

  function runOn(platform: string): void {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const lifecycle = { onUrlOpen: vi.fn(() => () => undefined), launchUrl: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLifecycle, useValue: lifecycle },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      ],
    });
  }

  it.each([
    { platform: 'ios', statusBar: NativeStatusBar, push: CapacitorFirebasePushClient, keyboard: NativeIosKeyboard, deepLinks: true },
    { platform: 'android', statusBar: NativeStatusBar, push: CapacitorFirebasePushClient, keyboard: NoKeyboardManager, deepLinks: true },
    { platform: 'web', statusBar: webStatusBar, push: webPush, keyboard: webKeyboard, deepLinks: false },
  ])('on $platform: status bar, push, keyboard manager and deep links', ({ platform, statusBar, push, keyboard, deepLinks }) => {
    runOn(platform);
    expect(StatusBar.port).toBeInstanceOf(statusBar);
    expect(TestBed.inject(PushPort)).toBeInstanceOf(push);
    expect(TestBed.inject(KeyboardPort)).toBeInstanceOf(keyboard);
    TestBed.inject(DeepLinkService).start();
    expect(TestBed.inject(AppLifecycle).onUrlOpen).toHaveBeenCalledTimes(deepLinks ? 1 : 0);
  });
});

describe('NativeStatusBar', () => {
  it.each([
    { style: 0 as const, pluginStyle: 'LIGHT', attribute: 'default' },
    { style: 2 as const, pluginStyle: 'DARK', attribute: 'light-content' },
  ])('bar style $style sets the plugin style $pluginStyle and marks the page', async ({ style, pluginStyle, attribute }) => {
    const setStyle = vi.fn(async () => undefined);
    const page = document.createElement('div');
    new NativeStatusBar(async () => ({ setStyle })).setBarStyle(page, style, true);
    expect(page.getAttribute('data-bar-style')).toBe(attribute);
    await vi.waitFor(() => expect(setStyle).toHaveBeenCalledWith({ style: pluginStyle }));
    expect(page.hasAttribute('data-bar-translucent')).toBe(true);
  });
});

describe('NativeIosKeyboard', () => {
  async function setUp() {
    const listeners = new Map<string, () => void>();
    const plugin = {
      hide: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return { remove: async () => undefined };
      }),
    };
    new NativeIosKeyboard(async () => plugin as never, document).configure();
    await vi.waitFor(() => expect(listeners.size).toBe(2));
    document.body.innerHTML = '<ion-input><input id="field"></ion-input><button id="button">Go</button><textarea id="note"></textarea>';
    const touch = (id: string) => document.getElementById(id)!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    return { plugin, listeners, touch };
  }

  afterEach(() => (document.body.innerHTML = ''));

  it('closes the open keyboard on a touch outside a text field, and only then', async () => {
    const { plugin, listeners, touch } = await setUp();
    touch('button');
    expect(plugin.hide).not.toHaveBeenCalled();

    listeners.get('keyboardWillShow')!();
    touch('field');
    touch('note');
    expect(plugin.hide).not.toHaveBeenCalled();
    touch('button');
    expect(plugin.hide).toHaveBeenCalledTimes(1);

    listeners.get('keyboardWillHide')!();
    touch('button');
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });
});

describe("the keyboard's previous/next bar", () => {
  afterEach(() => vi.restoreAllMocks());

  it('on ios the plugin shows it and hides it again, in the order asked, once per change', async () => {
    const plugin = { hide: vi.fn(), addListener: vi.fn(), setAccessoryBarVisible: vi.fn(async () => undefined) };
    const keyboard: KeyboardPort = new NativeIosKeyboard(async () => plugin as never, document);
    expect(keyboard.accessoryBarVisible).toBe(false);
    keyboard.setAccessoryBarVisible(true);
    keyboard.setAccessoryBarVisible(true);
    expect(keyboard.accessoryBarVisible).toBe(true);
    keyboard.setAccessoryBarVisible(false);
    await vi.waitFor(() => expect(plugin.setAccessoryBarVisible).toHaveBeenCalledTimes(2));
    expect(plugin.setAccessoryBarVisible.mock.calls).toEqual([[{ isVisible: true }], [{ isVisible: false }]]);
    expect(keyboard.accessoryBarVisible).toBe(false);
  });

  it('on web it only keeps what was asked (and the localhost build records it)', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    TestBed.configureTestingModule({});
    const keyboard = TestBed.inject(KeyboardPort);
    keyboard.setAccessoryBarVisible(true);
    expect(keyboard.accessoryBarVisible).toBe(true);
    keyboard.setAccessoryBarVisible(false);
    expect(keyboard.accessoryBarVisible).toBe(false);
    if (keyboard instanceof RecordingKeyboard) {
      expect(keyboard.calls).toEqual([{ accessoryBarVisible: true }, { accessoryBarVisible: false }]);
    }
  });
});
