import { Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { expect, settled } from './fixtures';

export const byId = (page: Page, id: string) => page.locator(`[data-automation-id="${id}"]`);

export interface DebugWindow extends Window {
  __kelvarra?: {
    settings: {
      getString(key: string): string | undefined;
      setString(key: string, value: string): void;
      has(key: string): boolean;
    };
  };
  __platformRecordings?: {
    mail?: { available: boolean; drafts: Array<{ to: string[]; subject: string; body?: string }> };
    inAppBrowser?: { opened: Array<{ url: string }> };
  };
}

/** Keeps a screenshot under artifacts/screenshots/, named by the Ionic mode of the project. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const dir = 'artifacts/screenshots';
  mkdirSync(dir, { recursive: true });
  const path = `${dir}/${name}-${testInfo.project.name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** An in-app navigation, as a tap on a link makes it (a page load would start the app over). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** From the signed-in home, through the bar's Account entry. */
export async function openAccount(page: Page): Promise<void> {
  // A root navigation to home can leave the leaving home page in the DOM for a moment: wait for one bar.
  await expect(byId(page, 'navAccountsLink')).toHaveCount(1);
  await byId(page, 'navAccountsLink').click();
  await expect(byId(page, 'accountPageTitle')).toBeVisible();
  await settled(page);
}

/** No loading overlay on screen (an overlay made but never presented stays hidden in the page). */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** Signs out through the account home's Log out and waits for the sign-in form. */
export async function logOut(page: Page): Promise<void> {
  await byId(page, 'accountLogoutBtn').click();
  await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
}

/** Points the app at an organization through the dynamic setup, then back at the home screen. */
export async function setUpOrganization(page: Page, organizationId: number): Promise<void> {
  await navigateInApp(page, '/dynamic-setup');
  await expect(byId(page, 'dynamicSetupOrganizationId')).toBeVisible();
  await settled(page);
  await byId(page, 'dynamicSetupOrganizationId').fill(String(organizationId));
  await byId(page, 'dynamicSetupApply').click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(byId(page, 'homeNavBar')).toBeVisible();
  await settled(page);
}

/** The one alert on screen: checks its text, then closes it with OK. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The pages the localhost build's in-app browser was asked to open. */
export function openedPages(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as DebugWindow).__platformRecordings?.inAppBrowser?.opened ?? []).map((entry) => entry.url));
}

/** Answers this page's requests to the path pattern the way a failing platform or network does. */
export async function failRequests(page: Page, pattern: string, failure: '5xx' | 'maintenance' | 'offline'): Promise<void> {
  await page.route(pattern, (route) => {
    if (failure === 'offline') return route.abort('internetdisconnected');
    const status = failure === 'maintenance' ? 503 : 500;
    const message = failure === 'maintenance' ? 'The platform is under maintenance' : 'Internal server error';
    return route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ errors: [{ type: failure === 'maintenance' ? 'maintenance' : 'internal_error', message }] }),
    });
  });
}

/** Opens the signed-out home and waits until its sign-in form is settled. */
export async function openSignedOutHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
  await settled(page);
}
