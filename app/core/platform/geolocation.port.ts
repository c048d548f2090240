import { Injectable } from '@angular/core';

import { environment } from '@environments/environment';
import { CapacitorGeolocationClient } from './capacitor-geolocation.client';
import { exposeRecording } from './platform-recordings';
import { RecordingGeolocation } from './recording-geolocation';

/** A fix of the device's position. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform gives it. */
  accuracy: number | null;
  /** Epoch milliseconds of the fix, when the platform gives it. */
  timestamp: number | null;
}

export interface PositionRequest {
  /** false takes any accuracy (the coarse setting). */
  highAccuracy?: boolean;
  /** The oldest cached fix accepted, in milliseconds. */
  maximumAge?: number;
  /** Milliseconds before the request fails; at most `LOCATION_TIMEOUT_MS` is waited whatever is asked. */
  timeout?: number;
}

/** A position request never waits longer than this. */
export const LOCATION_TIMEOUT_MS = 10_000;

/** The failure of a position request that got no answer in time. */
export class LocationTimeoutError extends Error {
  constructor(readonly timeout: number) {
    super(`No position within ${timeout} ms`);
    this.name = 'LocationTimeoutError';
  }
}

function geolocationPort(): GeolocationPort {
  const device = new CapacitorGeolocationClient();
  if (environment.NODE_ENV !== 'localhost') return device;
  // A browser has no approximate location, no "location off" and no settings page: the localhost build's
  // stand-in plays them on request and records what the app asked of the system.
  const recording = new RecordingGeolocation(device);
  exposeRecording('geolocation', recording);
  return recording;
}

/**
 * The device's position (Capacitor's geolocation on devices, the browser's in the web build; browser tests
 * drive it with the browser's own geolocation and permission settings, and on localhost with the stand-in's switch).
 */
@Injectable({ providedIn: 'root', useFactory: geolocationPort })
export abstract class GeolocationPort {
  /**
   * Asks for location access while the app is in use; true once it is granted. A refusal made before gives false
   * without asking again. `openSettingsIfDenied` asks for the system's settings page in that case, where the
   * platform has a way to open it (this build has none: the web cannot, and no settings plugin is installed).
   */
  abstract requestPermission(options?: { openSettingsIfDenied?: boolean }): Promise<boolean>;
  /** Whether the device's location services are on. */
  abstract isEnabled(): Promise<boolean>;
  /** Whether location access is granted, precise or approximate. */
  abstract isLocationGranted(): Promise<boolean>;
  /** Whether access to the precise position is granted (not only an approximate one). */
  abstract isPreciseLocationGranted(): Promise<boolean>;
  /** Whether the user refused location access. */
  abstract isLocationDenied(): Promise<boolean>;
  /** The current position; null when the platform answered without one. Rejects on failure or time-out. */
  abstract getCurrentPosition(request?: PositionRequest): Promise<GeoPosition | null>;
  /** Opens this app's page of the system settings; false where the platform offers no way to it. */
  abstract openAppSettings(): Promise<boolean>;
}
