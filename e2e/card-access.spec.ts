import { Page } from '@playwright/test';

import { byId, closeAlert, keepScreenshot, openAccount } from './account-support';
import { signInWithToken } from './auth';
import { expect, Sandbox, test } from './fixtures';

async function openCardAccess(page: Page): Promise<void> {
  await signInWithToken(page);
  await openAccount(page);
  await byId(page, 'userSettingsSectionLink').click();
  await byId(page, 'userCreditCardAccessSectionLink').click();
  await expect(page).toHaveURL(/\/credit-card-access$/);
}

/** A new card in the picker's card form. */
async function enterCard(page: Page, number: string): Promise<void> {
  const form = page.locator('ion-modal credit-card-form');
  await expect(form.locator('[data-automation-id="sandboxCardForm"]')).toBeVisible();
  await form.locator('[data-automation-id="sandboxCardNumber"]').fill(number);
  await form.locator('[data-automation-id="sandboxCardExpiry"]').fill('08/34');
  await form.locator('[data-automation-id="sandboxCardCvc"]').fill('123');
  await form.locator('[data-automation-id="creditCardFormSubmit"]').click();
}

const writes = async (sandbox: Sandbox, method: string, path: RegExp) =>
  (await sandbox.requests()).filter((r) => r.method === method && path.test(r.path));

test.describe('card access', () => {
  test('granting a club one more card, then taking one back', async ({ page, sandbox }, testInfo) => {
    await openCardAccess(page);
    const club = byId(page, 'creditCardAccessClub');
    await expect(club).toHaveCount(1);
    await expect(club).toContainText('Glenmoran Links');
    await expect(club).toContainText('Cards: 1');
    await keepScreenshot(page, testInfo, 'card-access-clubs');

    await club.click();
    await expect(page).toHaveURL(/\/credit-card-access\/club-detail\/11\?/);
    const cards = page.locator('credit-card-access-credit-card-list [data-automation-id="creditCardAccessCard"]');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('4242');

    await byId(page, 'creditCardAccessAdd').click();
    await expect(page).toHaveURL(/\/credit-card-access\/add-card\?clubId=11$/);
    await expect(byId(page, 'addCardClubName')).toHaveText('Glenmoran Links');
    await byId(page, 'addCardSelectCard').click();
    // The club's "stripe" cards it may not charge yet.
    const choices = page.locator('ion-modal [data-automation-id="creditCardModalItem"]');
    await expect(choices).toHaveCount(2);
    await expect(choices.nth(0)).toContainText('4444');
    await keepScreenshot(page, testInfo, 'card-picker');
    await choices.nth(0).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(byId(page, 'addCardSelectCard')).toContainText('4444');
    const save = byId(page, 'addCardSave');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await byId(page, 'addCardAgreement').click();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, testInfo, 'card-access-add-card');
    await save.click();

    // Back on the club's cards, refreshed by the access list read again.
    await expect(page.locator('credit-card-access-add-card')).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    expect((await writes(sandbox, 'POST', /\/club_accesses$/)).map((r) => r.body)).toEqual([{ club_access: { club_id: 11 } }]);

    await cards.first().click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Remove access to Visa');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await cards.first().click();
    await sheet.getByRole('button', { name: 'Remove access', exact: true }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('no longer be able to charge');
    await confirm.getByRole('button', { name: 'Remove access', exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('4444');
    const deletes = await writes(sandbox, 'DELETE', /\/marketplace\/users\/501\/credit_cards\/\d+$/);
    expect(deletes.map((r) => r.query.club_id)).toEqual(['11']);
  });

  test("a new card on the add-card screen: the club's card list below says nothing, the card form alone tells a refusal, maintenance only the app's notice", async ({
    page,
    sandbox,
  }) => {
    await openCardAccess(page);
    await byId(page, 'creditCardAccessClub').click();
    await expect(page.locator('credit-card-access-credit-card-list [data-automation-id="creditCardAccessCard"]')).toHaveCount(1);
    await byId(page, 'creditCardAccessAdd').click();
    await byId(page, 'addCardSelectCard').click();
    await page.locator('ion-modal credit-card-line-new').click();

    // During maintenance, the app's notice alone.
    await sandbox.faults({
      maintenance: { status: 503, heartbeat: false, prefix: '/marketplace/users/501/credit_cards', method: 'POST', count: 1 },
    });
    await enterCard(page, '4242 4242 4242 4242');
    await closeAlert(page, 'Maintenance in progress');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await sandbox.faults({
      error_status: {
        status: 422,
        body: { errors: [{ type: 'card_declined', message: 'The club cannot take this card' }] },
        prefix: '/marketplace/users/501/credit_cards',
        method: 'POST',
        count: 1,
      },
    });
    await page.locator('ion-modal [data-automation-id="creditCardFormSubmit"]').click();
    await closeAlert(page, 'The club cannot take this card');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A card the bank asks to confirm is authenticated and stored without any alert.
    await page.locator('ion-modal [data-automation-id="sandboxCardNumber"]').fill('4000 0025 0000 3155');
    await page.locator('ion-modal [data-automation-id="creditCardFormSubmit"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(byId(page, 'addCardSelectCard')).toContainText('3155');
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const creates = await writes(sandbox, 'POST', /^\/marketplace\/users\/501\/credit_cards$/);
    expect(creates.map((r) => r.status)).toEqual([503, 422, 417, 201]);
  });
});
