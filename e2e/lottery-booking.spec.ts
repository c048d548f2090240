import { Page } from '@playwright/test';

import { failRequests, keepScreenshot, openedPages } from './account-support';
import { expect, Sandbox, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { byId, openClub } from './teetime-search-support';

const lotteryPage = (page: Page) => page.locator('lottery-booking:not(.ion-page-hidden)').last();
const rows = (page: Page) => byId(lotteryPage(page), 'lotteryChoiceLine');
const picker = (page: Page) => byId(page, 'lotteryChoicesModal');
const pickerOptions = (page: Page) => picker(page).locator('teetime-option');

/** The lottery entries sent to the platform, as their request bodies. */
async function entriesSent(sandbox: Sandbox): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.path === '/marketplace/reservations')
    .map((r) => (r.body as { reservation: Record<string, unknown> }).reservation);
}

/** From the search: Glenmoran's open lottery day, Continue, the lottery page with its option taken. */
async function openLottery(page: Page): Promise<void> {
  await openClub(page, 'Glenmoran Links');
  await byId(page, 'bookingDateOption3').click();
  await expect(byId(page, 'bwLotteryContinue')).toBeVisible();
  // Continue takes the day's first upcoming tee time: wait for the day's list.
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('bw-lottery-widget').length)).toBe(1);
  await page.waitForTimeout(300);
  await byId(page, 'bwLotteryContinue').click();
  await expect(page).toHaveURL(/\/lottery\/booking$/);
  await expect(byId(lotteryPage(page), 'lotteryBookingContainer')).toBeVisible();
  await expect(byId(lotteryPage(page), 'lotteryBookingTitle')).toHaveText('Lottery entry');
}

/** Taps a choice row and picks the tee time that starts at `time` (as the list writes it, "10:00 AM"). */
async function pick(page: Page, row: number, time: string): Promise<string> {
  await rows(page).nth(row).click();
  await expect(picker(page)).toBeVisible();
  const option = pickerOptions(page).filter({
    has: page.locator('[data-automation-id="teetimeTime"]', { hasText: new RegExp(`^\\s*${time}\\s*$`) }),
  });
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await expect(picker(page)).toHaveCount(0);
  return time;
}

const disabled = (locator: ReturnType<Page['locator']>) => expect(locator).toHaveAttribute('aria-disabled', 'true');
const enabled = (locator: ReturnType<Page['locator']>) => expect(locator).not.toHaveAttribute('aria-disabled', 'true');

