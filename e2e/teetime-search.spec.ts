import { Page } from '@playwright/test';

import { GOLFER } from './auth';
import { expect, Sandbox, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import {
  byId,
  chooseClub,
  day,
  keepScreenshot,
  MEMBER,
  openClub,
  openSearchFromHome,
  options,
  TOMAS,
  tokenOf,
} from './teetime-search-support';
import { signInWithToken } from './auth';

interface ApiTeetime {
  id: number;
  start_time: string;
  free_slots: number;
  restrictions: string[];
}

/** The tee times the platform has for the day on Championship Links, asked as the golfer. */
async function championshipDay(page: Page, offset: number): Promise<ApiTeetime[]> {
  const answer = await page.request.get(`/marketplace/clubs/11/teetimes?course_id=21&date=${day(offset)}&nb_holes=18`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as ApiTeetime[];
}

const option = (page: Page, id: number) =>
  byId(page, 'teetimeList').locator(`[data-automation-id="teetimeOption"][data-teetime-id="${id}"]`);
const row = (page: Page, id: number) => page.locator(`[data-automation-id="teesheetRow"][data-teetime-id="${id}"]`);

async function holdRequests(sandbox: Sandbox) {
  return (await sandbox.requests())
    .filter((r) => r.method === 'POST' && /\/private_api\/teetimes\/\d+\/(un)?freeze$/.test(r.path))
    .map((r) => r.path.replace('/private_api/teetimes/', ''));
}

/** The alert on screen: its text, then OK. */
async function dismissAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const text = await alert.locator('.alert-message').innerText();
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
  return text;
}

test.describe('tee-time search', () => {
  test('from home without a home club the club search opens and back leaves; a club shows its day by hour', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await openSearchFromHome(page);
    // Back from the club search with no club known leaves the screen.
    await byId(page, testInfo.project.name === 'ios' ? 'teetimeSearchCancel' : 'teetimeSearchBack').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'bookingButton')).toBeVisible();

    await byId(page, 'bookingButton').click();
    await chooseClub(page, 'Glenmoran Links');
    await expect(byId(page, 'teetimeSearchClub')).toContainText('Glenmoran Links');
    await expect(options(page).first()).toHaveText(/7:00\s?AM/);
    const titles = await byId(page, 'teetimeHourTitle').allInnerTexts();
    expect(titles[0]).toMatch(/^7:00\s?AM$/i);
    const hours = titles.map((title) => {
      const [, h, period] = /^(\d{1,2}):00\s?(AM|PM)$/i.exec(title.trim()) ?? [];
      return (Number(h) % 12) + (/pm/i.test(period ?? '') ? 12 : 0);
    });
    expect(hours).toEqual([...hours].sort((a, b) => a - b));
    expect(new Set(hours).size).toBe(hours.length);
    await keepScreenshot(page, testInfo, 'list');

    // Back from the screen refreshes the upcoming reservations below it.
    await byId(page, testInfo.project.name === 'ios' ? 'teetimeSearchCancel' : 'teetimeSearchBack').click();
    await expect(byId(page, 'bookingButton')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('at the club that holds tee times a pick takes the hold, a second pick releases the first; another golfer’s hold is hidden', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page, GOLFER);
    const tomorrow = await championshipDay(page, 1);
    const free = tomorrow.filter((t) => t.free_slots >= 2 && !t.restrictions.length);
    const [heldByTomas, first, second] = free;
    const held = await page.request.post(`/private_api/teetimes/${heldByTomas.id}/freeze`, {
      headers: { Authorization: `Bearer ${await tokenOf(page, TOMAS)}` },
    });
    expect(held.status()).toBe(201);

    await byId(page, 'bookingButton').click();
    await chooseClub(page, 'Glenmoran Links');
    await expect(option(page, first.id)).toBeVisible();
    await expect(option(page, heldByTomas.id)).toHaveCount(0);

    const before = (await holdRequests(sandbox)).length;
    await option(page, first.id).click();
    // The pick opens the booking screen once the hold is in place; back on the search, the hold stays until another pick.
    await expect(page).toHaveURL(/teetime\/booking$/);
    expect((await holdRequests(sandbox)).slice(before)).toEqual([`${first.id}/freeze`]);
    const analytics = (await sandbox.analytics()).map((event) => event.name);
    expect(analytics).toContain('bw_cont_teetime_freeze');
    expect(analytics).toContain('bw_selected_teetime');
    await expect(byId(page.locator('teetime-booking'), 'teetimeBookingSubmit')).toBeVisible();
    await byId(page.locator('teetime-booking'), 'teetimeBookingBack').click();
    await expect(page).toHaveURL(/teetime\/search/);

    await option(page, second.id).click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect.poll(async () => (await holdRequests(sandbox)).length - before).toBe(3);
    expect((await holdRequests(sandbox)).slice(before)).toEqual([`${first.id}/freeze`, `${first.id}/unfreeze`, `${second.id}/freeze`]);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('settings:teetime_freeze') ?? 'null'));
    expect(stored).toMatchObject({ teetimeId: second.id, userId: 501 });
    expect(errors).toEqual([]);
  });

  test('a refused hold alerts and forgets the pick; offline says so', async ({ page, sandbox }) => {
    const errors = collectPageErrors(page);
    await openClub(page, 'Glenmoran Links');
    const target = options(page).nth(2);
    await expect(target).toBeVisible();
    await sandbox.faults({ html_error: { status: 500, prefix: '/private_api/teetimes', method: 'POST', count: 1 } });
    await target.click();
    expect(await dismissAlert(page)).toContain('Something went wrong');
    await expect(options(page).locator('.option.selected')).toHaveCount(0);
    await expect(page).toHaveURL(/teetime\/search/);

    await page.context().setOffline(true);
    // The connection watch says so first; the pick then gets the request's own message.
    expect(await dismissAlert(page)).toContain('offline');
    await target.click();
    expect(await dismissAlert(page)).toContain('No internet connection');
    await expect(options(page).locator('.option.selected')).toHaveCount(0);
    await page.context().setOffline(false);
    expect(errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error))).toEqual([]);
  });

  test('a member’s teesheet: players, hour shortcuts, a full and a restricted tee time refused', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await openClub(page, 'Glenmoran Links', MEMBER);
    await byId(page, 'bookingDateOption2').click();
    const dayTwo = await championshipDay(page, 2);
    const own = dayTwo.find((t) => t.start_time === '10:00:00')!;
    const full = dayTwo.find((t) => t.start_time === '16:40:00')!;
    const restricted = dayTwo.find((t) => t.start_time === '16:50:00')!;

    await expect(row(page, own.id)).toBeVisible();
    await expect(row(page, own.id).locator('[data-automation-id="teesheetPlayer"]')).toHaveCount(3);
    await expect(row(page, own.id)).toContainText('Brennan, Aoife');
    await expect(row(page, own.id)).toContainText('Guest');
    await expect(row(page, own.id).locator('[data-automation-id="teesheetPlaceholder"]')).toHaveCount(1);
    const shortcuts = byId(page, 'teesheetShortcut');
    await expect(shortcuts.first()).toHaveText('7');
    expect(await shortcuts.count()).toBe(await byId(page, 'teesheetHourTitle').count());
    await keepScreenshot(page, testInfo, 'teesheet');

    // An hour shortcut brings its hour to the top of the list.
    const labels = (await shortcuts.allInnerTexts()).map((label) => label.trim());
    expect(labels).toContain('4');
    await shortcuts.nth(labels.indexOf('4')).click();
    const title = page.locator('[data-automation-id="teesheetHourTitle"][data-hour="4:00 PM"]');
    await expect(async () => {
      const list = await byId(page, 'bwTeesheetList').boundingBox();
      const box = await title.boundingBox();
      expect(Math.abs(box!.y - list!.y)).toBeLessThan(40);
    }).toPass();

    await row(page, full.id).click();
    expect(await dismissAlert(page)).toBe('This tee time is already at capacity.');
    await row(page, restricted.id).click();
    expect(await dismissAlert(page)).toBe('Members only\nHandicap certificate required');
    await expect(page).toHaveURL(/teetime\/search/);
    expect(errors).toEqual([]);
  });
});
