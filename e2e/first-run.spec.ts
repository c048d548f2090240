import { Page } from '@playwright/test';

import { GOLFER } from './auth';
import { expect, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { bookingPage, championshipTeetime, pickTeetime } from './teetime-booking-support';
import { byId, chooseClub, keepScreenshot } from './teetime-search-support';

/** The settings keys the app has stored, without their prefix. */
function storedSettings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('settings:'))
      .map((key) => key.slice('settings:'.length)),
  );
}

test.describe('a first run of the default build', () => {
  test('the README golfer signs in with the form, books a tee time from "+" and lands on the reservation', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    const teetime = await championshipTeetime(page, '10:00');

    await page.goto('/');
    await byId(page, 'loginEmailInput').fill(GOLFER.email);
    await byId(page, 'loginPasswordInput').fill(GOLFER.password);
    await byId(page, 'loginSubmitBtn').click();
    await expect(byId(page, 'notificationBell')).toBeVisible();
    await settled(page);

    // The build serves the management company the sandbox seeds: "+" asks for one of its clubs first.
    await byId(page, 'bookingButton').click();
    await expect(byId(page, 'teetimeSearchClubPanel')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await chooseClub(page, 'Glenmoran Links');
    await expect(byId(page, 'bwSearchFilters')).toBeVisible();
    await pickTeetime(page, teetime);
    await keepScreenshot(page, testInfo, 'first-run-booking');

    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect(byId(page, 'reservationShowPage')).toBeVisible();
    await expect(byId(page, 'reservationShowPage')).toContainText('Glenmoran Links');
    await keepScreenshot(page, testInfo, 'first-run-reservation');

    const created = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/marketplace/reservations');
    expect(created.map((r) => r.status)).toEqual([201]);
    const unknownClubs = (await sandbox.requests()).filter((r) => /^\/private_api\/clubs\/1(\/|$)/.test(r.path));
    expect(unknownClubs).toEqual([]);
    expect((await storedSettings(page)).filter((key) => key.startsWith('custom-'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
