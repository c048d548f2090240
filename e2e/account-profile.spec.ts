import { Page } from '@playwright/test';

import { byId, expectNoOverlay, keepScreenshot, logOut, openAccount } from './account-support';
import { GOLFER, signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';

async function openSettings(page: Page): Promise<void> {
  await openAccount(page);
  await byId(page, 'userSettingsSectionLink').click();
  await expect(byId(page, 'userSettingsPage')).toBeVisible();
  await settled(page);
}

async function openProfile(page: Page): Promise<void> {
  await openSettings(page);
  await byId(page, 'userProfileSectionLink').click();
  await expect(byId(page, 'profileEmail')).toHaveValue(GOLFER.email);
  await settled(page);
}

async function openPasswordEdit(page: Page): Promise<void> {
  await openSettings(page);
  await byId(page, 'userPasswordSectionLink').click();
  await expect(byId(page, 'passwordInput')).toBeVisible();
  await settled(page);
}

async function dismissAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const profileWrites = async (sandbox: { requests(): Promise<Array<{ method: string; path: string; body: unknown; status: number }>> }) =>
  (await sandbox.requests()).filter((request) => request.method === 'PUT' && request.path === '/private_api/users/501');

test.describe('settings, profile and password', () => {
  test('the settings menu leads to the profile, where phone and birth date are edited and saved', async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    await signInWithToken(page);
    await openSettings(page);
    await expect(byId(page, 'userSettingsPage').locator('button')).toHaveCount(3);
    await byId(page, 'userCreditCardAccessSectionLink').click();
    await expect(byId(page, 'creditCardAccessClubList')).toBeVisible();
    await page.goBack();
    await expect(byId(page, 'userSettingsPage')).toBeVisible();
    await settled(page);

    await byId(page, 'userProfileSectionLink').click();
    await expect(byId(page, 'profileFirstName')).toHaveValue('Liam');
    await expect(byId(page, 'profileLastName')).toHaveValue('Keane');
    await expect(byId(page, 'profileGender')).toHaveValue('Male');
    // The stored "1988-04-17" reads as a day of the app language.
    await expect(byId(page, 'profileBirthDate')).toHaveValue('April 17, 1988');
    await settled(page);
    // The stored phone is in the platform's international form: the form opens valid, with no banner.
    await expect(byId(page, 'profilePhone')).toHaveValue('+353 87 123 4567');
    await expect(byId(page, 'profileErrorBanner')).toHaveCount(0);
    await expect(byId(page, 'profileSaveBtn')).toHaveCount(0);
    // A refused phone: no empty banner while the field is being typed, the reason once it is left.
    await byId(page, 'profilePhone').fill('087-123');
    await expect(byId(page, 'profileErrorBanner')).toHaveCount(0);
    await expect(byId(page, 'profileSaveBtn')).toHaveCount(0);
    await byId(page, 'profileEmail').focus();
    await expect(byId(page, 'profileErrorBanner')).toHaveText(
      'The phone number may hold digits and spaces only, after a leading + for the country code.',
    );
    await keepScreenshot(page, testInfo, 'profile-edit');

    await byId(page, 'profilePhone').fill('087 123 4567');
    await expect(byId(page, 'profileErrorBanner')).toHaveCount(0);
    await byId(page, 'profileBirthDateRow').click();
    const calendar = page.locator('ion-modal app-date-picker-modal ion-datetime');
    await expect(calendar).toBeVisible();
    await page.waitForTimeout(500);
    await calendar.locator('.calendar-day:not([disabled]):not(.calendar-day-active)').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(byId(page, 'profileBirthDate')).toHaveValue(/^[A-Z][a-z]+ 1, 19\d\d$/);
    expect(await byId(page, 'profileBirthDate').inputValue()).not.toBe('April 17, 1988');

    await byId(page, 'profileSaveBtn').click();
    await expect.poll(async () => (await profileWrites(sandbox)).length).toBe(1);
    const [write] = await profileWrites(sandbox);
    expect(write.status).toBe(200);
    const sent = (write.body as { user: Record<string, unknown> }).user;
    const birthDate = sent['date_of_birth'];
    expect(birthDate).toMatch(/^19\d\d-\d\d-01$/);
    expect(sent).toMatchObject({
      phone: '087 123 4567',
      email: GOLFER.email,
      gender: 1,
      newsletter: true,
    });
    await expect(byId(page, 'profileLoading')).toHaveCount(0);
    // Save stays: the form keeps its dirty state after a save.
    await expect(byId(page, 'profileSaveBtn')).toBeVisible();

    // The saved profile is what the platform now holds.
    const answer = await page.request.get('/private_api/users/501', {
      headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('secure:access-token'))}` },
    });
    expect(await answer.json()).toMatchObject({ phone: '087 123 4567', date_of_birth: birthDate });
    expect(consoleErrors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });

  test('a new gender alone can be saved, and an e-mail in capitals is accepted', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openProfile(page);
    await byId(page, 'profilePhone').fill('087 123 4567');
    await byId(page, 'profileGenderRow').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Female' }).click();
    await expect(byId(page, 'profileGender')).toHaveValue('Female');
    await byId(page, 'profileEmail').fill('Golfer@Kelvarra.Travel');
    await byId(page, 'profilePhone').focus();
    await expect(byId(page, 'profileErrorBanner')).toHaveCount(0);
    await byId(page, 'profileSaveBtn').click();
    await expect.poll(async () => (await profileWrites(sandbox)).length).toBe(1);
    expect(((await profileWrites(sandbox))[0].body as { user: Record<string, unknown> }).user).toMatchObject({
      gender: 2,
      gender_string: 'Female',
      email: 'Golfer@Kelvarra.Travel',
    });
  });

  test('a refused or failed save shows the platform’s message and keeps the form; offline says so', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openProfile(page);
    await byId(page, 'profilePhone').fill('087 123 4567');
    // Another golfer's address: the platform answers 422.
    await byId(page, 'profileEmail').fill('member@kelvarra.test');
    await byId(page, 'profileSaveBtn').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('This email you entered has already been registered with an account');
    await dismissAlert(page);
    await expect(byId(page, 'profileEmail')).toHaveValue('member@kelvarra.test');
    await expect(byId(page, 'profileLoading')).toHaveCount(0);

    await sandbox.faults({ html_error: { status: 502, prefix: '/private_api/users', method: 'PUT', count: 1 } });
    await byId(page, 'profileEmail').fill(GOLFER.email);
    await byId(page, 'profileSaveBtn').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Something went wrong. Please try again.');
    await dismissAlert(page);
    await expect(byId(page, 'profilePhone')).toHaveValue('087 123 4567');

    await page.context().setOffline(true);
    // The app's own notice of the lost connection comes first.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('No connection');
    await dismissAlert(page);
    await byId(page, 'profileSaveBtn').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No internet connection. Check your connection and try again.');
    await dismissAlert(page);
    await page.context().setOffline(false);
    await expect(byId(page, 'profileLoading')).toHaveCount(0);
    await expect(byId(page, 'profileSaveBtn')).toBeVisible();
  });

  test('a password change sends only the new password, and the next sign-in takes it', async ({ page, sandbox }) => {
    const NEW_PASSWORD = 'Fairway-2027!';
    await signInWithToken(page);
    await openPasswordEdit(page);
    await expect(byId(page, 'passwordSaveBtn')).toHaveCount(0);
    await byId(page, 'passwordInput').fill('short-pass1');
    await byId(page, 'passwordConfirmationInput').focus();
    await expect(byId(page, 'passwordErrorBanner')).toHaveText('The password needs at least 12 characters.');
    await byId(page, 'passwordInput').fill(NEW_PASSWORD);
    await byId(page, 'passwordConfirmationInput').fill('Fairway-2028!');
    await byId(page, 'passwordInput').focus();
    await expect(byId(page, 'passwordErrorBanner')).toHaveText('The two passwords do not match.');
    await byId(page, 'passwordConfirmationInput').fill(NEW_PASSWORD);
    await byId(page, 'passwordSaveBtn').click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Password changed');
    await expectNoOverlay(page);
    await dismissAlert(page);
    await expect(byId(page, 'passwordInput')).toHaveValue('');
    await expect(byId(page, 'passwordConfirmationInput')).toHaveValue('');
    await expect(byId(page, 'passwordSaveBtn')).toHaveCount(0);
    await expect(byId(page, 'passwordErrorBanner')).toHaveCount(0);

    const writes = (await sandbox.requests()).filter((request) => request.method === 'PATCH' && request.path === '/private_api/users/501');
    expect(writes).toHaveLength(1);
    expect(Object.keys((writes[0].body as { user: Record<string, unknown> }).user).sort()).toEqual(['password', 'password_confirmation']);

    await page.goBack();
    await page.goBack();
    await expect(byId(page, 'accountLogoutBtn')).toBeVisible();
    await settled(page);
    await logOut(page);
    await byId(page, 'loginEmailInput').fill(GOLFER.email);
    await byId(page, 'loginPasswordInput').fill(NEW_PASSWORD);
    await byId(page, 'loginSubmitBtn').click();
    await expect(byId(page, 'homeNavBar')).toBeVisible();
  });

  test('every failed password change is told, the form keeps its values and no overlay stays', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openPasswordEdit(page);
    await byId(page, 'passwordInput').fill('Fairway-2027!');
    await byId(page, 'passwordConfirmationInput').fill('Fairway-2027!');
    await sandbox.faults({ html_error: { status: 500, prefix: '/private_api/users', method: 'PATCH', count: 2 } });
    for (let attempt = 0; attempt < 2; attempt++) {
      await byId(page, 'passwordSaveBtn').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Something went wrong. Please try again.');
      await expectNoOverlay(page);
      await dismissAlert(page);
      await expect(byId(page, 'passwordInput')).toHaveValue('Fairway-2027!');
    }
  });
});
