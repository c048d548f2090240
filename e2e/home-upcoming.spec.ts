import { Page, TestInfo } from '@playwright/test';

import { signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';

const byId = (page: Page, id: string) => page.locator(`[data-automation-id="${id}"]`);

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Fails the first request of the golfer's upcoming reservations with a 500 page; later ones reach the sandbox. */
async function failFirstUpcomingFetch(page: Page): Promise<{ failed: number }> {
  const seen = { failed: 0 };
  await page.route(
    (url) => url.pathname.endsWith('/marketplace/users/501/reservations') && url.searchParams.get('status') === 'upcoming',
    async (route) => {
      if (seen.failed > 0) return route.continue();
      seen.failed++;
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' });
    },
  );
  return seen;
}

test.describe('home: the next reservation', () => {
  test('a failed reservations fetch shows a short error, never "no upcoming reservation"; retry shows the reservation', async ({
    page,
    sandbox,
  }, testInfo) => {
    const seen = await failFirstUpcomingFetch(page);
    await signInWithToken(page);
    await expect(byId(page, 'reservationUpcomingError')).toBeVisible();
    await expect(byId(page, 'reservationUpcomingError')).toContainText('Your reservations could not be loaded.');
    await expect(byId(page, 'reservationUpcomingPlaceholder')).toHaveCount(0);
    await expect(byId(page, 'reservationUpcomingSpinner')).toHaveCount(0);
    expect(seen.failed).toBe(1);
    await keepScreenshot(page, testInfo, 'home-upcoming-failed');

    await byId(page, 'reservationUpcomingRetry').click();
    await expect(byId(page, 'reservationUpcomingRow')).toBeVisible();
    await expect(byId(page, 'reservationUpcomingError')).toHaveCount(0);
    const answered = (await sandbox.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/marketplace/users/501/reservations' && r.query.per_page === '1' && 'status' in r.query,
    );
    expect(answered.map((r) => r.status)).toEqual([200]);
    await keepScreenshot(page, testInfo, 'home-upcoming-retried');
  });
});
