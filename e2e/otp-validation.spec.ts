import { Page } from '@playwright/test';

import { byId, closeAlert, expectNoOverlay, failRequests, keepScreenshot, openSignedOutHome } from './account-support';
import { expect, settled, test } from './fixtures';

const PENDING = { email: 'pending@kelvarra.test', password: 'Pending123!' };

/** The code the sandbox e-mailed last to the address. */
async function codeOf(page: Page, email: string): Promise<string> {
  const users = (await (await page.request.get('/__sandbox/db/users')).json()) as Array<{ id: number; email: string }>;
  const user = users.find((entry) => entry.email === email);
  const codes = (await (await page.request.get('/__sandbox/db/activation_otps')).json()) as Array<{
    id: number;
    user_id: number;
    code: string;
  }>;
  const code = codes.filter((entry) => entry.user_id === user?.id).sort((a, b) => b.id - a.id)[0];
  expect(code, `a code for ${email}`).toBeTruthy();
  return code.code;
}

async function typeCode(page: Page, code: string): Promise<void> {
  await byId(page, 'otpCodeInput').fill(code);
}

/** Signs the pending golfer in, which leads to the code screen once a fresh code was asked for. */
async function openCodeScreenFromSignIn(page: Page): Promise<void> {
  await openSignedOutHome(page);
  await byId(page, 'loginEmailInput').fill(PENDING.email);
  await byId(page, 'loginPasswordInput').fill(PENDING.password);
  await byId(page, 'loginSubmitBtn').click();
  await expect(page).toHaveURL(/\/otp-validation$/);
  await expect(byId(page, 'otpPendingEmail')).toHaveText(PENDING.email);
  await expect(byId(page, 'otpBusy')).toHaveCount(0);
  await settled(page);
}

async function expectSignedInWithBanner(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toContainText('Welcome!');
  await expect(byId(page, 'notificationBell')).toBeVisible();
  await expect(page).toHaveURL(/\/\?otpValidationSuccess=true$/);
}

test.describe('activation code', () => {
  test('registering an address that needs a code, then typing the e-mailed code, lands on home with the success banner', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openSignedOutHome(page);
    await byId(page, 'loginRegisterBtn').click();
    await byId(page, 'registerFirstNameInput').fill('Saoirse');
    await byId(page, 'registerLastNameInput').fill('Walsh');
    await byId(page, 'registerEmailInput').fill('saoirse@kelvarra.test');
    await byId(page, 'registerPasswordInput').fill('Fairway-2026!');
    await byId(page, 'registerPasswordConfirmInput').fill('Fairway-2026!');
    await byId(page, 'registerPasswordConfirmInput').blur();
    await byId(page, 'registerSubmitBtn').click();

    await expect(page).toHaveURL(/\/otp-validation$/);
    await expect(byId(page, 'otpPendingEmail')).toHaveText('saoirse@kelvarra.test');
    await keepScreenshot(page, testInfo, 'otp-validation');
    await typeCode(page, await codeOf(page, 'saoirse@kelvarra.test'));
    await expectSignedInWithBanner(page);
    const names = (await sandbox.analytics()).map((event) => event.name);
    expect(names).toEqual(expect.arrayContaining(['otp_verification_success', 'otp_success_without_errors']));
  });

  test('the seeded pending golfer reaches the code screen from sign-in and signs in with the code', async ({ page }) => {
    await openCodeScreenFromSignIn(page);
    await typeCode(page, await codeOf(page, PENDING.email));
    await expectSignedInWithBanner(page);
  });

  test('the code screen has a visible way back, to the sign-in form it came from', async ({ page }) => {
    await openCodeScreenFromSignIn(page);
    await expect(byId(page, 'otpBackBtn')).toBeVisible();
    await expect(byId(page, 'otpBackBtn')).toHaveText('Back');
    await byId(page, 'otpBackBtn').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
  });

  test('a wrong code, an expired code and the lockout each give their alert and an empty field', async ({ page, sandbox }) => {
    await openCodeScreenFromSignIn(page);

    await typeCode(page, '000000');
    await closeAlert(page, 'Invalid code');
    await expect(byId(page, 'otpCodeInput')).toHaveValue('');
    await expect(byId(page, 'otpBusy')).toHaveCount(0);

    for (let attempt = 2; attempt <= 5; attempt++) {
      await typeCode(page, '000000');
      await closeAlert(page, 'Invalid code');
    }
    await typeCode(page, '000000');
    await closeAlert(page, 'Too many failed attempts');
    await expect(byId(page, 'otpCodeInput')).toHaveValue('');

    // A new code, then one that has aged past its lifetime.
    await byId(page, 'otpResendBtn').click();
    await closeAlert(page, 'A new code is on its way');
    await expect(byId(page, 'otpBusy')).toHaveCount(0);
    await page.request.post('/__sandbox/activation_otps/expire', { data: {} });
    await typeCode(page, await codeOf(page, PENDING.email));
    await closeAlert(page, 'Code Expired');
    await expect(byId(page, 'otpCodeInput')).toHaveValue('');

    const names = (await sandbox.analytics()).map((event) => event.name);
    expect(names).toEqual(expect.arrayContaining(['otp_error_too_many_attempts', 'otp_error_code_expired']));
  });

  test('resend shows its notice at once and the new code signs the golfer in', async ({ page, sandbox }, testInfo) => {
    await openCodeScreenFromSignIn(page);
    await page.route('**/resend_code', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await byId(page, 'otpCodeInput').fill('12');
    await byId(page, 'otpResendBtn').click();
    const alert = page.locator('ion-alert');
    // Shown while the request still runs.
    await expect(alert).toContainText('A new code is on its way to your inbox.');
    await expect(byId(page, 'otpCodeInput')).toHaveValue('');
    if (testInfo.project.name === 'md') {
      // Once the alert has finished coming in, a tap on the backdrop closes it.
      await expect(alert.locator('.alert-wrapper')).toBeVisible();
      await page.waitForTimeout(400);
      await page.mouse.click(20, 20);
      await expect(alert).toHaveCount(0);
    } else {
      await alert.getByRole('button', { name: 'OK' }).click();
    }
    await expect(byId(page, 'otpBusy')).toHaveCount(0);
    expect((await sandbox.analytics()).map((event) => event.name)).toEqual(
      expect.arrayContaining(['user_signup_otp_resend', 'otp_resend_success']),
    );
    await typeCode(page, await codeOf(page, PENDING.email));
    await expectSignedInWithBanner(page);
  });

  for (const [failure, text] of [
    ['5xx', 'Internal server error'],
    ['maintenance', /maintenance/i],
    ['offline', 'No internet connection'],
  ] as const) {
    test(`a code sent while the platform meets ${failure} ends the busy indicator with a clear message`, async ({ page }) => {
      await openCodeScreenFromSignIn(page);
      await failRequests(page, '**/marketplace/activation_otps/*', failure);
      await typeCode(page, '123456');
      await closeAlert(page, text);
      await expect(byId(page, 'otpBusy')).toHaveCount(0);
      await expectNoOverlay(page);
      await expect(page).toHaveURL(/\/otp-validation$/);
      // The screen keeps its record: the next code goes out again.
      await page.unrouteAll();
      await typeCode(page, await codeOf(page, PENDING.email));
      await expectSignedInWithBanner(page);
    });
  }
});