test.describe('lottery booking', () => {
  test('ranked choices away from each other, the policy, a note, and the entry landing on its detail with no way back', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openLottery(page);
    const body = lotteryPage(page);
    await expect(byId(body, 'lotteryBookingDate')).toHaveText(/\w+day, .*\d{4}|\d{4}/);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Select');
    await disabled(byId(body, 'lotteryBookingSubmit'));
    await expect(byId(body, 'reservationPlayers').first()).toBeVisible();

    // The policy under the button, with the club's own terms: two terms links.
    const summary = byId(body, 'bookingPolicySummary');
    await expect(summary).toContainText('By tapping “Book” you accept the booking policy and the terms and conditions of Glenmoran Links');
    await byId(summary, 'clubTermsLink').click();
    await expect.poll(() => openedPages(page)).toEqual([expect.stringMatching(/^https:\/\/glenmoran\.test\/terms\?medium=mobile_app/)]);
    await byId(summary, 'bookingPolicyLink').click();
    const policy = byId(page, 'bookingPolicyText');
    await expect(policy.locator('h2')).toHaveText('Booking policy');
    // Glenmoran cancels up to 24 hours before: hours, not one day; the lottery has no booking fee.
    await expect(policy).toContainText('You can cancel free of charge up to 24 hours before your tee time.');
    await expect(policy).not.toContainText('booking fee');
    await keepScreenshot(page, testInfo, 'lottery-booking-policy-modal');
    await byId(page, 'bookingPolicyCancel').click();
    await expect(byId(page, 'bookingPolicyModal')).toHaveCount(0);

    // First choice: the whole day is offered.
    await rows(page).first().click();
    await expect(picker(page)).toBeVisible();
    await expect(pickerOptions(page).first()).toBeVisible();
    const dayCount = await pickerOptions(page).count();
    await byId(page, 'lotteryChoicesModalBack').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);

    const first = await pick(page, 0, '10:00 AM');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText(first);
    await enabled(byId(body, 'lotteryBookingSubmit'));

    // The second choice's picker lacks the first one's slot and the three on each side of it.
    await rows(page).nth(1).click();
    await expect(pickerOptions(page).first()).toBeVisible();
    await expect(pickerOptions(page)).toHaveCount(dayCount - 7);
    await expect(picker(page).locator('[data-automation-id="teetimeTime"]', { hasText: first })).toHaveCount(0);
    await byId(page, 'lotteryChoicesModalBack').click();
    const second = await pick(page, 1, '12:00 PM');
    const third = await pick(page, 2, '2:00 PM');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page)).toContainText([first, second, third]);

    await body.locator('reservation-online-note textarea').fill('We walk with a trolley');
    await settled(page);
    await keepScreenshot(page, testInfo, 'lottery-booking');

    await byId(body, 'lotteryBookingSubmit').click();
    await expect(page).toHaveURL(/\/reservations\/show\/\d+$/);
    const detail = page.locator('reservations-show:not(.ion-page-hidden)').last();
    await expect(byId(detail, 'reservationPendingNotice')).toBeVisible();
    await expect(byId(detail, 'lotteryChoiceLine')).toHaveCount(3);
    await expect(byId(detail, 'lotteryChoiceLine').nth(0)).toContainText(first);

    const [entry] = await entriesSent(sandbox);
    expect(entry).toMatchObject({ state: 'pending', teetime_id: null, online_note: 'We walk with a trolley' });
    expect((entry.lottery_choices_attributes as Array<Record<string, unknown>>).map((c) => c.rank)).toEqual([1, 2, 3]);
    expect(await entriesSent(sandbox)).toHaveLength(1);

    // The history was cleared: the detail is the only page left.
    await expect(page.locator('lottery-booking')).toHaveCount(0);
    await expect(page.locator('teetime-search')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a 5xx on submit alerts and keeps the page; a reload says there is no lottery and leads to the search', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    await openLottery(page);
    await pick(page, 0, '11:00 AM');
    const body = lotteryPage(page);
    await body.locator('reservation-online-note textarea').fill('Early if possible');
    await failRequests(page, '**/marketplace/reservations', '5xx');
    await byId(body, 'lotteryBookingSubmit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Internal server error');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/lottery\/booking$/);
    await expect(rows(page)).toHaveCount(2);
    await expect(body.locator('reservation-online-note textarea')).toHaveValue('Early if possible');
    await enabled(byId(body, 'lotteryBookingSubmit'));
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(await entriesSent(sandbox)).toHaveLength(0);

    // Now it goes through, once.
    await page.unroute('**/marketplace/reservations');
    await byId(body, 'lotteryBookingSubmit').click();
    await expect(page).toHaveURL(/\/reservations\/show\/\d+$/);
    expect(await entriesSent(sandbox)).toHaveLength(1);

    // A reload of the lottery page starts with an empty booking widget.
    await page.goto('/lottery/booking');
    await expect(byId(page, 'lotteryBookingMissing')).toContainText('No lottery selected');
    await disabled(byId(page, 'lotteryBookingSubmit'));
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await byId(page, 'lotteryBookingToSearch').click();
    await expect(page).toHaveURL(/\/teetime\/search$/);
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });

  test('options failing before any answer: an alert, a notice with Try again, then the entry', async ({ page }) => {
    const errors = collectPageErrors(page);
    await failRequests(page, '**/marketplace/reservations/options', '5xx');
    await openClub(page, 'Glenmoran Links');
    await byId(page, 'bookingDateOption3').click();
    await expect(byId(page, 'bwLotteryContinue')).toBeVisible();
    await page.waitForTimeout(300);
    await byId(page, 'bwLotteryContinue').click();
    await expect(page).toHaveURL(/\/lottery\/booking$/);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Internal server error');
    await alert.getByRole('button', { name: 'OK' }).click();
    const body = lotteryPage(page);
    await expect(byId(body, 'lotteryBookingOptionsError')).toContainText('Internal server error');
    await disabled(byId(body, 'lotteryBookingSubmit'));
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    await page.unroute('**/marketplace/reservations/options');
    await byId(body, 'lotteryBookingRetry').click();
    await expect(byId(body, 'lotteryBookingContainer')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
});
