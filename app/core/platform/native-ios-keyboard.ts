import type { KeyboardPlugin } from '@capacitor/keyboard';

import { ErrorReporting } from './error-reporting.port';
import type { KeyboardPort } from './keyboard.port';

/** What this port uses of the keyboard plugin. */
export type KeyboardPluginApi = Pick<KeyboardPlugin, 'hide' | 'addListener'>;

// Loaded when the keyboard is set up, on iOS only, so no other build's first bundle carries it.
const loadPlugin = (): Promise<KeyboardPluginApi> => import('@capacitor/keyboard').then((m) => m.Keyboard);

/** Touches on these keep the keyboard: they are, or are inside, a field that takes text. */
const TEXT_FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/**
 * The iOS keyboard behaviour of the app: a touch outside a text field closes the keyboard (the web view alone
 * keeps it open). The web view's own accessory bar shows no field placeholders, so there is nothing to hide there.
 */
export class NativeIosKeyboard implements KeyboardPort {
  private shown = false;
  private configured = false;
  /** Kept only: the web view keeps the focused field above the keyboard itself. */
  distance = 10;

  constructor(
    private readonly load: () => Promise<KeyboardPluginApi> = loadPlugin,
    private readonly doc: Document | null = typeof document === 'undefined' ? null : document,
  ) {}

  setDistance(distance: number): void {
    this.distance = distance;
  }

  configure(): void {
    if (this.configured || !this.doc) return;
    this.configured = true;
    const report = (error: unknown) => ErrorReporting.captureException(error);
    const doc = this.doc;
    this.load()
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
}

function isInTextField(target: EventTarget | null): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}
