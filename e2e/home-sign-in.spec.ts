import { Page, TestInfo } from '@playwright/test';

import { expect, settled, test } from './fixtures';

const GOLFER = { email: 'golfer@kelvarra.test', password: 'Birdie123!' };

const byId = (page: Page, id: string) => page.locator(`[data-automation-id="${id}"]`);

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function openSignedOutHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
  await settled(page);
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byId(page, 'loginEmailInput').fill(email);
  await byId(page, 'loginPasswordInput').fill(password);
  await byId(page, 'loginSubmitBtn').click();
}

/** No loading overlay on screen (an overlay made but never presented stays hidden in the page). */
async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/** Holds this page's sessions requests back, so the overlay of a sign-in can be seen. */
async function slowSessions(page: Page, ms = 1200): Promise<void> {
  await page.route('**/marketplace/sessions', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** Whether the home opened the screen of the path. */
async function navigatedTo(page: Page, path: string): Promise<boolean> {
  return new URL(page.url()).pathname === `/${path}`;
}

test.describe('home screen and sign-in', () => {
  test('a golfer signs in and lands on the signed-in home with the next reservation, the custom buttons and the bar', async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    await openSignedOutHome(page);
    await expect(byId(page, 'homeLogo')).toBeVisible();
    await expect(byId(page, 'homeNavBar')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'home-signed-out');

    await slowSessions(page);
    await signIn(page, `  ${GOLFER.email} `, GOLFER.password);
    // The full-screen overlay covers the road from the sessions request to the user.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
    await expect(page.locator('ion-loading')).toContainText('Loading');

    await expect(byId(page, 'homeNavBar')).toBeVisible();
    await expectNoOverlay(page);
    await expect(byId(page, 'loginSubmitBtn')).toHaveCount(0);
    await expect(byId(page, 'notificationWidget')).toBeVisible();
    await expect(byId(page, 'navReservationsLink')).toBeVisible();
    await expect(byId(page, 'bookingButton')).toBeVisible();
    await expect(byId(page, 'navAccountsLink')).toBeVisible();
    await expect(byId(page, 'loginOnboardingMessage')).toBeVisible();

    const upcoming = byId(page, 'reservationUpcomingWidget');
    await expect(upcoming).toBeVisible();
    await expect(upcoming.locator('[data-automation-id="reservationListItem"]')).toBeVisible();
    await expect(upcoming.locator('[data-automation-id="reservationSummaryClub"]')).toHaveText('Glenmoran Links');

    const tiles = page.locator('embedding-widget');
    await expect(tiles).toHaveCount(3);
    await expect(byId(page, 'embeddingWidgetLabel')).toHaveText(['Book a lesson', 'Pro shop', 'Order at the bar']);
    await settled(page);
    await keepScreenshot(page, testInfo, 'home-signed-in');

    // The sign-in went through the sessions endpoint (trimmed address), the token grant and the current user.
    const requests = await sandbox.requests();
    const session = requests.find((r) => r.method === 'POST' && r.path === '/marketplace/sessions');
    expect((session?.body as { session?: { email?: string } })?.session?.email).toBe(GOLFER.email);
    expect(requests.some((r) => r.method === 'POST' && r.path === '/oauth/token' && r.status === 200)).toBe(true);
    expect(requests.some((r) => r.path === '/private_api/session/user' && r.status === 200)).toBe(true);
    expect(requests.some((r) => r.path === '/private_api/organizations/1/branded_mobile_app_buttons' && r.status === 200)).toBe(true);
    // The push-device update of a token the platform does not know answers 404, and the app then records it anew.
    expect(consoleErrors.filter((text) => !/status of 404 \(Not Found\)/.test(text))).toEqual([]);
  });

  test('a wrong password shows the platform message in an alert and leaves the form filled', async ({ page }) => {
    await openSignedOutHome(page);
    await signIn(page, GOLFER.email, 'not-the-password');

    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('The e-mail address or password is incorrect.');
    await expectNoOverlay(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(byId(page, 'loginEmailInput')).toHaveValue(GOLFER.email);
    await expect(byId(page, 'loginPasswordInput')).toHaveValue('not-the-password');
  });

  test('an invalid e-mail address is refused by the form before any request', async ({ page, sandbox }) => {
    await openSignedOutHome(page);
    await signIn(page, 'golfer@kelvarra', 'whatever');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please enter a valid e-mail address.');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect((await sandbox.requests()).some((r) => r.path === '/marketplace/sessions')).toBe(false);
  });

  test('a golfer whose e-mail code is pending is sent to the code screen after a fresh code was asked for', async ({ page, sandbox }) => {
    await openSignedOutHome(page);
    await signIn(page, 'pending@kelvarra.test', 'Pending123!');

    await expect.poll(async () => (await sandbox.requests()).some((r) => r.method === 'GET' && r.path.endsWith('/resend_code'))).toBe(true);
    await expect.poll(() => navigatedTo(page, 'otp-validation')).toBe(true);
    await expectNoOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a member account without a code is sent to member activation, with no alert', async ({ page, sandbox }) => {
    await openSignedOutHome(page);
    await signIn(page, 'dormant@kelvarra.test', 'Dormant123!');

    await expect.poll(() => navigatedTo(page, 'member-activation')).toBe(true);
    await expectNoOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await sandbox.requests()).some((r) => r.path.endsWith('/resend_code'))).toBe(false);
  });

  test('maintenance during sign-in shows the maintenance alert and no overlay stays up', async ({ page }) => {
    await openSignedOutHome(page);
    // Only this page's sessions request meets the maintenance, as the platform answers it: the sandbox's fault
    // switches are shared by every worker.
    await page.route('**/marketplace/sessions', (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ errors: [{ type: 'maintenance', message: 'The platform is under maintenance' }] }),
      }),
    );
    await signIn(page, GOLFER.email, GOLFER.password);

    // One alert, the app's maintenance alert, and the form is usable again under it.
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Maintenance in progress');
    await expectNoOverlay(page);
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    await expect(byId(page, 'loginPasswordInput')).toHaveValue(GOLFER.password);
  });

  test('a sign-in that gets no answer (no connection) ends in one alert, with no overlay and the form still filled', async ({ page }) => {
    await openSignedOutHome(page);
    await page.route('**/marketplace/sessions', (route) => route.abort('internetdisconnected'));
    await signIn(page, GOLFER.email, GOLFER.password);

    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expectNoOverlay(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(byId(page, 'loginEmailInput')).toHaveValue(GOLFER.email);
    await expect(byId(page, 'loginPasswordInput')).toHaveValue(GOLFER.password);
  });

  test('signing out returns to the sign-in form', async ({ page }) => {
    await openSignedOutHome(page);
    await signIn(page, GOLFER.email, GOLFER.password);
    await expect(byId(page, 'homeNavBar')).toBeVisible();

    await byId(page, 'navAccountsLink').click();
    await expect(byId(page, 'accountLogoutBtn')).toBeVisible();
    await settled(page);
    await byId(page, 'accountLogoutBtn').click();
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    await expect(byId(page, 'homeNavBar')).toHaveCount(0);
    await expect(byId(page, 'loginEmailInput')).toHaveValue('');
  });
});
