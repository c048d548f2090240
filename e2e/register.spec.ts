import { Page } from '@playwright/test';

import { byId, closeAlert, expectNoOverlay, failRequests, keepScreenshot, openedPages, openSignedOutHome } from './account-support';
import { expect, settled, test } from './fixtures';

const PASSWORD = 'Fairway-2026!';

async function openRegister(page: Page): Promise<void> {
  await openSignedOutHome(page);
  await byId(page, 'loginRegisterBtn').click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(byId(page, 'registerFirstNameInput')).toBeVisible();
  await settled(page);
}

interface Golfer {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email: string;
  password?: string;
}

async function fill(page: Page, golfer: Golfer): Promise<void> {
  await byId(page, 'registerFirstNameInput').fill(golfer.firstName ?? 'Aoife');
  await byId(page, 'registerLastNameInput').fill(golfer.lastName ?? 'Byrne');
  if (golfer.phone !== undefined) await byId(page, 'registerPhoneInput').fill(golfer.phone);
  await byId(page, 'registerEmailInput').fill(golfer.email);
  await byId(page, 'registerPasswordInput').fill(golfer.password ?? PASSWORD);
  await byId(page, 'registerPasswordConfirmInput').fill(golfer.password ?? PASSWORD);
  // Leaves the last field, so its rules count.
  await byId(page, 'registerPasswordConfirmInput').blur();
}

async function expectFormKept(page: Page, golfer: Golfer): Promise<void> {
  await expect(byId(page, 'registerFirstNameInput')).toHaveValue(golfer.firstName ?? 'Aoife');
  await expect(byId(page, 'registerEmailInput')).toHaveValue(golfer.email.trim());
  await expect(byId(page, 'registerPasswordInput')).toHaveValue(golfer.password ?? PASSWORD);
}

async function setPhoneRow(page: Page, value: boolean | 'fail'): Promise<void> {
  const answer = await page.request.post('/__sandbox/remote-config', { data: { register_form_phone_number_is_showing: value } });
  expect(answer.ok()).toBeTruthy();
}

