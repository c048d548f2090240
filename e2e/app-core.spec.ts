import { Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';

const GOLFER = { email: 'golfer@kelvarra.test', password: 'Birdie123!' };

const byId = (page: Page, id: string) => page.locator(`[data-automation-id="${id}"]`);

interface StoredEnvelope {
  project: string;
  raw: string;
  items: Array<{ header: { type: string }; payload: Record<string, unknown> }>;
}

type DebugWindow = Window & {
  __kelvarra?: {
    settings: { has(key: string): boolean; getNumber(key: string): number | undefined; getBoolean(key: string): boolean | undefined };
  };
  __platformRecordings?: { externalOpen?: { opened: string[] } };
};

/** Sentry keeps a quarter of the reports; these pages draw low random numbers so every report is kept. */
async function keepEveryReport(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let step = 0;
    Math.random = () => ((step++ * 0.6180339887) % 1) * 0.2;
  });
}

async function errorEvents(page: Page): Promise<Array<Record<string, unknown>>> {
  const answer = await page.request.get('/__sandbox/errors');
  const envelopes = (await answer.json()) as StoredEnvelope[];
  return envelopes.flatMap((envelope) => envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload));
}

/** The browser's view of the app going to the background and coming back, as the app plugin reports it. */
async function suspendAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setHidden = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    setHidden(false);
  });
}

/** An in-app navigation, as a tap on a link makes it (a page load would start the app over). */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await byId(page, 'loginEmailInput').fill(GOLFER.email);
  await byId(page, 'loginPasswordInput').fill(GOLFER.password);
  await byId(page, 'loginSubmitBtn').click();
  await expect(byId(page, 'homeNavBar')).toBeVisible();
}

test.describe('start-up', () => {
  test('boots with no outside service: the first screen shows, and a broken feature file is only reported', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await keepEveryReport(page);
    await sandbox.faults({ malformed_json: { status: 200, prefix: '/mobile-features.json', count: 1 } });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await settled(page);

    await expect.poll(async () => (await errorEvents(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const [report] = await errorEvents(page);
    expect(report['release']).toBe('com.kelvarra.golf@10.9.6');
    expect(report['environment']).toBe('localhost');
    expect(report['tags']).toMatchObject({
      app_version: '10.9.6',
      environment: 'localhost',
      runtime_name: 'capacitor',
      release: 'com.kelvarra.golf@10.9.6',
    });
    expect(JSON.stringify([report['exception'], report['extra']])).toMatch(/JSON|feature file/i);

    const envelopes = (await (await page.request.get('/__sandbox/errors')).json()) as StoredEnvelope[];
    for (const envelope of envelopes) {
      // The connection string carries the public key only, and no screenshot travels with a report.
      expect(envelope.raw).not.toContain('00000000000000000000000000000000:');
      expect(envelope.items.map((item) => item.header.type)).not.toContain('attachment');
    }
    expect(consoleErrors).toEqual([]);
  });

  test('a guarded deep link opened without a session lands on the home screen', async ({ page, sandbox, consoleErrors }) => {
    await page.goto('/dynamic-setup');
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('dynamic-setup-index')).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.analytics()).filter((event) => event.name === 'track_page').map((event) => event.params?.['name']))
      .toEqual(['/']);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('version check', () => {
  test('an answer with a higher minimal version shows the update-required alert, at launch and again at resume', async ({ page }) => {
    await page.request.post('/__sandbox/app-configuration', { data: { minimal_version: '11.0.0', latest_version: '11.0.0' } });
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Update required');
    await expect(alert.locator('.alert-message')).toContainText('no longer supported');
    // Not dismissable by a tap outside.
    await page.mouse.click(5, 5);
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'Update' }).click();
    await expect(alert).toHaveCount(0);
    const opened = await page.evaluate(() => (window as DebugWindow).__platformRecordings?.externalOpen?.opened ?? []);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^(https:\/\/itunes\.apple\.com\/app\/id1000000000|market:\/\/details\?id=com\.kelvarra\.golf)$/);

    await suspendAndResume(page);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Update required');
  });

  test('an update skipped on the update-available dialog is not offered again after a resume', async ({ page, sandbox }) => {
    await page.request.post('/__sandbox/app-configuration', { data: { minimal_version: '10.0.0', latest_version: '10.9.7' } });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Update available');
    await alert.getByRole('button', { name: 'Skip' }).click();
    await expect(alert).toHaveCount(0);

    await suspendAndResume(page);
    await expect
      .poll(async () => (await sandbox.requests()).filter((request) => request.path.includes('mobile_app_configurations')).length)
      .toBe(2);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('dynamic setup', () => {
  test('switches the app to another organization and resets it to the built-in one', async ({ page, sandbox, consoleErrors }) => {
    await signIn(page);
    await navigateInApp(page, '/dynamic-setup');
    const field = byId(page, 'dynamicSetupOrganizationId');
    await expect(field).toHaveValue('1');
    await settled(page);
    // The screen decorator's page class.
    await expect(page.locator('dynamic-setup-index')).toHaveClass(/(^|\s)page(\s|$)/);

    // Only a positive whole id can be applied.
    await field.fill('abc');
    await expect(field).toHaveClass(/input-invalid/);
    await expect(byId(page, 'dynamicSetupApply')).toHaveAttribute('disabled', /.*/);

    await field.fill('999');
    await byId(page, 'dynamicSetupApply').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('No organization was found with this ID.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await field.fill('1');
    await byId(page, 'dynamicSetupApply').click();
    await expect(alert.locator('.alert-message')).toHaveText('Switch the app to the management company Kelvarra Vevaduv?');
    await alert.getByRole('button', { name: 'OK' }).click();

    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    const stored = () =>
      page.evaluate(() => {
        const settings = (window as DebugWindow).__kelvarra!.settings;
        return { id: settings.getNumber('custom-organization-id'), mco: settings.getBoolean('custom-is-management-company') };
      });
    expect(await stored()).toEqual({ id: 1, mco: true });
    const pushMoves = async () =>
      (await sandbox.requests())
        .filter((request) => request.method === 'PUT' && request.path.startsWith('/private_api/mobile_apps/'))
        .map((request) => (request.body as { mobile_app?: { organization_id?: number } }).mobile_app?.organization_id);
    await expect.poll(pushMoves).toContain(1);
    const movesBeforeReset = (await pushMoves()).length;

    // The session user comes back on the home screen; then the reset.
    await expect(byId(page, 'homeNavBar')).toBeVisible();
    await navigateInApp(page, '/dynamic-setup');
    await expect(byId(page, 'dynamicSetupReset')).toBeVisible();
    await settled(page);
    await byId(page, 'dynamicSetupReset').click();
    await expect(page.locator('app-home')).toBeVisible();
    expect(await stored()).toEqual({ id: undefined, mco: undefined });
    await expect.poll(async () => (await pushMoves()).length).toBe(movesBeforeReset + 1);
    // The browser logs the 404 of the unknown organization, and of the device's first registration (then created).
    expect(consoleErrors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });
});
