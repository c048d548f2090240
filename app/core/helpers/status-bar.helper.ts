import { OrganizationConfig } from '../config/organization-config';
import { BarStyle, StatusBar, StatusBarPage } from '../platform/status-bar.port';
import { DeviceClassesHelper } from './device-classes.helper';

export const BarStyles = {
  /** Dark status-bar text. */
  DEFAULT: 0,
  /** Black translucent: light status-bar text. */
  BLACK_TRANSLUCENT: 2,
} as const satisfies Record<string, BarStyle>;

/** The iOS navigation-bar style of a page; Android keeps its own. */
export class StatusBarHelper {
  static setDefaultStatusBar(page: StatusBarPage): void {
    StatusBarHelper.set(page, BarStyles.DEFAULT);
  }

  static setEventStatusBar(page: StatusBarPage): void {
    StatusBarHelper.set(page, BarStyles.BLACK_TRANSLUCENT, true);
  }

  static setWhiteColorStatusBar(page: StatusBarPage): void {
    StatusBarHelper.set(page, BarStyles.BLACK_TRANSLUCENT);
  }

  static setHomeStatusBar(page: StatusBarPage): void {
    StatusBarHelper.set(page, OrganizationConfig.homeTheme === 'dark' ? BarStyles.BLACK_TRANSLUCENT : BarStyles.DEFAULT);
  }

  private static set(page: StatusBarPage, style: BarStyle, translucent?: boolean): void {
    if (!DeviceClassesHelper.isIOS()) return;
    StatusBar.port.setBarStyle(page, style, translucent);
  }
}
