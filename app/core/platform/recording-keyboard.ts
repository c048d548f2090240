import type { KeyboardPort } from './keyboard.port';

export type KeyboardCall = { distance: number } | { accessoryBarVisible: boolean };

/** The browser's keyboard manager of the localhost build: it records what the screens asked of it, in order. */
export class RecordingKeyboard implements KeyboardPort {
  readonly calls: KeyboardCall[] = [];
  distance = 10;
  accessoryBarVisible = false;

  configure(): void {}

  setDistance(distance: number): void {
    this.calls.push({ distance });
    this.distance = distance;
  }

  setAccessoryBarVisible(visible: boolean): void {
    this.calls.push({ accessoryBarVisible: visible });
    this.accessoryBarVisible = visible;
  }
}
