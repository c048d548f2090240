import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';

import { GeoPosition, GeolocationPort, LOCATION_TIMEOUT_MS, LocationTimeoutError, PositionRequest } from './geolocation.port';

/** What the client needs of Capacitor's geolocation plugin. */
export interface GeolocationPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

/** The browser's permission query, where it has one. */
export type PermissionQuery = (name: 'geolocation') => Promise<PermissionState>;

const PERMISSION_DENIED = 1;
// Android answers the permission check with this failure while the location services are off.
const SERVICES_OFF = /location services? (are |is )?(not enabled|disabled|off)/i;

function granted(status: PermissionStatus): boolean {
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

function browserPermissionQuery(): PermissionQuery | null {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  return async (name) => (await navigator.permissions.query({ name })).state;
}

function positionOf(answer: Position | null | undefined): GeoPosition | null {
  const coords = answer?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return null;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
    timestamp: Number.isFinite(answer?.timestamp) ? (answer?.timestamp ?? null) : null,
  };
}

/** Opens this app's page of the system settings, telling whether the system took the request. */
export type SettingsOpener = () => Promise<boolean>;

// iOS: the app's own settings page (the only one Apple accepts); Android: the application-details screen of
// this package. Loaded on the first use: few golfers ever need it.
async function openAppSettingsPage(): Promise<boolean> {
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  return status === true;
}

function isPermissionDenied(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === PERMISSION_DENIED;
}

/**
 * Geolocation over Capacitor's plugin. On devices the plugin asks the system; in the browser the permission is
 * the page's, read through the Permissions API and, while it is undecided, asked for by a first position request
 * (the only way a page can ask).
 */
export class CapacitorGeolocationClient implements GeolocationPort {
  constructor(
    private readonly plugin: GeolocationPlugin = Geolocation,
    private readonly isNative: boolean = Capacitor.isNativePlatform(),
    private readonly permissionQuery: PermissionQuery | null = browserPermissionQuery(),
    private readonly settingsOpener: SettingsOpener = openAppSettingsPage,
  ) {}

  async requestPermission(): Promise<boolean> {
    if (!this.isNative) return this.requestBrowserPermission();
    const status = await this.plugin.checkPermissions();
    if (granted(status)) return true;
    // A refused permission cannot be asked again: the system only offers its settings page.
    if (status.location === 'denied' && status.coarseLocation === 'denied') return false;
    return granted(await this.plugin.requestPermissions());
  }

  async isEnabled(): Promise<boolean> {
    if (!this.isNative) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (SERVICES_OFF.test(String((error as Error)?.message ?? error))) return false;
      throw error;
    }
  }

  async isLocationGranted(): Promise<boolean> {
    if (!this.isNative) return (await this.browserPermission()) === 'granted';
    return granted(await this.plugin.checkPermissions());
  }

  async isPreciseLocationGranted(): Promise<boolean> {
    if (!this.isNative) return (await this.browserPermission()) === 'granted';
    return (await this.plugin.checkPermissions()).location === 'granted';
  }

  async isLocationDenied(): Promise<boolean> {
    if (!this.isNative) return (await this.browserPermission()) === 'denied';
    const status = await this.plugin.checkPermissions();
    return status.location === 'denied' && status.coarseLocation === 'denied';
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition | null> {
    const timeout = Math.min(request.timeout ?? LOCATION_TIMEOUT_MS, LOCATION_TIMEOUT_MS);
    const options: PositionOptions = { enableHighAccuracy: !!request.highAccuracy, maximumAge: request.maximumAge ?? 0, timeout };
    // The plugin's own time-out does not count the time a permission question is open: ours bounds the wait.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new LocationTimeoutError(timeout)), timeout);
    });
    try {
      return positionOf(await Promise.race([this.plugin.getCurrentPosition(options), expiry]));
    } finally {
      clearTimeout(timer);
    }
  }

  /** Opens this app's page of the system settings; a browser has none. */
  async openAppSettings(): Promise<boolean> {
    if (!this.isNative) return false;
    try {
      return await this.settingsOpener();
    } catch {
      return false;
    }
  }

  private async browserPermission(): Promise<PermissionState | null> {
    if (!this.permissionQuery) return null;
    try {
      return await this.permissionQuery('geolocation');
    } catch {
      return null;
    }
  }

  private async requestBrowserPermission(): Promise<boolean> {
    const state = await this.browserPermission();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    // Undecided: a position request makes the browser ask. Only a refusal counts; any other failure leaves the
    // position request that follows to report it.
    try {
      await this.getCurrentPosition({ maximumAge: Infinity });
      return true;
    } catch (error) {
      return !isPermissionDenied(error);
    }
  }
}
