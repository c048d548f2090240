import { mkdirSync } from 'node:fs';

import { Page, TestInfo } from '@playwright/test';

import { expect, settled } from './fixtures';

export const byId = (page: Page, id: string) => page.locator(`[data-automation-id="${id}"]`);

/** Keeps a screenshot of the settled screen under artifacts/screenshots/, one per Ionic mode. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  mkdirSync('artifacts/screenshots', { recursive: true });
  const path = `artifacts/screenshots/${name}-${testInfo.project.name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** No loading overlay on screen (an overlay made but never presented stays hidden in the page). */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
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
  return page.evaluate(() => {
    const recordings = (window as unknown as { __platformRecordings?: { inAppBrowser?: { opened: Array<{ url: string }> } } })
      .__platformRecordings;
    return (recordings?.inAppBrowser?.opened ?? []).map((entry) => entry.url);
  });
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
