import { Page } from '@playwright/test';

import { byId, closeAlert, keepScreenshot, openAccount, setUpOrganization } from './account-support';
import { signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';

const GREEN = 'rgb(0, 110, 31)';
// The balance red darkened to read at 4.5:1 (#FF2E2E at first).
const RED = 'rgb(227, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

const list = (page: Page) => page.locator('loyalty-points-club-list');
const history = (page: Page) => page.locator('loyalty-points-club-transactions');

/** From the account home's loyalty row to the club list. */
async function openLoyaltyList(page: Page): Promise<void> {
  await openAccount(page);
  await byId(page, 'accountLoyaltyPointsSectionLink').click();
  await expect(byId(list(page), 'loyaltyPointsTitle')).toHaveText('Loyalty points');
  await settled(page);
}

async function openClub(page: Page, clubName: string): Promise<void> {
  await list(page).locator('[data-automation-id="loyaltyPointsClubRow"]', { hasText: clubName }).click();
  await expect(byId(history(page), 'loyaltyHistoryTitle')).toHaveText('Points history');
}

test.describe('loyalty points', () => {
  test('lists the balances of the organization clubs in their sign colours, opens a history with its count and dashes, and goes back', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await signInWithToken(page);
    // The management company's record names Glenmoran and Val de Sèvrine; the golfer's points at Portmarnock stay out.
    await openLoyaltyList(page);
    const rows = list(page).locator('[data-automation-id="loyaltyPointsClubRow"]');
    await expect(rows.locator('[data-automation-id="loyaltyPointsClubName"]')).toHaveText(['Glenmoran Links', 'Golf du Val de Sèvrine']);
    await expect(rows.locator('[data-automation-id="loyaltyPointsMemberType"]')).toHaveText(['Gold', 'Argent']);
    const balances = rows.locator('[data-automation-id="loyaltyPointsBalance"]');
    await expect(balances).toHaveText(['1,340 points', '-20 points']);
    await expect(balances.nth(0)).toHaveCSS('color', GREEN);
    await expect(balances.nth(1)).toHaveCSS('color', RED);
    await expect(rows.first()).toContainText('Balance:');
    await keepScreenshot(page, testInfo, 'loyalty-points-list');

    await openClub(page, 'Glenmoran Links');
    const screen = history(page);
    await expect(byId(screen, 'loyaltyHistoryClubName')).toHaveText('Glenmoran Links');
    await expect(byId(screen, 'loyaltyHistoryLevel')).toHaveText('Gold');
    await expect(byId(screen, 'loyaltyHistoryBalance')).toHaveText('1340');
    await expect(byId(screen, 'loyaltyHistoryBalance')).toHaveCSS('color', GREEN);
    await expect(byId(screen, 'loyaltyHistoryLabel')).toHaveText('History (3)');
    const movements = screen.locator('[data-automation-id="loyaltyHistoryRow"]');
    await expect(movements).toHaveCount(3);
    await expect(movements.locator('[data-automation-id="loyaltyMovementDate"]').first()).toHaveText(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    await expect(movements.locator('[data-automation-id="loyaltyMovementCampaign"]')).toHaveText([
      'Birthday bonus',
      'Pro shop purchase',
      'Round played',
    ]);
    // Nothing earned shows a dash in black; a movement without reference or location shows dashes there.
    const points = movements.locator('[data-automation-id="loyaltyMovementPoints"]');
    await expect(points).toHaveText(['-', '220', '1120']);
    await expect(points.nth(0)).toHaveCSS('color', BLACK);
    await expect(points.nth(1)).toHaveCSS('color', GREEN);
    await expect(movements.nth(1).locator('[data-automation-id="loyaltyMovementReference"]')).toHaveText('-');
    await expect(movements.nth(1).locator('[data-automation-id="loyaltyMovementLocation"]')).toHaveText('-');
    await expect(byId(screen, 'loyaltyHistoryLoading')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'loyalty-points-history');

    await screen.locator('ion-back-button').click();
    await expect(history(page)).toHaveCount(0);
    await expect(list(page).locator('[data-automation-id="loyaltyPointsClubRow"]')).toHaveCount(2);

    // The platform's own app shows every club's balance, Portmarnock's zero in black.
    await page.goBack();
    await page.goBack();
    await setUpOrganization(page, 9001);
    await openLoyaltyList(page);
    await expect(rows.locator('[data-automation-id="loyaltyPointsClubName"]')).toHaveText([
      'Glenmoran Links',
      'Golf du Val de Sèvrine',
      'Portmarnock Strand Links',
    ]);
    await expect(balances.nth(2)).toHaveText('0 points');
    await expect(balances.nth(2)).toHaveCSS('color', BLACK);
    // The dynamic setup's move of the push registration answers 404 in the sandbox; nothing else may fail.
    expect(consoleErrors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });

  test('a failed history shows one alert, is cleared on dismissal and leaves no spinner', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openLoyaltyList(page);
    await sandbox.faults({ html_error: { status: 500, prefix: '/private_api/clubs/11/loyalty_point/transactions', count: 1 } });
    await openClub(page, 'Glenmoran Links');
    await closeAlert(page, 'Something went wrong. Please try again.');
    const screen = history(page);
    await expect(byId(screen, 'loyaltyHistoryLoading')).toHaveCount(0);
    await expect(byId(screen, 'loyaltyHistoryLabel')).toHaveText('History (0)');

    // The error was cleared: another club opens without a second alert.
    await screen.locator('ion-back-button').click();
    await expect(history(page)).toHaveCount(0);
    await openClub(page, 'Golf du Val de Sèvrine');
    await expect(byId(history(page), 'loyaltyHistoryBalance')).toHaveText('-20');
    await expect(byId(history(page), 'loyaltyHistoryLabel')).toHaveText('History (1)');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a list reached by a reload fetches what the account home would have loaded, once', async ({ page, sandbox }) => {
    await signInWithToken(page);
    const balanceFetches = async () =>
      (await sandbox.requests()).filter((request) => request.method === 'GET' && request.path === '/marketplace/loyalty_points').length;
    const before = await balanceFetches();
    await page.goto('/loyalty-points/index');
    // Both rows need the organization record too: without it the build would count as the single club 1.
    await expect(list(page).locator('[data-automation-id="loyaltyPointsClubName"]')).toHaveText([
      'Glenmoran Links',
      'Golf du Val de Sèvrine',
    ]);
    expect((await balanceFetches()) - before).toBe(1);
  });
});
