import { Injectable } from '@angular/core';

import { NativeIosKeyboard } from './native-ios-keyboard';
import { nativePlatform } from './native-platform';

/**
 * The platform's keyboard manager. Only iOS has one to set up: a touch outside a text field closes the
 * keyboard. Android's keyboard and the browser's need nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (nativePlatform() === 'ios' ? new NativeIosKeyboard() : new NoKeyboardManager()),
})
export abstract class KeyboardPort {
  /** Called once, when the root component is built. */
  abstract configure(): void;

  /**
   * The space kept between the keyboard and the focused field. The web view scrolls the focused field above the
   * keyboard by itself, so no port has a distance to set: the value is only kept, for the screen that asked.
   */
  abstract setDistance(distance: number): void;
}

/** Where there is no keyboard manager: the system's own keyboard handling stays as it is. */
export class NoKeyboardManager implements KeyboardPort {
  distance = 10;

  configure(): void {}

  setDistance(distance: number): void {
    this.distance = distance;
  }
}
