import type { GeoPosition, GeolocationPort, PositionRequest } from './geolocation.port';

/**
 * What the stand-in plays: "device" passes every call to the browser; "approximate" grants only a coarse
 * position; "disabled" has the location services off; "denied" has the golfer refuse access.
 */
export type LocationMode = 'device' | 'approximate' | 'disabled' | 'denied';

/** The localhost build's geolocation: the browser's, unless a test switches `mode`; it records settings requests. */
export class RecordingGeolocation implements GeolocationPort {
  mode: LocationMode = 'device';
  /** One entry per time the app sent the golfer to the system settings ("app" or "permission"). */
  readonly settingsRequests: Array<'app' | 'permission'> = [];
  readonly positionRequests: PositionRequest[] = [];

  constructor(private readonly device: GeolocationPort) {}

  async requestPermission(options?: { openSettingsIfDenied?: boolean }): Promise<boolean> {
    if (this.mode === 'denied') {
      if (options?.openSettingsIfDenied) this.settingsRequests.push('permission');
      return false;
    }
    if (this.mode === 'approximate' || this.mode === 'disabled') return true;
    return this.device.requestPermission(options);
  }

  async isEnabled(): Promise<boolean> {
    if (this.mode === 'disabled') return false;
    if (this.mode !== 'device') return true;
    return this.device.isEnabled();
  }

  async isLocationGranted(): Promise<boolean> {
    if (this.mode === 'approximate') return true;
    if (this.mode !== 'device') return false;
    return this.device.isLocationGranted();
  }

  async isPreciseLocationGranted(): Promise<boolean> {
    if (this.mode !== 'device') return false;
    return this.device.isPreciseLocationGranted();
  }

  async isLocationDenied(): Promise<boolean> {
    if (this.mode === 'denied') return true;
    if (this.mode !== 'device') return false;
    return this.device.isLocationDenied();
  }

  getCurrentPosition(request?: PositionRequest): Promise<GeoPosition | null> {
    this.positionRequests.push({ ...request });
    return this.device.getCurrentPosition(request);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsRequests.push('app');
    return true;
  }
}
