import { Page } from '@playwright/test';

import { byId, closeAlert, keepScreenshot, navigateInApp, openedPages } from './account-support';
import { signInWithToken } from './auth';
import { expect, Sandbox, settled, test } from './fixtures';

const APP_KEY = 'pk_test_sandbox000000000000000000';
const SEVRINE_KEY = 'pk_test_corvane_sevrine';

interface PaymentCall {
  action: string;
  publishable_key: string | null;
  stripe_account: string | null;
  kind?: string;
  outcome: string;
}

async function paymentCalls(page: Page): Promise<PaymentCall[]> {
  return ((await (await page.request.get('/__sandbox/payments')).json()) as { calls: PaymentCall[] }).calls;
}

/** The bodies of the card creations the app sent. */
async function cardCreates(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.path === '/marketplace/users/501/credit_cards')
    .map((r) => (r.body as { credit_card: Record<string, unknown> }).credit_card);
}

/** The form as a booking opens it: over the signed-in home, so going back lands there. */
async function openAccessRequired(page: Page, clubId: number, query = ''): Promise<void> {
  await signInWithToken(page);
  await navigateInApp(page, `/credit-cards-access-required/${clubId}${query}`);
  await expect(page.locator('credit-cards-access-required-form ion-title')).toHaveText('Card access');
  await settled(page);
}

async function enterCard(page: Page, number: string): Promise<void> {
  const modal = page.locator('ion-modal credit-card-form');
  await expect(modal.locator('[data-automation-id="sandboxCardForm"]')).toBeVisible();
  await modal.locator('[data-automation-id="sandboxCardNumber"]').fill(number);
  await modal.locator('[data-automation-id="sandboxCardExpiry"]').fill('08/34');
  await modal.locator('[data-automation-id="sandboxCardCvc"]').fill('123');
  await modal.locator('[data-automation-id="creditCardFormSubmit"]').click();
}

test.describe('payment cards', () => {
  test("a first card for a club's own gateway: the picker opens on the form, the club's key enters it, Grant goes back", async ({
    page,
    sandbox,
  }, testInfo) => {
    await openAccessRequired(page, 12, '?vendor=corvane_payments');
    // Opened without the club in the store: the form asks for it.
    await expect(byId(page, 'accessRequiredSubtitle')).toContainText('Val de Sèvrine');
    await expect(byId(page, 'accessRequiredGrant')).toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, testInfo, 'card-access-required');

    // No card of this vendor yet: the picker opens straight on the card form.
    await byId(page, 'creditCardSelector').click();
    await expect(page.locator('ion-modal credit-card-form')).toBeVisible();
    await keepScreenshot(page, testInfo, 'card-form');
    await enterCard(page, '4242 4242 4242 4242');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(byId(page, 'creditCardSelector')).toContainText('4242');
    await expect(byId(page, 'creditCardSelector')).toContainText('08 / 2034');

    const [created] = await cardCreates(sandbox);
    expect(created).toMatchObject({ agreed_for_reuse: true, vendor: 'corvane_payments', club_id: 12, exp_month: 8, exp_year: 2034 });
    expect(JSON.stringify(created)).not.toContain('4242424242424242');
    expect(created.setup_intent_id).toBeUndefined();
    expect((await paymentCalls(page)).map((c) => c.publishable_key)).toEqual([SEVRINE_KEY]);

    await byId(page, 'accessRequiredGrant').click();
    await expect(page.locator('credit-cards-access-required-form')).toHaveCount(0);
    const grants = (await sandbox.requests()).filter((r) => r.method === 'POST' && /\/credit_cards\/\d+\/club_accesses$/.test(r.path));
    expect(grants.map((r) => r.body)).toEqual([{ club_access: { club_id: 12 } }]);
  });

  test('a card that needs authentication is sent again with its setup intent, selected, and the picker closes', async ({
    page,
    sandbox,
  }) => {
    await openAccessRequired(page, 11, '?vendor=stripe');
    await expect(byId(page, 'creditCardSelector')).toContainText('4242');
    await byId(page, 'creditCardSelector').click();
    await expect(page.locator('ion-modal [data-automation-id="creditCardModalItem"]').first()).toBeVisible();
    await page.locator('ion-modal credit-card-line-new').click();
    await enterCard(page, '4000 0025 0000 3155');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // No alert for the platform's request of authentication.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const creates = await cardCreates(sandbox);
    expect(creates).toHaveLength(2);
    expect(creates[0].setup_intent_id).toBeUndefined();
    expect(creates[1]).toMatchObject({ vendor: 'stripe', setup_intent_id: expect.stringMatching(/^seti_/) });
    expect(creates[1].payment_method_id).toBe(creates[0].payment_method_id);
    // The app's own key for a "stripe" club, for the card and for its authentication alike.
    const calls = await paymentCalls(page);
    expect(calls.map((c) => [c.action, c.publishable_key, c.outcome])).toEqual([
      ['create_payment_method', APP_KEY, 'succeeded'],
      ['authenticate', APP_KEY, 'succeeded'],
    ]);
    await expect(byId(page, 'creditCardSelector')).toContainText('3155');
    await expect(byId(page, 'accessRequiredGrant')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a declined card is an alert and Save can be used again; a failed authentication is an alert too', async ({ page, sandbox }) => {
    await openAccessRequired(page, 11, '?vendor=stripe');
    await byId(page, 'creditCardSelector').click();
    await page.locator('ion-modal credit-card-line-new').click();
    await enterCard(page, '4000 0000 0000 0002');
    await closeAlert(page, 'Your card was declined.');
    const save = page.locator('ion-modal [data-automation-id="creditCardFormSubmit"]');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    expect(await cardCreates(sandbox)).toHaveLength(0);

    await page.locator('ion-modal [data-automation-id="sandboxCardNumber"]').fill('4000 0084 0000 1629');
    await save.click();
    await closeAlert(page, /unable to authenticate/);
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    // Only the first create went out; nothing was stored or selected.
    expect(await cardCreates(sandbox)).toHaveLength(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.locator('ion-modal [data-automation-id="creditCardModalCancel"]').click();
    await expect(page.locator('ion-modal [data-automation-id="creditCardModalItem"]').first()).toBeVisible();
  });

  test('the legal sheet opens the three pages; Cancel goes back', async ({ page }) => {
    await openAccessRequired(page, 12, '?vendor=corvane_payments');
    await expect(byId(page, 'accessRequiredSubtitle')).toContainText('Val de Sèvrine');
    for (const entry of ['terms of service', 'Privacy policy', 'terms and conditions']) {
      await byId(page, 'legalTermsAndPolicy').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: entry, exact: true }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
    const opened = await openedPages(page);
    expect(opened.map((url) => url.split('?')[0])).toEqual([
      expect.stringMatching(/[^/]\/page\/terms_and_conditions$/),
      expect.stringMatching(/[^/]\/page\/privacy_policy$/),
      'https://valdesevrine.test/conditions',
    ]);
    await byId(page, 'accessRequiredCancel').click();
    await expect(page.locator('credit-cards-access-required-form')).toHaveCount(0);
  });
});
