import type { KeyboardPlugin } from '@capacitor/keyboard';

import { ErrorReporting } from './error-reporting.port';
import type { KeyboardPort } from './keyboard.port';

/** What this port uses of the keyboard plugin. */
export type KeyboardPluginApi = Pick<KeyboardPlugin, 'hide' | 'addListener' | 'setAccessoryBarVisible'>;

// Loaded when the keyboard is set up, on iOS only, so no other build's first bundle carries it.
const loadPlugin = (): Promise<KeyboardPluginApi> => import('@capacitor/keyboard').then((m) => m.Keyboard);

/** Touches on these keep the keyboard: they are, or are inside, a field that takes text. */
const TEXT_FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/**
 * The iOS keyboard behaviour of the app: a touch outside a text field closes the keyboard (the web view alone
 * keeps it open). The plugin hides the web view's previous/next/done bar from its start; a screen may show it.
 */
export class NativeIosKeyboard implements KeyboardPort {
  private shown = false;
  private configured = false;
  private plugin: Promise<KeyboardPluginApi> | null = null;
  /** Kept only: the web view keeps the focused field above the keyboard itself. */
  distance = 10;
  accessoryBarVisible = false;

  constructor(
    private readonly load: () => Promise<KeyboardPluginApi> = loadPlugin,
    private readonly doc: Document | null = typeof document === 'undefined' ? null : document,
  ) {}

  setDistance(distance: number): void {
    this.distance = distance;
  }

  setAccessoryBarVisible(visible: boolean): void {
    if (visible === this.accessoryBarVisible) return;
    this.accessoryBarVisible = visible;
    // One loading promise: the plugin gets the calls in the order they were made.
    this.loaded()
      .then((plugin) => plugin.setAccessoryBarVisible({ isVisible: visible }))
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  configure(): void {
    if (this.configured || !this.doc) return;
    this.configured = true;
    const report = (error: unknown) => ErrorReporting.captureException(error);
    const doc = this.doc;
    this.loaded()
      .then(async (plugin) => {
        // Capture phase and passive: the touch still reaches what it was meant for (a button, a list row).
        doc.addEventListener(
          'touchstart',
          (event) => {
            if (!this.shown || isInTextField(event.target)) return;
            plugin.hide().catch(report);
          },
          { capture: true, passive: true },
        );
        await plugin.addListener('keyboardWillShow', () => (this.shown = true));
        await plugin.addListener('keyboardWillHide', () => (this.shown = false));
      })
      .catch(report);
  }

  private loaded(): Promise<KeyboardPluginApi> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}

function isInTextField(target: EventTarget | null): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}
