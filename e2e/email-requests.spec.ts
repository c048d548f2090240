import { Page } from '@playwright/test';

import { byId, closeAlert, expectNoOverlay, failRequests, keepScreenshot, openSignedOutHome } from './account-support';
import { expect, settled, test } from './fixtures';

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byId(page, 'loginEmailInput').fill(email);
  await byId(page, 'loginPasswordInput').fill(password);
  await byId(page, 'loginSubmitBtn').click();
}

async function openMemberActivation(page: Page): Promise<void> {
  await openSignedOutHome(page);
  await signIn(page, 'dormant@kelvarra.test', 'Dormant123!');
  await expect(page).toHaveURL(/\/member-activation$/);
  await expect(byId(page, 'memberActivationEmailInput')).toBeVisible();
  await settled(page);
}

async function openForgotPassword(page: Page): Promise<void> {
  await openSignedOutHome(page);
  await byId(page, 'loginForgotPasswordBtn').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(byId(page, 'forgotPasswordEmailInput')).toBeVisible();
  await settled(page);
}

test.describe('member activation', () => {
  test('the dormant member reaches it from sign-in, sends the activation e-mail and returns home', async ({ page, sandbox }, testInfo) => {
    await openMemberActivation(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await byId(page, 'memberActivationEmailInput').fill('  dormant@kelvarra.test ');
    await keepScreenshot(page, testInfo, 'member-activation');
    await byId(page, 'memberActivationSubmitBtn').click();

    await closeAlert(page, 'E-mail sent to dormant@kelvarra.test');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    const sent = (await sandbox.requests()).find((r) => r.method === 'POST' && r.path === '/private_api/users/activation_email');
    expect(sent?.status).toBe(200);
    expect(sent?.body).toEqual({ email: 'dormant@kelvarra.test', phone: '', date_of_birth: '' });
  });

  test('an empty field raises the e-mail alert and sends nothing', async ({ page, sandbox }) => {
    await openMemberActivation(page);
    await byId(page, 'memberActivationSubmitBtn').click();
    await closeAlert(page, 'Please enter a valid e-mail address.');
    expect((await sandbox.requests()).some((r) => r.path === '/private_api/users/activation_email')).toBe(false);
  });

  test('an address the platform does not know is told, and stays in the field', async ({ page }) => {
    await openMemberActivation(page);
    await byId(page, 'memberActivationEmailInput').fill('stranger@kelvarra.test');
    await byId(page, 'memberActivationSubmitBtn').click();
    await closeAlert(page, 'We could not find an account with this e-mail address.');
    await expectNoOverlay(page);
    await expect(byId(page, 'memberActivationEmailInput')).toHaveValue('stranger@kelvarra.test');
  });
});

test.describe('password reset', () => {
  test('a golfer asks for a reset link and returns home, with no way back', async ({ page, sandbox }, testInfo) => {
    await openForgotPassword(page);
    await expect(byId(page, 'forgotPasswordSubmitBtn')).toHaveAttribute('disabled', /.*/);
    await byId(page, 'forgotPasswordEmailInput').fill(' golfer@kelvarra.test  ');
    await expect(byId(page, 'forgotPasswordSubmitBtn')).not.toHaveAttribute('disabled', /.*/);
    await keepScreenshot(page, testInfo, 'forgot-password');
    await byId(page, 'forgotPasswordSubmitBtn').click();

    await closeAlert(page, 'E-mail sent to golfer@kelvarra.test');
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    const sent = (await sandbox.requests()).find((r) => r.method === 'POST' && r.path === '/private_api/password_resets');
    expect(sent?.status).toBe(201);
    expect(sent?.body).toEqual({ email: 'golfer@kelvarra.test', phone: '', date_of_birth: '' });
    const logged = sent as unknown as { headers: Record<string, string>; auth: unknown };
    expect(logged.headers.accept).toBe('application/text');
    expect(logged.auth).toBeFalsy();
  });
});

const SCREENS = [
  {
    name: 'member activation',
    open: openMemberActivation,
    input: 'memberActivationEmailInput',
    submit: 'memberActivationSubmitBtn',
    request: '**/private_api/users/activation_email',
    address: 'dormant@kelvarra.test',
    path: /\/member-activation$/,
  },
  {
    name: 'password reset',
    open: openForgotPassword,
    input: 'forgotPasswordEmailInput',
    submit: 'forgotPasswordSubmitBtn',
    request: '**/private_api/password_resets',
    address: 'golfer@kelvarra.test',
    path: /\/forgot-password$/,
  },
] as const;

test.describe('both e-mail screens', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: a double tap sends one e-mail and confirms once; back afterwards stays home`, async ({ page, sandbox }) => {
      await screen.open(page);
      await byId(page, screen.input).fill(screen.address);
      await byId(page, screen.submit).dblclick();
      await closeAlert(page, `E-mail sent to ${screen.address}`);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
      const path = screen.request.replace('**', '');
      expect((await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === path)).toHaveLength(1);

      // The confirmation took the form's place in the history: back finds home, not the filled form.
      await page.goBack();
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/$/);
      await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
      await expect(byId(page, screen.input)).not.toBeVisible();
    });
  }

  test('password reset: blanks enable the button; a tap refuses them with the e-mail alert, sends nothing and empties the field', async ({
    page,
    sandbox,
  }) => {
    await openForgotPassword(page);
    await byId(page, 'forgotPasswordEmailInput').fill('   ');
    await expect(byId(page, 'forgotPasswordSubmitBtn')).not.toHaveAttribute('disabled', /.*/);
    await byId(page, 'forgotPasswordSubmitBtn').click();
    await closeAlert(page, 'Please enter a valid e-mail address.');
    await expect(byId(page, 'forgotPasswordEmailInput')).toHaveValue('');
    await expect(byId(page, 'forgotPasswordSubmitBtn')).toHaveAttribute('disabled', /.*/);
    expect((await sandbox.requests()).some((r) => r.path === '/private_api/password_resets')).toBe(false);
  });
});

const FAILURES = [
  ['5xx', 'Something went wrong'],
  ['maintenance', 'Maintenance in progress'],
  ['offline', 'No internet connection'],
] as const;

test.describe('failures of the e-mail requests', () => {
  for (const screen of SCREENS) {
    for (const [failure, text] of FAILURES) {
      test(`${screen.name}: a request that meets ${failure} ends the overlay with a clear message and keeps the address`, async ({
        page,
      }) => {
        await screen.open(page);
        await failRequests(page, screen.request, failure);
        await byId(page, screen.input).fill(screen.address);
        await byId(page, screen.submit).click();
        await closeAlert(page, text);
        await expectNoOverlay(page);
        await expect(byId(page, screen.input)).toHaveValue(screen.address);
        await expect(page).toHaveURL(screen.path);
      });
    }
  }
});
