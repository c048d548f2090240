import { Page } from '@playwright/test';

import { expect, Sandbox, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { byId, keepScreenshot, openClub, options } from './teetime-search-support';

const requestsTo = async (sandbox: Sandbox, test: (path: string) => boolean) =>
  (await sandbox.requests()).filter((r) => r.method === 'GET' && test(r.path)).length;
const teetimeSearches = (sandbox: Sandbox) => requestsTo(sandbox, (path) => path === '/marketplace/clubs/11/teetimes');
const tournamentSearches = (sandbox: Sandbox) => requestsTo(sandbox, (path) => path === '/marketplace/events/tournaments');

async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const text = await alert.locator('.alert-message').innerText();
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
  return text;
}

test.describe('tee-time area', () => {
  test('pull-to-refresh repeats the search at once and the tournaments 2 s later', async ({ page, sandbox }) => {
    const errors = collectPageErrors(page);
    await page.clock.install();
    await openClub(page, 'Glenmoran Links');
    await expect(options(page).first()).toBeVisible();
    await expect.poll(() => tournamentSearches(sandbox)).toBeGreaterThan(0);
    const [searchesBefore, tournamentsBefore] = [await teetimeSearches(sandbox), await tournamentSearches(sandbox)];

    // A dispatched refresh event stands in for the pull.
    await byId(page, 'teetimeListRefresher').evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
    await expect.poll(() => teetimeSearches(sandbox)).toBe(searchesBefore + 1);
    // The list's own loader stays hidden during the pull; the list comes back.
    await expect(byId(page, 'teetimeListLoading')).toHaveCount(0);
    await expect(options(page).first()).toBeVisible();
    expect(await tournamentSearches(sandbox)).toBe(tournamentsBefore);
    await page.clock.fastForward(2100);
    await expect.poll(() => tournamentSearches(sandbox)).toBe(tournamentsBefore + 1);
    expect(errors).toEqual([]);
  });

  test('tournaments: the strip in start order, a locked one alerts, a bookable one opens its screen, which survives a reload', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openClub(page, 'Glenmoran Links');
    await byId(page, 'bookingDateOption5').click();
    const strip = byId(page, 'bwTournamentsSelector');
    await expect(strip).toBeVisible();
    const buttons = byId(strip, 'bwTournamentButton');
    await expect(buttons).toHaveCount(2);
    await expect(buttons.nth(0)).toContainText('Captain’s Stableford');
    await expect(buttons.nth(1)).toContainText('Spring Medal');
    await expect(byId(buttons.nth(0), 'bwTournamentLock')).toBeVisible();
    await expect(byId(buttons.nth(1), 'timeTag')).toHaveText([/8:00\s?AM/, /12:30\s?PM/]);
    // Two tournaments: each the screen's width less 80.
    expect(Math.round((await buttons.nth(0).boundingBox())!.width)).toBe(390 - 80);

    await buttons.nth(0).click();
    expect(await alertText(page)).toBe('This tournament cannot be booked online. Please contact the club.');
    await expect(page).toHaveURL(/teetime\/search/);

    await buttons.nth(1).click();
    await expect(page).toHaveURL(/tournament-teetimes\/\d+$/);
    await expect(byId(page, 'tournamentName')).toHaveText('Spring Medal');
    await expect(byId(page, 'tournamentTimeRange')).toHaveText(/8:00\s?AM - 12:30\s?PM/);
    await expect(byId(page, 'tournamentDescription')).toContainText('Spring Medal');
    const tournamentList = page.locator('tournament-teetimes [data-automation-id="teetimeOption"]');
    await expect(tournamentList.first()).toBeVisible();
    // No prices on a tournament's tee times.
    await expect(page.locator('tournament-teetimes [data-automation-id="teetimePrice"]')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'tournament');

    // A reload starts with an empty store: the screen asks for the event itself.
    await page.reload();
    await expect(byId(page, 'tournamentName')).toHaveText('Spring Medal');
    expect(errors).toEqual([]);
  });

  test('the lottery widget: open with Continue, closed, not allowed', async ({ page, sandbox }, testInfo) => {
    const errors = collectPageErrors(page);
    await openClub(page, 'Glenmoran Links');
    await byId(page, 'bookingDateOption4').click();
    await expect(byId(page, 'bwLotteryNotOpened')).toHaveText('The lottery is not open.');
    await expect(byId(page, 'bwLotteryLock')).toBeVisible();
    await expect(byId(page, 'bwLotteryContinue')).toHaveCount(0);

    await byId(page, 'bookingDateOption6').click();
    await expect(byId(page, 'bwLotteryNotAllowed')).toHaveText('The selected players cannot enter this lottery.');
    await expect(byId(page, 'bwLotteryLock')).toBeVisible();

    await byId(page, 'bookingDateOption3').click();
    await expect(byId(page, 'bwLotteryContinue')).toBeVisible();
    await expect(byId(page, 'bwLotteryLock')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'lottery');
    await expect.poll(() => teetimeSearches(sandbox)).toBeGreaterThan(0);
    await byId(page, 'bwLotteryContinue').click();
    await expect(page).toHaveURL(/\/lottery\/booking$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('failures: a failed course fetch shows the error placeholder; a failed search the empty list', async ({ page, sandbox }) => {
    const errors = collectPageErrors(page);
    await sandbox.faults({ html_error: { status: 500, prefix: '/private_api/clubs/12/courses', count: 1 } });
    await openClub(page, 'Golf du Val de Sèvrine', undefined, 'vrine');
    await expect(byId(page, 'teetimeSearchError')).toContainText('The club could not be loaded');

    await sandbox.faults({ html_error: { status: 500, prefix: '/marketplace/clubs/11/teetimes', count: 5 } });
    await byId(page, 'teetimeSearchClubSearch').click();
    const panel = byId(page, 'teetimeSearchClubPanel');
    await panel.locator('club-list-item[data-automation-id="Glenmoran Links"]').first().click();
    await expect(byId(page, 'teetimeListPlaceholder')).toContainText('No tee times');
    // The club holds tee times: the failed search is also told.
    expect(await alertText(page)).toContain('Something went wrong');
    expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
  });
});

test.describe('tee-time clock in another zone', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('the club’s first tee time reads as its own wall-clock time', async ({ page }) => {
    await openClub(page, 'Glenmoran Links');
    await expect(options(page).first()).toHaveText(/7:00\s?AM/);
  });
});
