import { Page } from '@playwright/test';

import { byId, keepScreenshot, openAccount } from './account-support';
import { GOLFER, signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';

const CAMILLE = { email: 'camille@kelvarra.test', password: 'Albatros789!' };

async function openDeletion(page: Page, email = GOLFER.email): Promise<void> {
  await openAccount(page);
  await byId(page, 'userSettingsSectionLink').click();
  await byId(page, 'userProfileSectionLink').click();
  await expect(byId(page, 'profileEmail')).toHaveValue(email);
  await settled(page);
  await byId(page, 'profileDeleteAccountBtn').click();
  await expect(byId(page, 'accountDeletionPassword')).toBeVisible();
  await settled(page);
}

const deletions = async (page: Page) =>
  (
    (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ method: string; path: string; body: { step?: string } }>
  ).filter((request) => request.method === 'DELETE' && request.path.startsWith('/marketplace/v2/users/'));

test.describe('account deletion', () => {
  test('the password, the warnings to confirm within two minutes, then the golfer is signed out for good', async ({ page }, testInfo) => {
    await page.clock.install();
    await signInWithToken(page);
    await openDeletion(page);
    await keepScreenshot(page, testInfo, 'account-deletion-password');

    // No password: the line turns red and nothing is sent.
    await byId(page, 'accountDeletionDelete').click();
    await expect(byId(page, 'accountDeletionPasswordLine')).toHaveClass(/error/);
    expect(await deletions(page)).toHaveLength(0);

    await byId(page, 'accountDeletionPasswordInput').fill(GOLFER.password);
    await byId(page, 'accountDeletionDelete').click();
    await expect(byId(page, 'accountDeletionConfirmation')).toBeVisible();
    await expect(byId(page, 'accountDeletionWarning')).toHaveCount(2);
    await expect(byId(page, 'accountDeletionWarning').first()).toContainText('upcoming reservation');
    await expect(byId(page, 'accountDeletionCountdown')).toContainText('2:00');
    await keepScreenshot(page, testInfo, 'account-deletion-confirmation');
    await page.clock.fastForward(30_000);
    await expect(byId(page, 'accountDeletionCountdown')).toContainText(/1:(29|30)/);

    await byId(page, 'accountDeletionConfirm').click();
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    await expect(page.locator('account-deletion-modal')).toHaveCount(0);
    expect((await deletions(page)).map((request) => request.body.step)).toEqual(['validation', 'confirmation']);

    // The account is gone: its credentials no longer sign in.
    await byId(page, 'loginEmailInput').fill(GOLFER.email);
    await byId(page, 'loginPasswordInput').fill(GOLFER.password);
    await byId(page, 'loginSubmitBtn').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(byId(page, 'homeNavBar')).toHaveCount(0);
  });

  test('an expired window disables the confirmation and says so once; Cancel keeps the golfer signed in', async ({ page }) => {
    await page.clock.install();
    await signInWithToken(page);
    await openDeletion(page);
    await byId(page, 'accountDeletionPasswordInput').fill(GOLFER.password);
    await byId(page, 'accountDeletionDelete').click();
    await expect(byId(page, 'accountDeletionConfirm')).not.toHaveAttribute('aria-disabled', 'true');
    await page.clock.fastForward(121_000);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Time is up');
    await expect(byId(page, 'accountDeletionConfirm')).toHaveAttribute('aria-disabled', 'true');
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.clock.fastForward(5_000);
    await expect(alert).toHaveCount(0);

    await byId(page, 'accountDeletionCancel').click();
    await expect(page.locator('account-deletion-modal')).toHaveCount(0);
    await expect(byId(page, 'profileEmail')).toHaveValue(GOLFER.email);
    expect((await deletions(page)).map((request) => request.body.step)).toEqual(['validation']);
  });

  test('a refused deletion lists the platform’s reasons and leaves only Cancel', async ({ page }, testInfo) => {
    await signInWithToken(page, CAMILLE);
    await openDeletion(page, CAMILLE.email);
    await byId(page, 'accountDeletionPasswordInput').fill(CAMILLE.password);
    await byId(page, 'accountDeletionDelete').click();
    await expect(byId(page, 'accountDeletionCanNotComplete')).toBeVisible();
    await expect(byId(page, 'accountDeletionReason')).toContainText(['Your house account at']);
    await expect(byId(page, 'accountDeletionDelete')).toHaveCount(0);
    await expect(byId(page, 'accountDeletionConfirm')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'account-deletion-refused');
    await byId(page, 'accountDeletionCancel').click();
    await expect(page.locator('account-deletion-modal')).toHaveCount(0);
    await expect(byId(page, 'profileEmail')).toHaveValue(CAMILLE.email);
  });

  test('a wrong password is told and the field is emptied for a new try', async ({ page }) => {
    await signInWithToken(page);
    await openDeletion(page);
    await byId(page, 'accountDeletionPasswordInput').fill('not-my-password');
    await byId(page, 'accountDeletionDelete').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('The password is not right');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(byId(page, 'accountDeletionPasswordInput')).toHaveValue('');
    await expect(byId(page, 'accountDeletionPassword')).toBeVisible();
    await expect(byId(page, 'accountDeletionLoading')).toHaveCount(0);
  });
});
