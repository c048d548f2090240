import { DeviceClassesHelper } from './device-classes.helper';

/** Android text-view gravity: centred both ways, or left and centred vertically (3 | 17). */
export const Gravity = {
  CENTER: 17,
  LEFT_CENTER_VERTICAL: 19,
} as const;

export type LoadedEvent = Event | { target?: unknown; object?: unknown } | Element | null | undefined;

function viewOf(event: LoadedEvent): HTMLElement | null {
  if (!event) return null;
  if (typeof HTMLElement !== 'undefined' && event instanceof HTMLElement) return event;
  const { target, object } = event as { target?: unknown; object?: unknown };
  const view = target ?? object;
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

/** Centres text vertically in Android text views; iOS already does. */
export class AndroidHelper {
  static verticalAlign(event: LoadedEvent): void {
    AndroidHelper.setGravity(event, Gravity.CENTER);
  }

  static verticalLeftAlign(event: LoadedEvent): void {
    AndroidHelper.setGravity(event, Gravity.LEFT_CENTER_VERTICAL);
  }

  /** The web form of the gravity: a flex box centring its text vertically, and horizontally for 17. */
  private static setGravity(event: LoadedEvent, gravity: number): void {
    if (DeviceClassesHelper.isIOS()) return;
    const view = viewOf(event);
    if (!view) return;
    view.style.display = 'flex';
    view.style.alignItems = 'center';
    view.style.justifyContent = gravity === Gravity.CENTER ? 'center' : 'flex-start';
    view.dataset['gravity'] = String(gravity);
  }
}
