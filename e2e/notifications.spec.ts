import { Page, TestInfo } from '@playwright/test';

import { signInWithToken } from './auth';
import { clockNow, expect, Sandbox, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';

const byId = (page: Page, id: string) => page.locator(`[data-automation-id="${id}"]`);
const rows = (page: Page) => page.locator('notification-index [data-automation-id="notificationShowLink"]');

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The pages of the golfer's messages the app asked for, in order. */
async function messagePages(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'GET' && /^\/marketplace\/users\/501\/messages$/.test(r.path) && !('timestamp' in r.query))
    .map((r) => `${r.query.page}/${r.query.per_page}`);
}

async function openList(page: Page): Promise<void> {
  await byId(page, 'notificationBell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(rows(page).first()).toBeVisible();
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page
    .locator('notification-index ion-content')
    .evaluate(async (content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => {
      await content.scrollToBottom(0);
    });
}

/** Scrolls to the end until the list holds `count` rows (the infinite scroll is ready a moment after the list). */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect(async () => {
    await scrollListToEnd(page);
    await expect(rows(page)).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** The recording push port of the localhost build, once the app has registered its message listener. */
async function deliverPush(page: Page, data: Record<string, string>, notification: { title: string; body: string }): Promise<void> {
  type PushWindow = Window & { __kelvarraPush?: { listenerCounts: { message: number }; deliver(message: unknown): void } };
  await page.waitForFunction(() => ((window as PushWindow).__kelvarraPush?.listenerCounts.message ?? 0) > 0);
  await page.evaluate((message) => (window as PushWindow).__kelvarraPush!.deliver(message), { data, notification });
}

test.describe('notifications', () => {
  test('the list pages ten at a time to the last page, and opening it clears the unread dot', async ({ page, sandbox }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page);
    // Nothing seen yet on this phone: the bell's first page counts as unread.
    await expect(byId(page, 'notificationUnreadDot')).toBeVisible();

    await openList(page);
    await expect(page.locator('notification-index ion-title')).toHaveText('Notifications');
    // Ten rows leave the end of the list in view on this phone, so page 2 follows at once.
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first().locator('[data-automation-id="notificationTitle"]')).toHaveText('Course update');
    await expect(rows(page).first().locator('[data-automation-id="notificationSender"]')).toHaveText('Kelvarra Vevaduv');
    await keepScreenshot(page, testInfo, 'notifications-list');

    // 21 push messages of 26 (the others went by e-mail): pages 1 to 3 of 10.
    await scrollUntil(page, 21);
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    expect(await messagePages(sandbox)).toEqual(['1/10', '2/10', '3/10']);
    const requests = (await sandbox.requests()).filter((r) => r.path === '/marketplace/users/501/messages');
    expect(requests.every((r) => r.query.organization_id === '1' && r.query.delivery_method === 'push_notification')).toBe(true);

    // The newest delivery time is now the last one seen.
    const stored = await page.evaluate(() => localStorage.getItem('settings:last-received-notification-delivered-at'));
    const newest = (
      (await (await page.request.get('/__sandbox/db/messages')).json()) as { delivered_at: string; delivery_method: string }[]
    )
      .filter((m) => m.delivery_method === 'push_notification')
      .map((m) => m.delivered_at)
      .sort()
      .pop();
    expect(stored).toBe(newest);

    await page.locator('notification-index ion-back-button').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'notificationBell')).toBeVisible();
    await expect(byId(page, 'notificationUnreadDot')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a notification's detail shows its title, sender, text and sent date", async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page);
    await openList(page);
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/notifications\/show\/\d+$/);
    const show = page.locator('notification-show');
    await expect(show.locator('ion-title')).toHaveText('Notification');
    await expect(show.locator('[data-automation-id="notificationShowTitle"] [data-automation-id="notificationTitle"]')).toHaveText(
      'Course update',
    );
    await expect(show.locator('[data-automation-id="notificationSender"]')).toHaveText('Kelvarra Vevaduv');
    await expect(show.locator('[data-automation-id="notificationText"]')).toHaveText(
      'Greens on the Championship Links are back to full speed.',
    );
    await expect(show.locator('[data-automation-id="notificationSentAt"]')).toHaveText(/^Sent on \w+ \d{1,2}, \d{4}$/);
    await keepScreenshot(page, testInfo, 'notification-show');

    await show.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(rows(page)).toHaveCount(20);
    expect(errors).toEqual([]);
  });

  test('a push message arrives: the dot shows, the list holds it first, and only its web address is a link', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page);
    await openList(page);
    await page.locator('notification-index ion-back-button').click();
    await expect(byId(page, 'notificationUnreadDot')).toHaveCount(0);

    const deliveredAt = new Date(clockNow()).toISOString();
    await deliverPush(
      page,
      {
        id: '9001',
        title: 'Frost delay',
        text: 'First tee times move to 10:00. Updates on https://glenmoran.test/news or call 01 845 0172.',
        delivery_method: 'push_notification',
        delivered_at: deliveredAt,
        organization_id: '1',
      },
      { title: 'Frost delay', body: 'First tee times move to 10:00.' },
    );
    // The app's own banner on screens without system banners, and the bell's dot.
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(byId(page, 'notificationUnreadDot')).toBeVisible();

    await openList(page);
    const first = rows(page).first();
    await expect(first.locator('[data-automation-id="notificationTitle"]')).toHaveText('Frost delay');
    await expect(first.locator('[data-automation-id="notificationTime"]')).toHaveText(/^\d{1,2}:\d{2}/);
    await first.click();
    const text = page.locator('notification-show [data-automation-id="notificationText"]');
    await expect(text).toContainText('call 01 845 0172');
    await expect(text.locator('a')).toHaveCount(1);
    await expect(text.locator('a')).toHaveAttribute('href', 'https://glenmoran.test/news');
    await keepScreenshot(page, testInfo, 'notification-push');
    expect(await page.evaluate(() => localStorage.getItem('settings:last-received-notification-delivered-at'))).toBe(deliveredAt);
    expect(errors).toEqual([]);
  });
});

test.describe('on a French phone', () => {
  test.use({ locale: 'fr-FR' });

  test('the back button reads "Retour" in both modes, not the English "Back"', async ({ page }, testInfo) => {
    await signInWithToken(page);
    await openList(page);
    const back = page.locator('notification-index ion-back-button');
    await expect(back).toBeVisible();
    await expect(back).toHaveText('Retour');
    await keepScreenshot(page, testInfo, `notifications-back-fr-${testInfo.project.name}`);
    await back.click();
    await expect(byId(page, 'notificationBell')).toBeVisible();
  });
});
