import { Page } from '@playwright/test';

import { byId, keepScreenshot, openAccount } from './account-support';
import { signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';

const GREEN = 'rgb(0, 110, 31)';
// The balance red and the history's grey, each darkened to read at 4.5:1 (#FF2E2E, #979797 at first).
const RED = 'rgb(227, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';
const GREY = 'rgb(112, 112, 112)';

const list = (page: Page) => page.locator('credit-book-statements-list');
const overview = (page: Page) => page.locator('credit-book-statement-overview');

async function openClub(page: Page, clubName: string): Promise<void> {
  await list(page).locator('[data-automation-id="creditBookClubRow"]', { hasText: clubName }).click();
  await expect(byId(overview(page), 'creditBookOverviewTitle')).toHaveText('Credit book');
}

test.describe('credit books', () => {
  test('lists the organization clubs, shows both operations of one day in the count, and never another club rows', async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    await signInWithToken(page);
    await openAccount(page);
    await byId(page, 'accountCreditBooksSectionLink').click();
    await expect(byId(list(page), 'creditBooksTitle')).toHaveText('Credit books');
    await settled(page);
    const rows = list(page).locator('[data-automation-id="creditBookClubRow"]');
    // Portmarnock, outside the organization, stays out.
    await expect(rows.locator('[data-automation-id="creditBookClubName"]')).toHaveText(['Glenmoran Links', 'Golf du Val de Sèvrine']);
    const balances = rows.locator('[data-automation-id="creditBookBalance"]');
    await expect(balances).toHaveText(['€120.00', '€0.00']);
    await expect(balances.nth(0)).toHaveCSS('color', GREEN);
    await expect(balances.nth(1)).toHaveCSS('color', BLACK);
    await expect(rows.first()).toContainText('Balance:');
    await keepScreenshot(page, testInfo, 'credit-books-list');

    await openClub(page, 'Glenmoran Links');
    const screen = overview(page);
    await expect(byId(screen, 'creditBookOverviewClubName')).toHaveText('Glenmoran Links');
    await expect(byId(screen, 'creditBookOverviewBalance')).toHaveText('€120.00');
    await expect(byId(screen, 'creditBookOverviewBalance')).toHaveCSS('color', GREEN);
    await expect(byId(screen, 'creditBookHistoryLabel')).toHaveText('History (6)');
    const operations = screen.locator('[data-automation-id="creditBookOperationRow"]');
    await expect(operations.locator('[data-automation-id="creditBookOperationType"]')).toHaveText([
      'Balance check',
      'Top-up',
      'Restaurant',
      'Green fee',
      'Green fee',
      'Top-up',
    ]);
    // The top-up and the restaurant bill of one day are two rows of the same date.
    const dates = operations.locator('[data-automation-id="creditBookOperationDate"]');
    await expect(dates.nth(1)).toHaveText(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    expect(await dates.nth(1).textContent()).toBe(await dates.nth(2).textContent());
    const amounts = operations.locator('[data-automation-id="creditBookOperationAmount"]');
    await expect(amounts.nth(0)).toHaveText('€0.00');
    await expect(amounts.nth(0)).toHaveCSS('color', GREY);
    await expect(amounts.nth(1)).toHaveCSS('color', GREEN);
    await expect(amounts.nth(2)).toHaveCSS('color', RED);
    await expect(operations.locator('[data-automation-id="creditBookOperationPrizeAccount"]')).toHaveText([
      '-',
      '-',
      '-',
      'Spring Medal prize fund',
      '-',
      '-',
    ]);
    await keepScreenshot(page, testInfo, 'credit-book-overview');

    await screen.locator('ion-back-button').click();
    await expect(overview(page)).toHaveCount(0);

    // While Val de Sèvrine's answer is on its way, Glenmoran's operations held in the store do not show.
    await sandbox.faults({ delay: { ms: 1500, prefix: '/private_api/clubs/12/credit_book/operations' } });
    await openClub(page, 'Golf du Val de Sèvrine');
    await expect(byId(overview(page), 'creditBookOverviewClubName')).toHaveText('Golf du Val de Sèvrine');
    await expect(byId(overview(page), 'creditBookHistoryLoading')).toBeVisible();
    await expect(overview(page).locator('[data-automation-id="creditBookOperationRow"]')).toHaveCount(0);
    await expect(byId(overview(page), 'creditBookHistoryPlaceholder')).toHaveCount(0);
    // Then the club's own, empty, history.
    await expect(byId(overview(page), 'creditBookHistoryPlaceholder')).toContainText('No operations yet');
    await expect(byId(overview(page), 'creditBookHistoryLabel')).toHaveText('History (0)');
    await expect(byId(overview(page), 'creditBookHistoryLoading')).toHaveCount(0);
    await expect(byId(overview(page), 'creditBookOverviewBalance')).toHaveCSS('color', BLACK);
    await sandbox.faults({ delay: null });
    // The first update of the push registration answers 404 (the platform does not know the device yet); nothing else may fail.
    expect(consoleErrors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });

  test('a failed history shows one alert and no placeholder, and leaves no spinner', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openAccount(page);
    await byId(page, 'accountCreditBooksSectionLink').click();
    await expect(byId(list(page), 'creditBooksTitle')).toBeVisible();
    await sandbox.faults({ html_error: { status: 500, prefix: '/private_api/clubs/12/credit_book/operations', count: 1 } });
    await openClub(page, 'Golf du Val de Sèvrine');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Something went wrong. Please try again.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(byId(overview(page), 'creditBookHistoryLoading')).toHaveCount(0);
    await expect(byId(overview(page), 'creditBookHistoryPlaceholder')).toHaveCount(0);
    // The list under it shows no alert of its own for the operations' failure.
    await overview(page).locator('ion-back-button').click();
    await expect(overview(page)).toHaveCount(0);
    await expect(list(page).locator('[data-automation-id="creditBookClubRow"]')).toHaveCount(2);
    await expect(alert).toHaveCount(0);
  });
});
