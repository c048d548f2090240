import { App } from '@capacitor/app';
import type { AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceId, DeviceInfo as PluginDeviceInfo, DevicePlugin, LanguageTag } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

import { AppBuildSettings } from '../config/app-build-settings';
import { appVersion } from '../config/app-version';

export type DevicePlatform = 'ios' | 'android' | 'web';
export type DeviceType = 'Phone' | 'Tablet';

export interface DeviceInfoRecord {
  platform: DevicePlatform;
  /** Operating system name: "ios", "android", "mac", "windows" … */
  osName: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  /** The device locale as a language tag ("nl-BE"). */
  language: string;
  /** The region part of the locale ("BE"), empty when it has none. */
  region: string;
  deviceType: DeviceType;
  uuid: string;
  isVirtual: boolean;
  screenWidth: number;
  screenHeight: number;
  screenScale: number;
  appVersion: string;
  appBuild: string;
  bundleId: string;
}

/** What `init()` reads; the plugins by default. */
export interface DeviceInfoSource {
  getInfo(): Promise<PluginDeviceInfo>;
  getLanguageTag(): Promise<LanguageTag>;
  getId(): Promise<DeviceId>;
  /** Null where the app plugin has no implementation (the web). */
  getAppInfo(): Promise<AppInfo | null>;
}

let webDevice: DevicePlugin | undefined;

/**
 * The plugin inside the native shells. In the browser its web implementation, bundled with the app rather than
 * loaded by the plugin on first use: the start reads it before boot, and would wait for one more script.
 */
function device(): DevicePlugin {
  return Capacitor.isNativePlatform() ? Device : (webDevice ??= new DeviceWeb());
}

const pluginSource: DeviceInfoSource = {
  getInfo: () => device().getInfo(),
  getLanguageTag: () => device().getLanguageTag(),
  getId: () => device().getId(),
  getAppInfo: () => (Capacitor.isNativePlatform() ? App.getInfo() : Promise.resolve(null)),
};

const TABLET_MIN_SIDE = 600;

/**
 * Device and app information, read synchronously once `init()` has run before boot. Until then (and in unit
 * tests) it holds what the browser tells without plugins. On the web the app's version, build and bundle id are
 * build constants, since the app plugin does not implement them there.
 */
export class DeviceInfo {
  private static info: DeviceInfoRecord = DeviceInfo.browserDefaults();

  static get platform(): DevicePlatform {
    return DeviceInfo.info.platform;
  }
  static get isIOS(): boolean {
    return DeviceInfo.info.platform === 'ios';
  }
  static get isAndroid(): boolean {
    return DeviceInfo.info.platform === 'android';
  }
  static get osName(): string {
    return DeviceInfo.info.osName;
  }
  static get osVersion(): string {
    return DeviceInfo.info.osVersion;
  }
  static get model(): string {
    return DeviceInfo.info.model;
  }
  static get manufacturer(): string {
    return DeviceInfo.info.manufacturer;
  }
  static get language(): string {
    return DeviceInfo.info.language;
  }
  static get region(): string {
    return DeviceInfo.info.region;
  }
  static get deviceType(): DeviceType {
    return DeviceInfo.info.deviceType;
  }
  static get uuid(): string {
    return DeviceInfo.info.uuid;
  }
  static get isVirtual(): boolean {
    return DeviceInfo.info.isVirtual;
  }
  static get screenWidth(): number {
    return DeviceInfo.info.screenWidth;
  }
  static get screenHeight(): number {
    return DeviceInfo.info.screenHeight;
  }
  static get screenScale(): number {
    return DeviceInfo.info.screenScale;
  }
  static get appVersion(): string {
    return DeviceInfo.info.appVersion;
  }
  static get appBuild(): string {
    return DeviceInfo.info.appBuild;
  }
  static get bundleId(): string {
    return DeviceInfo.info.bundleId;
  }

  /** A copy of everything known. */
  static get snapshot(): DeviceInfoRecord {
    return { ...DeviceInfo.info };
  }

  /** Reads the device and app plugins; a plugin that fails leaves the browser's values in place. */
  static async init(source: DeviceInfoSource = pluginSource): Promise<void> {
    const settle = <T>(read: () => Promise<T>): Promise<T | null> => {
      try {
        return read().catch(() => null);
      } catch {
        return Promise.resolve(null);
      }
    };
    const [device, tag, id, app] = await Promise.all([
      settle(() => source.getInfo()),
      settle(() => source.getLanguageTag()),
      settle(() => source.getId()),
      settle(() => source.getAppInfo()),
    ]);
    const update: Partial<DeviceInfoRecord> = {};
    if (device) {
      update.platform = device.platform;
      update.osName = device.operatingSystem;
      update.osVersion = device.osVersion ?? '';
      update.model = device.model ?? '';
      update.manufacturer = device.manufacturer ?? '';
      update.isVirtual = device.isVirtual;
    }
    if (tag?.value) Object.assign(update, DeviceInfo.locale(tag.value));
    if (id?.identifier) update.uuid = id.identifier;
    if (app) {
      update.appVersion = app.version;
      update.appBuild = app.build;
      update.bundleId = app.id;
    }
    DeviceInfo.assign(update);
  }

  /** Replaces some of the values; `init()` uses it, and tests use it to play another device. */
  static assign(values: Partial<DeviceInfoRecord>): void {
    const next = { ...DeviceInfo.info, ...values };
    if (values.language !== undefined && values.region === undefined) next.region = DeviceInfo.locale(values.language).region;
    DeviceInfo.info = next;
  }

  /** Back to the browser's values. */
  static reset(): void {
    DeviceInfo.info = DeviceInfo.browserDefaults();
  }

  /** Normalises a locale tag ("en_US" → "en-US") and takes its region (the first two-letter or three-digit subtag). */
  private static locale(tag: string): { language: string; region: string } {
    const language = tag.trim().replace(/_/g, '-');
    const region = language
      .split('-')
      .slice(1)
      .find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return { language, region: region?.toUpperCase() ?? '' };
  }

  private static browserDefaults(): DeviceInfoRecord {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const screenInfo = typeof screen === 'undefined' ? undefined : screen;
    const width = screenInfo?.width ?? 0;
    const height = screenInfo?.height ?? 0;
    return {
      platform: 'web',
      osName: 'unknown',
      osVersion: '',
      model: '',
      manufacturer: nav?.vendor ?? '',
      ...DeviceInfo.locale(nav?.language || 'en'),
      deviceType: Math.min(width, height) >= TABLET_MIN_SIDE ? 'Tablet' : 'Phone',
      uuid: '',
      isVirtual: false,
      screenWidth: width,
      screenHeight: height,
      screenScale: typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
      appVersion,
      appBuild: AppBuildSettings.buildNumber,
      bundleId: AppBuildSettings.bundleId,
    };
  }
}
