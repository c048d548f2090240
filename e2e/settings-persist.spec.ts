import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The settings store as the localhost build exposes it for debugging. */
interface SettingsHandle {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getNumber(key: string): number | undefined;
  setNumber(key: string, value: number): void;
  getBoolean(key: string): boolean | undefined;
  setBoolean(key: string, value: boolean): void;
  has(key: string): boolean;
  remove(key: string): void;
}
type DebugWindow = Window & { __kelvarra?: { settings: SettingsHandle } };

async function appReady(page: Page): Promise<void> {
  await expect(page.locator('ion-app')).toBeVisible();
  await page.waitForFunction(() => !!(window as DebugWindow).__kelvarra?.settings);
}

test('settings written through the app survive a page reload', async ({ page }) => {
  await page.goto('/');
  await appReady(page);

  const before = await page.evaluate(() => (window as DebugWindow).__kelvarra!.settings.has('bw-nb-players'));
  expect(before).toBe(false);

  await page.evaluate(() => {
    const settings = (window as DebugWindow).__kelvarra!.settings;
    settings.setNumber('bw-nb-players', 4);
    settings.setBoolean('has-rated-app', true);
    settings.setString('push-token', 'token-1');
    settings.setString('on-boarding-nav-bar', 'true');
    settings.remove('on-boarding-nav-bar');
  });

  await page.reload();
  await appReady(page);

  const after = await page.evaluate(() => {
    const settings = (window as DebugWindow).__kelvarra!.settings;
    return {
      nbPlayers: settings.getNumber('bw-nb-players'),
      hasRatedApp: settings.getBoolean('has-rated-app'),
      pushToken: settings.getString('push-token'),
      onBoarding: settings.has('on-boarding-nav-bar'),
    };
  });
  expect(after).toEqual({ nbPlayers: 4, hasRatedApp: true, pushToken: 'token-1', onBoarding: false });
});
