import { Page } from '@playwright/test';

import { byId, failRequests, keepScreenshot, openAccount } from './account-support';
import { signInWithToken } from './auth';
import { expect, Sandbox, settled, test } from './fixtures';

const rows = (page: Page) => page.locator('packages-list [data-automation-id="packagesListItem"]');

/** The pages of packages asked for, as "state/page", in order. */
async function packagePages(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'GET' && r.path === '/marketplace/users/501/packages')
    .map((r) => `${r.query.state}/${r.query.page}`);
}

async function openPackages(page: Page): Promise<void> {
  await signInWithToken(page);
  await openAccount(page);
  await byId(page, 'accountPackagesSectionLink').click();
  await expect(page).toHaveURL(/\/packages$/);
  await expect(byId(page, 'packagesTitle')).toHaveText('Packages');
}

test.describe('packages', () => {
  test('both segments, paged at the end of the list, and a package in detail', async ({ page, sandbox }, testInfo) => {
    await openPackages(page);
    await expect(rows(page).first()).toContainText('10-round card');
    // Twelve enabled packages, ten a page: the second page comes at the end of the list.
    await expect(async () => {
      await page
        .locator('packages-index ion-content')
        .evaluate((content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => content.scrollToBottom(0));
      await expect(rows(page)).toHaveCount(12, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(rows(page).nth(4)).toContainText('WINTER-4');
    await page.waitForTimeout(300);
    expect(await packagePages(sandbox)).toEqual(['enabled/1', 'enabled/2']);
    await keepScreenshot(page, testInfo, 'packages-list');

    await byId(page, 'packagesSegment-expired').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('Forfait voiturette');
    await expect(rows(page).nth(1)).toContainText('Summer pass');
    expect(await packagePages(sandbox)).toEqual(['enabled/1', 'enabled/2', 'expired/1']);

    await byId(page, 'packagesSegment-enabled').click();
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/packages\/show\/\d+$/);
    const detail = page.locator('discounts-show');
    await expect(detail.locator('[data-automation-id="actionBarDiscountName"]')).toHaveText('10-round card');
    await expect(detail.locator('[data-automation-id="actionBarDiscountType"]')).toHaveText('Package');
    await expect(detail.locator('[data-automation-id="discountClubName"]')).toHaveText('Glenmoran Links');
    const lines = detail.locator('discount-product-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('Green fee 18 holes');
    await expect(lines.nth(0)).toContainText('Prepaid');
    await expect(lines.nth(0).locator('[data-automation-id="discountProductUsage"]')).toHaveText('3 / 10');
    await expect(lines.nth(1)).toContainText('Half cart 18 holes');
    await expect(lines.nth(1)).toContainText('50% off');
    await expect(lines.nth(1).locator('[data-automation-id="discountProductUsage"]')).toHaveText('2');
    await expect(detail.locator('[data-automation-id="discountPurchasedDate"]')).toContainText(/Purchased on \w+ \d+, \d{4}/);
    // A package without a code shows no "Code:" line at all.
    await expect(detail.locator('[data-automation-id="discountCode"]')).toHaveCount(0);
    await settled(page);
    await keepScreenshot(page, testInfo, 'package-detail');
  });

  test('a failed page shows its error, and Try again loads it', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await failRequests(page, '**/marketplace/users/501/packages?*', '5xx');
    await openAccount(page);
    await byId(page, 'accountPackagesSectionLink').click();
    await expect(byId(page, 'packagesListError')).toContainText('Internal server error');
    await expect(page.locator('packages-list app-placeholder')).toHaveCount(0);

    await page.unroute('**/marketplace/users/501/packages?*');
    await byId(page, 'packagesListRetry').click();
    await expect(rows(page).first()).toContainText('10-round card');
    await expect(byId(page, 'packagesListError')).toHaveCount(0);
    // The failed answers never reached the platform: its first request is the retried page 1.
    await expect.poll(() => packagePages(sandbox)).toEqual(['enabled/1', 'enabled/2']);
  });

  test('a failure without a message reads the translated general text', async ({ page, sandbox }) => {
    await sandbox.faults({ error_status: { status: 500, body: {}, prefix: '/marketplace/users/501/packages', method: 'GET', count: 1 } });
    await openPackages(page);
    await expect(byId(page, 'packagesListError')).toContainText('Something went wrong. Please try again.');
    await expect(byId(page, 'packagesListError')).not.toContainText('ERRORS.');
  });
});