test.describe('registration', () => {
  test('an address that is active at once lands signed in on home, with no way back to the form', async ({ page, sandbox }, testInfo) => {
    await openRegister(page);
    await expect(byId(page, 'registerPhoneInput')).toBeVisible();
    await expect(byId(page, 'registerSubmitBtn')).toHaveAttribute('disabled', /.*/);
    await fill(page, { email: '  aoife@instant.test ', phone: '+353 87 123 4567' });
    await expect(byId(page, 'registerSubmitBtn')).not.toHaveAttribute('disabled', /.*/);
    await keepScreenshot(page, testInfo, 'register');

    await byId(page, 'registerSubmitBtn').click();
    await expect(byId(page, 'notificationBell')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'registerFirstNameInput')).toHaveCount(0);
    // The browser's back finds the form refused to a signed-in golfer.
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(byId(page, 'notificationBell')).toBeVisible();
    await expect(byId(page, 'registerSubmitBtn')).not.toBeVisible();

    const signUp = (await sandbox.requests()).find((r) => r.method === 'POST' && r.path === '/marketplace/users');
    expect((signUp?.body as { user: Record<string, unknown> }).user).toMatchObject({
      first_name: 'Aoife',
      last_name: 'Byrne',
      phone: '+353 87 123 4567',
      email: 'aoife@instant.test',
      newsletter: false,
    });
    const names = (await sandbox.analytics()).map((event) => event.name);
    expect(names).toEqual(expect.arrayContaining(['user_signup_form_opened', 'user_signup', 'user_signup_success']));
  });

  test('a taken address shows the platform message and keeps the form filled', async ({ page, sandbox }) => {
    await openRegister(page);
    await fill(page, { email: 'golfer@kelvarra.test' });
    await byId(page, 'registerSubmitBtn').click();
    await closeAlert(page, 'This email you entered has already been registered with an account');
    await expect(byId(page, 'registerBusy')).toHaveCount(0);
    await expectFormKept(page, { email: 'golfer@kelvarra.test' });
    expect((await sandbox.analytics()).map((event) => event.name)).toContain('user_signup_email_already_registered');
  });

  test('the form banner shows the first rule that fails, and the button stays off', async ({ page }) => {
    await openRegister(page);
    await byId(page, 'registerFirstNameInput').fill('Aoife');
    await byId(page, 'registerEmailInput').fill('aoife@kelvarra');
    await byId(page, 'registerPasswordInput').focus();
    await expect(byId(page, 'registerErrorBanner')).toHaveText('Please enter a valid e-mail address.');
    await byId(page, 'registerPasswordInput').fill('short');
    await byId(page, 'registerPasswordConfirmInput').focus();
    await expect(byId(page, 'registerErrorBanner')).toHaveText('Please enter a valid e-mail address.');
    await byId(page, 'registerEmailInput').fill('aoife@kelvarra.test');
    await byId(page, 'registerPasswordConfirmInput').focus();
    await expect(byId(page, 'registerErrorBanner')).toHaveText('The password needs at least 12 characters.');
    await expect(byId(page, 'registerSubmitBtn')).toHaveAttribute('disabled', /.*/);
  });

  test('with the remote value false the phone row never shows and the phone goes out empty', async ({ page, sandbox }) => {
    await setPhoneRow(page, false);
    await openRegister(page);
    await page.waitForTimeout(300);
    await expect(byId(page, 'registerPhoneInput')).toHaveCount(0);
    await fill(page, { email: 'niamh@instant.test' });
    await byId(page, 'registerSubmitBtn').click();
    await expect(byId(page, 'notificationBell')).toBeVisible();
    const signUp = (await sandbox.requests()).find((r) => r.method === 'POST' && r.path === '/marketplace/users');
    expect((signUp?.body as { user: Record<string, unknown> }).user.phone).toBeNull();
  });

  test('a failed remote-config fetch leaves the phone row hidden', async ({ page }) => {
    await setPhoneRow(page, 'fail');
    await openRegister(page);
    await page.waitForTimeout(300);
    await expect(byId(page, 'registerPhoneInput')).toHaveCount(0);
    await expect(byId(page, 'registerEmailInput')).toBeVisible();
  });

  test('the legal links open the platform pages in the in-app tab', async ({ page }) => {
    await openRegister(page);
    await byId(page, 'registerTermsLink').click();
    await byId(page, 'registerPrivacyLink').click();
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => openedPages(page))
      .toEqual([
        `${origin}/page/terms_and_conditions?medium=mobile_app&source=com.kelvarra.golf`,
        `${origin}/page/privacy_policy?medium=mobile_app&source=com.kelvarra.golf`,
      ]);
  });

  test('the address of a member without a code leads to member activation', async ({ page }) => {
    await openRegister(page);
    await fill(page, { email: 'dormant@kelvarra.test' });
    await byId(page, 'registerSubmitBtn').click();
    await expect(page).toHaveURL(/\/member-activation$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('opened cold (a reload, a link) and answered 302 with a code, it reaches the code screen, whose back returns to the form', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/register');
    await expect(byId(page, 'registerFirstNameInput')).toBeVisible();
    await settled(page);
    await fill(page, { email: 'pending@kelvarra.test' });
    await byId(page, 'registerSubmitBtn').click();
    await expect(page).toHaveURL(/\/otp-validation$/);
    await expect(byId(page, 'otpPendingEmail')).toHaveText('pending@kelvarra.test');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A fresh code was asked for before the screen opened.
    expect((await sandbox.requests()).some((r) => r.method === 'GET' && r.path.endsWith('/resend_code'))).toBe(true);
    await settled(page);
    await byId(page, 'otpBackBtn').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(byId(page, 'registerFirstNameInput')).toBeVisible();
    await expect(byId(page, 'memberActivationEmailInput')).toHaveCount(0);
  });

  for (const failure of ['5xx', 'maintenance', 'offline'] as const) {
    test(`a sign-up that meets ${failure === 'offline' ? 'no connection' : failure === '5xx' ? 'a server error' : 'maintenance'} ends the busy indicator with a message and keeps the form`, async ({
      page,
    }) => {
      await openRegister(page);
      await failRequests(page, '**/marketplace/users', failure);
      const golfer = { email: 'aoife@instant.test' };
      await fill(page, golfer);
      await byId(page, 'registerSubmitBtn').click();
      const text =
        failure === 'offline'
          ? 'No internet connection'
          : failure === 'maintenance'
            ? /maintenance/i
            : /Internal server error|Something went wrong/;
      await closeAlert(page, text);
      await expect(byId(page, 'registerBusy')).toHaveCount(0);
      await expectNoOverlay(page);
      await expectFormKept(page, golfer);
      await expect(byId(page, 'registerSubmitBtn')).not.toHaveAttribute('disabled', /.*/);
    });
  }
});
