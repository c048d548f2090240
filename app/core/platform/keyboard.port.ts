import { Injectable } from '@angular/core';

import { environment } from '@environments/environment';
import { NativeIosKeyboard } from './native-ios-keyboard';
import { nativePlatform } from './native-platform';
import { exposeRecording } from './platform-recordings';
import { RecordingKeyboard } from './recording-keyboard';

function keyboardOfPlatform(): KeyboardPort {
  const platform = nativePlatform();
  if (platform === 'ios') return new NativeIosKeyboard();
  // Android's keyboard, and a browser outside the localhost build.
  if (platform || environment.NODE_ENV !== 'localhost') return new NoKeyboardManager();
  const recording = new RecordingKeyboard();
  exposeRecording('keyboard', recording);
  return recording;
}

/**
 * The platform's keyboard manager. Only iOS has one to set up: a touch outside a text field closes the
 * keyboard, and the keyboard's previous/next bar can be shown. Android's keyboard and the browser's need nothing.
 */
@Injectable({ providedIn: 'root', useFactory: keyboardOfPlatform })
export abstract class KeyboardPort {
  /** Whether the iOS keyboard shows its previous/next/done bar over the keys (hidden unless a screen asks). */
  abstract readonly accessoryBarVisible: boolean;

  /** Called once, when the root component is built. */
  abstract configure(): void;

  /**
   * The space kept between the keyboard and the focused field. The web view scrolls the focused field above the
   * keyboard by itself, so no port has a distance to set: the value is only kept, for the screen that asked.
   */
  abstract setDistance(distance: number): void;

  /**
   * Shows or hides the iOS keyboard's previous/next/done bar, whose arrows move through the page's fields in
   * their order. It takes effect from the keyboard's next opening.
   */
  abstract setAccessoryBarVisible(visible: boolean): void;
}

/** Where there is no keyboard manager: the system's own keyboard handling stays as it is. */
export class NoKeyboardManager implements KeyboardPort {
  distance = 10;
  accessoryBarVisible = false;

  configure(): void {}

  setDistance(distance: number): void {
    this.distance = distance;
  }

  /** Kept only: a browser's keyboard has no such bar to show. */
  setAccessoryBarVisible(visible: boolean): void {
    this.accessoryBarVisible = visible;
  }
}
