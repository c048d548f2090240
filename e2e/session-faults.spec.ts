import { Page } from '@playwright/test';

import { GOLFER, signInWithToken } from './auth';
import { expect, Sandbox, settled, test } from './fixtures';

const byId = (page: Page, id: string) => page.locator(`[data-automation-id="${id}"]`);
const USER = '/private_api/session/user';

async function storedTokens(page: Page): Promise<{ access: string | null; refresh: string | null }> {
  return page.evaluate(() => ({
    access: localStorage.getItem('secure:access-token'),
    refresh: localStorage.getItem('secure:refresh-token'),
  }));
}

/** Reopens the app with an empty HTTP cache (it lives in the session storage, which a reload keeps). */
async function reopen(page: Page): Promise<void> {
  // Before the app's own scripts run: the leaving page may still write its last entries while it goes.
  await page.addInitScript(() => {
    for (const key of Object.keys(sessionStorage)) if (!key.startsWith('__e2e')) sessionStorage.removeItem(key);
  });
  await page.reload();
}

/** No loading overlay on screen (an overlay made but never presented stays hidden in the page). */
async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** The home keeps the session: its error state with one message, no alert, no sign-in form; the retry brings the user. */
async function expectKeptWithRetry(page: Page, message: RegExp): Promise<void> {
  await expect(byId(page, 'homeUserFailed')).toBeVisible();
  await expect(byId(page, 'homeUserFailed')).toContainText(message);
  await expect(byId(page, 'loginSubmitBtn')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await byId(page, 'homeUserRetry').click();
  await expect(byId(page, 'notificationBell')).toBeVisible();
  await expect(byId(page, 'homeUserFailed')).toHaveCount(0);
}

test.describe('staying signed in under faults', () => {
  const userFetchFaults: Array<[string, (page: Page, sandbox: Sandbox) => Promise<void>, RegExp]> = [
    ['520', (_page, sandbox) => sandbox.faults({ error_520: { prefix: USER, count: 1 } }), /Something went wrong/],
    [
      'a 502 HTML page',
      (_page, sandbox) => sandbox.faults({ html_error: { status: 502, prefix: USER, count: 1 } }),
      /Something went wrong/,
    ],
    [
      'a malformed body',
      (_page, sandbox) => sandbox.faults({ malformed_json: { status: 200, prefix: USER, count: 1 } }),
      /Something went wrong/,
    ],
    ['a cut connection', (page) => page.route('**/session/user', (route) => route.abort('connectionreset'), { times: 1 }), /No internet/],
  ];
  for (const [name, fault, message] of userFetchFaults) {
    test(`a user fetch answered with ${name} keeps the golfer signed in, with one message and a working retry`, async ({
      page,
      sandbox,
    }) => {
      await signInWithToken(page);
      const before = await storedTokens(page);
      await fault(page, sandbox);
      await reopen(page);
      await expectKeptWithRetry(page, message);
      expect(await storedTokens(page)).toEqual(before);
    });
  }

  test('a user fetch refused once renews the token and shows the signed-in home, with no message', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await sandbox.faults({ unauthorized: { prefix: USER, count: 1 } });
    await reopen(page);
    await expect(byId(page, 'notificationBell')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const grants = async () =>
      (await sandbox.requests()).filter((r) => r.path === '/oauth/token').map((r) => (r.body as { grant_type: string }).grant_type);
    await expect.poll(grants).toEqual(['password', 'refresh_token']);
  });

  const refusals: Array<[string, (page: Page, sandbox: Sandbox) => Promise<void>]> = [
    ['a refusal that survives the renewal', (_page, sandbox) => sandbox.faults({ unauthorized: { prefix: USER, count: 2 } })],
    [
      'a refused refresh token',
      async (page) => {
        await page.request.post('/__sandbox/tokens/expire');
        // On the next start, before the app reads them: the open page may still renew and store a fresh pair,
        // so both are replaced by ones the platform no longer knows.
        await page.addInitScript(() => {
          localStorage.setItem('secure:access-token', 'expired-long-ago');
          localStorage.setItem('secure:refresh-token', 'used-long-ago');
        });
      },
    ],
  ];
  for (const [name, refuse] of refusals) {
    test(`${name} signs out cleanly: tokens gone, one message, the sign-in form`, async ({ page, sandbox }) => {
      await signInWithToken(page);
      await refuse(page, sandbox);
      await reopen(page);
      const alert = page.locator('ion-alert');
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText('Your session has expired');
      await page.waitForTimeout(500);
      await expect(alert).toHaveCount(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
      await expect(byId(page, 'homeUserFailed')).toHaveCount(0);
      expect(await storedTokens(page)).toEqual({ access: null, refresh: null });
    });
  }

  const renewalFaults: Array<[string, (page: Page, sandbox: Sandbox) => Promise<void>, RegExp]> = [
    ['520', (_page, sandbox) => sandbox.faults({ error_520: { prefix: '/oauth/token', count: 1 } }), /Something went wrong/],
    ['a cut connection', (page) => page.route('**/oauth/token', (route) => route.abort('connectionreset'), { times: 1 }), /No internet/],
  ];
  for (const [name, fault, message] of renewalFaults) {
    test(`a token renewal answered with ${name} keeps the tokens, and the retry renews again`, async ({ page, sandbox }) => {
      await signInWithToken(page);
      const before = await storedTokens(page);
      // The platform ends the access token: the user fetch is refused, and its second try must renew.
      await page.request.post('/__sandbox/tokens/expire');
      await fault(page, sandbox);
      await reopen(page);
      await expect(byId(page, 'homeUserFailed')).toBeVisible();
      expect((await storedTokens(page)).refresh).toBe(before.refresh);
      await expectKeptWithRetry(page, message);
      const after = await storedTokens(page);
      expect(after.refresh).not.toBe(before.refresh);
      expect(after.access).not.toBeNull();
    });
  }

  test('a sign-in held past the request bound ends in the no-connection alert, with no overlay', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    await settled(page);
    // The platform never answers.
    await page.route('**/marketplace/sessions', () => undefined);
    await byId(page, 'loginEmailInput').fill(GOLFER.email);
    await byId(page, 'loginPasswordInput').fill(GOLFER.password);
    await byId(page, 'loginSubmitBtn').click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);

    await page.clock.fastForward(31_000);
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('No internet connection');
    await expectNoOverlay(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(byId(page, 'loginPasswordInput')).toHaveValue(GOLFER.password);
  });

  test('offline during sign-in: one no-connection alert, not the watch’s and the form’s', async ({ page, context }) => {
    await page.goto('/');
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    await settled(page);
    // The connection drops while the sign-in is on its way.
    await page.route('**/marketplace/sessions', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await byId(page, 'loginEmailInput').fill(GOLFER.email);
    await byId(page, 'loginPasswordInput').fill(GOLFER.password);
    await byId(page, 'loginSubmitBtn').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await page.waitForTimeout(1000);
    await expect(alert).toHaveCount(1);
    await expectNoOverlay(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await context.setOffline(false);
  });
});

test.describe('signed-in addresses', () => {
  const rows = (page: Page) => page.locator('notification-index [data-automation-id="notificationShowLink"]');

  async function messagePages(sandbox: Sandbox): Promise<string[]> {
    return (await sandbox.requests())
      .filter((r) => r.method === 'GET' && /^\/marketplace\/users\/501\/messages$/.test(r.path) && !('timestamp' in r.query))
      .map((r) => String(r.query.page));
  }

  test('the notifications list pages on to its end on a second visit', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await byId(page, 'notificationBell').click();
    // Ten rows leave the end in view: page 2 follows at once. The golfer leaves before the last page.
    await expect(rows(page)).toHaveCount(20);
    await page.locator('notification-index ion-back-button').click();
    await expect(page).toHaveURL(/\/$/);

    await byId(page, 'notificationBell').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(async () => {
      await page
        .locator('notification-index ion-content')
        .evaluate(async (content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => content.scrollToBottom(0));
      await expect(rows(page)).toHaveCount(21, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await page.waitForTimeout(500);
    // The second visit's page 1 comes from the cache; the next page asked is the one after the rows held.
    expect(await messagePages(sandbox)).toEqual(['1', '2', '3']);
  });

  test('a signed-in address opened cold or reloaded stays there', async ({ page }) => {
    await signInWithToken(page);
    const messages = (await (await page.request.get('/__sandbox/db/messages')).json()) as Array<{ id: number; delivery_method: string }>;
    const id = messages.find((m) => m.delivery_method === 'push_notification')!.id;
    await page.goto(`/notifications/show/${id}`);
    await expect(page.locator('notification-show')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/notifications/show/${id}$`));
    await page.reload();
    await expect(page.locator('notification-show')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/notifications/show/${id}$`));
    await expect(page.locator('app-home')).toHaveCount(0);
  });
});
