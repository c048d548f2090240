import { Locator, Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { signInWithToken } from './auth';
import { clockNow, expect, Sandbox, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';

const SCREENSHOTS = 'artifacts/screenshots';
// The golfer's accounts: house 3301 at Glenmoran (v1, balances by category shown) and 3302 at Val de Sèvrine (v2);
// family 3401 Keane at Glenmoran (v1) and 3402 Famille Keane at Val de Sèvrine (v2), both his; 3403 Byrne is Tomás's.
const GLENMORAN_HOUSE = 3301;
const SEVRINE_HOUSE = 3302;

const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-automation-id="${id}"]`);
const receiptModal = (page: Page) => page.locator('ion-modal account-sale-receipt-modal');

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/accounts-${name}-${testInfo.project.name}.png` });
}

/** GET paths (and their version) the app sent that match, in order, leaving out the cache-busting repeats. */
async function requested(sandbox: Sandbox, pattern: RegExp): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'GET' && pattern.test(r.path))
    .map(
      (r) =>
        `${r.path}${r.query.page ? `?page=${String(r.query.page)}` : ''}${r.query.version ? `?version=${String(r.query.version)}` : ''}`,
    );
}

/** The newest seeded months, as the statement list names them (by the sandbox's clock). */
function monthName(monthsAgo: number): string {
  const date = new Date(clockNow());
  date.setUTCDate(15);
  date.setUTCMonth(date.getUTCMonth() - monthsAgo);
  return date.toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

async function openSegment(page: Page, id: string): Promise<void> {
  await byId(page, id).click();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content')
    .filter({ visible: true })
    .last()
    .evaluate(async (content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => content.scrollToBottom(0));
}

test.describe('house accounts', () => {
  test('home widgets in the club currency lead to the account; a detailed v1 club shows its categories, statements page, a month and a receipt', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page);
    const widgets = byId(page, 'houseAccountWidget');
    await expect(widgets).toHaveCount(2);
    await expect(widgets.nth(0)).toContainText('Glenmoran Links');
    await expect(byId(widgets.nth(0), 'houseAccountWidgetCurrentBalance')).toContainText('€79.50');
    await expect(byId(widgets.nth(1), 'houseAccountWidgetCurrentBalance')).toContainText('€35.75');
    await expect(byId(page, 'houseAccountWidgetList')).not.toContainText('$');
    await byId(page, 'houseAccountWidgetList').scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, 'home-widgets');

    await widgets.nth(0).click();
    await expect(page).toHaveURL(new RegExp(`/house-account/show/${GLENMORAN_HOUSE}$`));
    await expect(byId(page, 'currentBalanceValue')).toHaveText('€79.50');
    // Retail 112 and 10 sum to one line, before F&B.
    const categories = byId(page, 'houseAccountCategoryLine');
    await expect(categories).toHaveCount(2);
    await expect(categories.nth(0)).toContainText('Pro shop');
    await expect(categories.nth(0)).toContainText('€122.00');
    await expect(categories.nth(1)).toContainText('-€42.50');
    await expect(byId(page, 'houseAccountCreditLimitValue')).toHaveText('€500.00');
    await keepScreenshot(page, testInfo, 'house-account');

    // 23 months at 20 a page: the end of the list asks for the second page once.
    await openSegment(page, 'houseAccountSegment1');
    const months = byId(page, 'statementLink');
    await expect(months).toHaveCount(20);
    await expect(months.first()).toContainText(monthName(0));
    await expect(async () => {
      await scrollToEnd(page);
      await expect(months).toHaveCount(23, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    expect(await requested(sandbox, new RegExp(`^/marketplace/house_accounts/${GLENMORAN_HOUSE}/statements$`))).toEqual([
      `/marketplace/house_accounts/${GLENMORAN_HOUSE}/statements?page=1`,
      `/marketplace/house_accounts/${GLENMORAN_HOUSE}/statements?page=2`,
    ]);

    await months.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/house-account/show/${GLENMORAN_HOUSE}/statement/\\d+/\\d+$`));
    await expect(byId(page, 'statementDate')).toHaveText(monthName(1));
    await expect(byId(page, 'statementDepartment-retail')).toBeVisible();
    await expect(byId(page, 'statementDepartment-fnb')).toBeVisible();
    await expect(byId(page, 'statementTotals')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'house-statement');

    await openSegment(page, 'statementSegment1');
    const rows = byId(page, 'statementTransaction');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('Liam Keane');
    // The lunch (third row) had a discount: minus its absolute amount.
    await rows.nth(2).click();
    await expect(byId(receiptModal(page), 'saleReceiptTitle')).toHaveText(/^Receipt #R\d+$/);
    await expect(byId(receiptModal(page), 'receiptDiscountValue')).toHaveText(/^-€\d+\.\d\d$/);
    await expect(byId(receiptModal(page), 'receiptLine')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'receipt');
    const sales = await requested(sandbox, /^\/marketplace\/pos\/\d+\/house_accounts\/sales\//);
    expect(sales).toHaveLength(1);
    expect(sales[0]).not.toContain('version');
    await byId(receiptModal(page), 'saleReceiptClose').click();
    await expect(receiptModal(page)).toHaveCount(0);
    // A payment has no receipt: its tap opens nothing.
    await rows.nth(0).click();
    await page.waitForTimeout(300);
    await expect(receiptModal(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a v2 club shows no categories, receipt references on its rows and asks for its receipts as v2', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await page.goto(`/house-accounts`);
    await expect(byId(page, 'houseAccountShowLink')).toHaveCount(2);
    await byId(page, 'houseAccountShowLink').nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/house-account/show/${SEVRINE_HOUSE}$`));
    await expect(byId(page, 'currentBalanceValue')).toHaveText('€35.75');
    await expect(byId(page, 'houseAccountOverviewCreditLimit')).toBeVisible();
    await expect(byId(page, 'houseAccountCategoryLine')).toHaveCount(0);

    await openSegment(page, 'houseAccountSegment1');
    await byId(page, 'statementLink').nth(1).click();
    await expect(byId(page, 'statementTotals')).toBeVisible();
    await expect(byId(page, 'statementDepartment-retail')).toHaveCount(0);
    await openSegment(page, 'statementSegment1');
    const rows = byId(page, 'statementTransaction');
    await expect(byId(rows.first(), 'transactionReceiptRef')).toHaveText(/^#R\d+$/);
    await rows.nth(1).click();
    await expect(byId(receiptModal(page), 'saleReceiptTitle')).toBeVisible();
    expect((await requested(sandbox, /\/house_accounts\/sales\//))[0]).toContain('?version=v2');
  });

  test('a failed statement and a failed receipt show their message and a retry, no spinner left turning', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await page.goto(`/house-account/show/${GLENMORAN_HOUSE}`);
    await expect(byId(page, 'currentBalanceValue')).toHaveText('€79.50');
    await openSegment(page, 'houseAccountSegment1');
    const months = byId(page, 'statementLink');
    await expect(months).toHaveCount(20);
    const monthPath = `/marketplace/house_accounts/${GLENMORAN_HOUSE}/statements/`;
    await sandbox.faults({ html_error: { prefix: monthPath, status: 502, count: 1 } });
    // A month not held yet: a deep link straight to it, as a reload would open it.
    await page.goto(`/house-account/show/${GLENMORAN_HOUSE}/statement/1/2001`);
    await expect(byId(page, 'accountFetchError')).toBeVisible();
    await expect(byId(page, 'statementLoading')).toHaveCount(0);
    await byId(page, 'accountFetchRetry').click();
    await expect(byId(page, 'accountFetchError')).toBeVisible();
    // The second try reached the server, which knows no such month: the message says so, the spinner is gone.
    await expect(byId(page, 'statementLoading')).toHaveCount(0);

    await page.goBack();
    await page.goto(`/house-account/show/${GLENMORAN_HOUSE}`);
    await openSegment(page, 'houseAccountSegment1');
    await months.nth(1).click();
    await openSegment(page, 'statementSegment1');
    await sandbox.faults({ html_error: { prefix: '/marketplace/pos/', status: 502, count: 1 } });
    await byId(page, 'statementTransaction').nth(1).click();
    await expect(byId(receiptModal(page), 'accountFetchError')).toBeVisible();
    await expect(byId(receiptModal(page), 'saleReceiptLoading')).toHaveCount(0);
    await expect(byId(receiptModal(page), 'saleReceiptTitle')).toHaveCount(0);
    await byId(receiptModal(page), 'accountFetchRetry').click();
    await expect(byId(receiptModal(page), 'saleReceiptTitle')).toBeVisible();
  });
});

test.describe('family accounts', () => {
  // East of the club: 23:30 on a month's last evening at Glenmoran is the next morning here.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the list keeps a non-primary row in place; members, statements, the month-end charge and a v1 receipt', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page);
    // A reload of the list, the account home never seen: the list asks for the accounts itself.
    await page.goto('/family-accounts');
    const rows = byId(page, 'familyAccountShowLink');
    await expect(rows).toHaveCount(3);
    await expect(byId(rows.nth(2), 'familyAccountName')).toHaveText('Byrne family');
    await expect(byId(rows.nth(2), 'familyAccountArrow')).toHaveClass(/collapsed/);
    await rows.nth(2).click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/family-accounts$/);
    // Nor does a typed link open it.
    await page.goto('/family-account/show/3403');
    await expect(byId(page, 'memberList')).toHaveCount(0);
    await expect(page.locator('family-account-show app-placeholder')).toBeVisible();
    // Nor its statements: nothing of them is asked for.
    await page.goto('/family-account/show/3403/statement/3/2025');
    await expect(page.locator('family-account-statement app-placeholder')).toBeVisible();
    await expect(page.locator('family-account-statement account-statement-overview')).toHaveCount(0);
    expect(await requested(sandbox, /^\/marketplace\/family_accounts\/3403\//)).toEqual([]);

    await page.goto('/family-accounts');
    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/family-account\/show\/3401$/);
    await expect(byId(page, 'accountBalanceLabel')).toHaveText('Amount due');
    await expect(byId(page, 'accountBalance')).toHaveText('€120.50');
    // The statements' red, darkened to read at 4.5:1 (#fc3b30 at first).
    await expect(byId(page, 'accountBalance')).toHaveCSS('color', 'rgb(214, 14, 3)');
    const members = page.locator('family-account-member');
    await expect(members).toHaveCount(2);
    await expect(byId(members.nth(0), 'primaryMemberIcon')).toBeVisible();
    await expect(byId(members.nth(1), 'primaryMemberIcon')).toHaveCount(0);
    await expect(byId(members.nth(0), 'familyAccountPOSBalance')).toBeVisible();
    await keepScreenshot(page, testInfo, 'family-account');

    await openSegment(page, 'familyAccountSegment1');
    const months = byId(page, 'statementLink');
    await expect(months).toHaveCount(3);
    await months.nth(1).click();
    await expect(byId(page, 'statementDate')).toHaveText(monthName(1));
    await openSegment(page, 'statementSegment1');
    // Five transactions at three a page, the month-end dinner (-€42.00) among them.
    const transactions = byId(page, 'statementTransaction');
    await expect(transactions).toHaveCount(5);
    await expect(byId(page, 'statementTransactions')).toContainText('-€42.00');
    expect(
      (await requested(sandbox, /^\/marketplace\/family_accounts\/3401\/statements\/\d+\/\d+\/transactions$/)).map((p) => p.split('?')[1]),
    ).toEqual(['page=1', 'page=2']);
    await transactions.nth(1).click();
    await expect(byId(receiptModal(page), 'saleReceiptTitle')).toBeVisible();
    const receipts = await requested(sandbox, /^\/marketplace\/family_accounts\/3401\/transactions\/[^/]+\/receipt$/);
    expect(receipts).toHaveLength(1);
    expect(receipts[0]).toMatch(/\/transactions\/\d+\/receipt\?version=v1$/);
    expect(errors).toEqual([]);
  });

  test('a v2 family pages through its members, hides the department figures and asks for receipts by sale id', async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page);
    await page.goto('/family-accounts');
    await byId(page, 'familyAccountShowLink').nth(1).click();
    await expect(page).toHaveURL(/\/family-account\/show\/3402$/);
    await expect(byId(page, 'accountBalanceLabel')).toHaveText('On deposit');
    await expect(byId(page, 'accountBalance')).toHaveCSS('color', 'rgb(0, 110, 31)');
    const members = page.locator('family-account-member');
    await expect(members).toHaveCount(10);
    await expect(byId(members.first(), 'familyAccountPOSBalance')).toHaveCount(0);
    await expect(byId(members.first(), 'familyAccountCreditLimit')).toBeVisible();
    await expect(async () => {
      await scrollToEnd(page);
      await expect(members).toHaveCount(12, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });

    await openSegment(page, 'familyAccountSegment1');
    await byId(page, 'statementLink').nth(0).click();
    await expect(byId(page, 'statementTotals')).toBeVisible();
    await openSegment(page, 'statementSegment1');
    const transactions = byId(page, 'statementTransaction');
    await expect(byId(transactions.first(), 'transactionReceiptRef')).toHaveText(/^#R\d+$/);
    await transactions.nth(1).click();
    await expect(byId(receiptModal(page), 'saleReceiptTitle')).toBeVisible();
    const receipts = await requested(sandbox, /^\/marketplace\/family_accounts\/3402\/transactions\/[^/]+\/receipt$/);
    expect(receipts[0]).toMatch(/\/transactions\/S-\d+\/receipt\?version=v2$/);
  });
});
