import { Locator, Page } from '@playwright/test';

import { expect, Sandbox, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import {
  bookDisabled,
  bookEnabled,
  bookingPage,
  championshipTeetime,
  dismissAlert,
  holdNextRequest,
  openBooking,
  openBookingOnFreeDay,
  pickTeetime,
  removePlayer,
  requestsTo,
} from './teetime-booking-support';
import { byId } from './teetime-search-support';

type CreateBody = { reservation: { rounds_attributes: Array<{ round_lines_attributes: Array<{ discount_id?: number | null }> }> } };

/** The discounts of the lines the create sent, per round. */
async function createdDiscounts(sandbox: Sandbox): Promise<Array<Array<number | null>>> {
  const [create] = await requestsTo(sandbox, 'POST', /^\/marketplace\/reservations$/);
  return (create.body as CreateBody).reservation.rounds_attributes.map((round) =>
    round.round_lines_attributes.map((line) => line.discount_id ?? null),
  );
}

async function landsOnDetail(page: Page): Promise<void> {
  await expect(page).toHaveURL(/reservations\/show\/\d+$/);
  await expect(byId(page, 'reservationShowPage')).toBeVisible();
}

const section = (page: Page) => byId(bookingPage(page), 'teetimeBookingDiscounts');
const line = (page: Page, name: string) => section(page).locator('discount-line', { hasText: name });
const toggle = (row: Locator) => byId(row, 'discountLineSwitch');

/** The discounts each options request asked for, per player, in order of the requests. */
async function optionDiscounts(sandbox: Sandbox): Promise<unknown[][][]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.path === '/marketplace/reservations/options')
    .map((r) =>
      ((r.body as { rounds_attributes?: Array<{ discounts?: unknown[] }> }).rounds_attributes ?? []).map((slot) => slot.discounts ?? []),
    );
}

const total = (page: Page) => byId(bookingPage(page), 'reservationOptionTotal').first();

async function typePromocode(page: Page, code: string): Promise<void> {
  await byId(section(page), 'reservationAddPromocodeLink').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Enter your promo code');
  await prompt.locator('input').fill(code);
  await prompt.getByRole('button', { name: 'OK' }).click();
  // A refusal's alert may follow at once: wait for the prompt itself to go.
  await expect(page.locator('ion-alert input')).toHaveCount(0);
}

test.describe('claimable discounts on the booking screen', () => {
  test('a package and a promo code each bring new options; a cancelled claim claims nothing; a release removes only its own', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    const teetime = await championshipTeetime(page, '11:00');
    await openBooking(page, teetime);
    await expect(line(page, '10-round card')).toBeVisible();
    const regular = (await total(page).innerText()).trim();
    expect(await optionDiscounts(sandbox)).toEqual([[[]]]);

    // Cancelling the rounds panel leaves the switch off and asks nothing.
    await toggle(line(page, '10-round card')).click();
    await byId(page, 'roundSelectionOverlayCancel').click();
    await expect(byId(page, 'roundSelectionOverlay')).toHaveCount(0);
    await expect(toggle(line(page, '10-round card'))).not.toHaveClass(/toggle-checked/);
    await page.waitForTimeout(300);
    expect(await optionDiscounts(sandbox)).toHaveLength(1);

    // The package on the booker's round: new options, priced with it.
    await toggle(line(page, '10-round card')).click();
    await expect(byId(page, 'roundSelectionRow')).toHaveCount(1);
    await byId(page, 'roundSelectionOverlaySubmit').click();
    await expect.poll(() => optionDiscounts(sandbox)).toHaveLength(2);
    const packageId = ((await optionDiscounts(sandbox))[1][0][0] as { id: number }).id;
    await expect(total(page)).not.toHaveText(regular);
    await expect(toggle(line(page, '10-round card'))).toHaveClass(/toggle-checked/);

    // A promo code typed with stray spaces is found, listed switched off, in its own group under the packages.
    await typePromocode(page, '  spring10 ');
    await expect(line(page, 'Spring ten')).toBeVisible();
    const promoLookups = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/private_api/discounts/'));
    expect(promoLookups.map((r) => [r.path, r.query.course_id])).toEqual([['/private_api/discounts/spring10', '21']]);
    await expect(byId(section(page), 'claimableDiscountsGroup')).toHaveCount(2);
    await expect(byId(byId(section(page), 'claimableDiscountsGroup').nth(1), 'discountName')).toHaveText(['Spring ten']);
    await expect(toggle(line(page, 'Spring ten'))).not.toHaveClass(/toggle-checked/);

    // Claimed, the promo code brings its own new options, beside the package.
    const withPackage = (await total(page).innerText()).trim();
    await toggle(line(page, 'Spring ten')).click();
    await byId(page, 'roundSelectionOverlaySubmit').click();
    await expect.poll(() => optionDiscounts(sandbox)).toHaveLength(3);
    const both = (await optionDiscounts(sandbox))[2][0] as Array<{ id: number }>;
    expect(both.map((d) => d.id)).toEqual(expect.arrayContaining([packageId]));
    expect(both).toHaveLength(2);

    // Releasing the package keeps the promo code's claim.
    await toggle(line(page, '10-round card')).click();
    await expect.poll(() => optionDiscounts(sandbox)).toHaveLength(4);
    const left = (await optionDiscounts(sandbox))[3][0] as Array<{ id: number }>;
    expect(left).toHaveLength(1);
    expect(left[0].id).not.toBe(packageId);
    await expect(total(page)).not.toHaveText(withPackage);
    const claimed = (await sandbox.analytics())
      .map((event) => event.name)
      .filter((name) => typeof name === 'string' && name.endsWith('_claimed'));
    expect(claimed).toEqual(['package_claimed', 'promocode_claimed', 'package_claimed']);
    expect(errors).toEqual([]);
  });

  test('Book waits while a claimed package is priced (the answer held back), then books the line with its discount', async ({
    page,
    sandbox,
  }) => {
    const teetime = await championshipTeetime(page, '11:20');
    await openBooking(page, teetime);
    await expect(line(page, '10-round card')).toBeVisible();
    await bookEnabled(page);
    const release = await holdNextRequest(page, /\/marketplace\/reservations\/options$/);
    await toggle(line(page, '10-round card')).click();
    await byId(page, 'roundSelectionOverlaySubmit').click();
    await expect(toggle(line(page, '10-round card'))).toHaveClass(/toggle-checked/);
    await bookDisabled(page);
    // A tap now books nothing: the price on screen was asked without the package.
    await byId(bookingPage(page), 'teetimeBookingSubmit').click({ force: true });
    await page.waitForTimeout(600);
    expect(await requestsTo(sandbox, 'POST', /^\/marketplace\/reservations$/)).toEqual([]);
    release();
    await expect.poll(() => optionDiscounts(sandbox)).toHaveLength(2);
    const packageId = ((await optionDiscounts(sandbox))[1][0][0] as { id: number }).id;
    await bookEnabled(page);
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    expect((await createdDiscounts(sandbox))[0][0]).toBe(packageId);
  });

  test('a promo code claimed on one tee time is gone when another is picked: its options and its booking carry no discount', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    const [first, second] = [await championshipTeetime(page, '11:30'), await championshipTeetime(page, '11:40')];
    await openBooking(page, first);
    await typePromocode(page, 'SPRING10');
    await toggle(line(page, 'Spring ten')).click();
    await byId(page, 'roundSelectionOverlaySubmit').click();
    await expect.poll(async () => (await optionDiscounts(sandbox)).at(-1)?.[0]).toHaveLength(1);

    await byId(bookingPage(page), 'teetimeBookingBack').click();
    await expect(page).toHaveURL(/teetime\/search/);
    await pickTeetime(page, second);
    await bookEnabled(page);
    const asked = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/marketplace/reservations/options');
    expect((asked.at(-1)!.body as { teetime_id: number }).teetime_id).toBe(second.id);
    expect((await optionDiscounts(sandbox)).at(-1)).toEqual([[]]);
    await expect(line(page, 'Spring ten')).toHaveCount(0);
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    expect((await createdDiscounts(sandbox)).flat().filter((id) => id !== null)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a package claimed for the second of three players goes with that player when they are removed', async ({ page, sandbox }) => {
    await openBookingOnFreeDay(page, '10:20', 3);
    await expect(line(page, '10-round card')).toBeVisible();
    await toggle(line(page, '10-round card')).click();
    const boxes = byId(page, 'reservationPlayerSelectorCheckbox');
    await expect(boxes).toHaveCount(3);
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await byId(page, 'roundSelectionOverlaySubmit').click();
    await expect.poll(async () => (await optionDiscounts(sandbox)).at(-1)?.map((slot) => slot.length)).toEqual([0, 1, 0]);
    await bookEnabled(page);

    await removePlayer(page, 1);
    await expect.poll(async () => (await optionDiscounts(sandbox)).at(-1)).toEqual([[], []]);
    await bookEnabled(page);
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    expect((await createdDiscounts(sandbox)).flat().filter((id) => id !== null)).toEqual([]);
  });

  test('a code the platform refuses alerts its message and lists nothing; an empty one asks nothing', async ({ page, sandbox }) => {
    const errors = collectPageErrors(page);
    const teetime = await championshipTeetime(page, '11:10');
    await openBooking(page, teetime);
    await expect(line(page, '10-round card')).toBeVisible();

    await typePromocode(page, 'BIENVENUE');
    expect(await dismissAlert(page)).toContain('This code cannot be used on this course');
    await typePromocode(page, 'NOPE');
    expect(await dismissAlert(page)).toBeTruthy();
    await typePromocode(page, '   ');
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const lookups = (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/private_api/discounts/'));
    expect(lookups.map((r) => r.path)).toEqual(['/private_api/discounts/BIENVENUE', '/private_api/discounts/NOPE']);
    await expect(section(page).locator('discount-line')).toHaveCount(1);
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });
});
