import { Page } from '@playwright/test';

import { byId, closeAlert, failRequests, keepScreenshot, openAccount } from './account-support';
import { signInWithToken } from './auth';
import { expect, Sandbox, settled, test } from './fixtures';

const MEMBER = { email: 'member@kelvarra.test', password: 'Eagle456!' };
const COMPANY_MEMBER = { email: 'niamh@kelvarra.test', password: 'Fairway654!' };

interface DebugWindow extends Window {
  __platformRecordings?: { externalOpen?: { opened: string[] } };
}

/** From the signed-in home to the memberships list, through the account home's row. */
async function openMemberships(page: Page, user = MEMBER): Promise<void> {
  await signInWithToken(page, user);
  await openAccount(page);
  await byId(page, 'accountMembershipsSectionLink').click();
  await expect(byId(page, 'membershipsTitle')).toBeVisible();
}

async function openMembership(page: Page, label: string): Promise<void> {
  await byId(page, 'membershipShowLink').filter({ hasText: label }).click();
  await expect(byId(page, 'membershipShowBody')).toBeVisible();
  await settled(page);
}

async function requestsTo(sandbox: Sandbox, method: string, path: string) {
  return (await sandbox.requests()).filter((request) => request.method === method && request.path === path);
}

test.describe('memberships', () => {
  test('the list, a detail and its privacy settings: a saved switch stays saved when the screen opens again', async ({
    page,
    sandbox,
    consoleErrors,
  }, testInfo) => {
    await openMemberships(page);
    await expect(byId(page, 'membershipLabel')).toHaveText(['Glenmoran Links (GL-0421)']);
    await keepScreenshot(page, testInfo, 'memberships-list');

    await openMembership(page, 'Glenmoran Links');
    await expect(byId(page, 'membershipName')).toHaveText('Member');
    await expect(byId(page, 'membershipMemberNumber')).toHaveText('Member number: GL-0421');
    await expect(byId(page, 'membershipPrivacySettingsLink')).toBeEnabled();
    await expect(byId(page, 'membershipPrivacyUnavailable')).toHaveCount(0);
    await expect(byId(page, 'membershipTournamentRegistrationLink')).toBeVisible();
    await expect(byId(page, 'membershipMemberDirectoryLink')).toBeVisible();
    expect(await requestsTo(sandbox, 'GET', '/marketplace/organizations/11')).not.toHaveLength(0);
    await keepScreenshot(page, testInfo, 'membership-detail');

    await byId(page, 'membershipPrivacySettingsLink').click();
    const teeSheets = byId(page, 'privacyTeeSheetsSwitch');
    await expect(teeSheets).toBeVisible();
    await expect(teeSheets).not.toBeChecked();
    await expect(byId(page, 'privacyDirectorySwitch')).not.toBeChecked();
    await expect(byId(page, 'privacySettingsSave')).toHaveCount(0);
    await settled(page);
    await keepScreenshot(page, testInfo, 'privacy-settings');

    await teeSheets.click();
    await expect(teeSheets).toBeChecked();
    await byId(page, 'privacySettingsSave').click();
    await expect(byId(page, 'privacySettingsSave')).toHaveCount(0);
    await expect(teeSheets).toBeChecked();
    const puts = (await sandbox.requests()).filter(
      (request) => request.method === 'PUT' && /\/users\/502\/affiliations\//.test(request.path),
    );
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ hidden_from_tee_sheet: true, hidden_from_directory: false });

    // Back to the detail and in again, within the cache's minute: the saved values come back.
    await page.goBack();
    await expect(byId(page, 'membershipShowBody')).toBeVisible();
    await settled(page);
    await byId(page, 'membershipPrivacySettingsLink').click();
    await expect(byId(page, 'privacyTeeSheetsSwitch')).toBeChecked();
    await expect(byId(page, 'privacyDirectorySwitch')).not.toBeChecked();
    // The account home asks for records the golfer may not have; the platform answers those with 404.
    expect(consoleErrors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });

  test('a member of the club and of its management company finds the club’s privacy row greyed, naming the company', async ({ page }) => {
    await openMemberships(page, COMPANY_MEMBER);
    await expect(byId(page, 'membershipLabel')).toHaveText(['Golf du Val de Sèvrine (VS-2207)', 'Kelvarra Vevaduv (KV-0311)']);
    await openMembership(page, 'Golf du Val de Sèvrine');
    const row = byId(page, 'membershipPrivacySettingsLink');
    await expect(row).toBeDisabled();
    await expect(byId(page, 'membershipPrivacyUnavailable')).toContainText('Kelvarra Vevaduv');
    // Sèvrine has no tournament site.
    await expect(byId(page, 'membershipTournamentRegistrationLink')).toHaveCount(0);

    // The company's own membership leads to its settings, which say they cover every club.
    await page.goBack();
    await openMembership(page, 'Kelvarra Vevaduv');
    await byId(page, 'membershipPrivacySettingsLink').click();
    await expect(byId(page, 'privacyTeeSheetsSwitch')).toBeVisible();
    await expect(byId(page, 'privacyManagementCompanyNote')).toBeVisible();
  });

  test('the club’s directory counts members as pages load, searches once after the pause and clears at once', async ({
    page,
    sandbox,
  }, testInfo) => {
    await page.clock.install();
    await openMemberships(page);
    await openMembership(page, 'Glenmoran Links');
    await byId(page, 'membershipMemberDirectoryLink').click();
    const count = byId(page, 'memberDirectoryCount');
    await expect(count).toHaveText('(20)');
    await expect(byId(page, 'memberPhone').first()).toBeVisible();
    await settled(page);
    await keepScreenshot(page, testInfo, 'member-directory');
    // Scrolling to the list's end loads the next pages.
    await byId(page, 'clubMemberListEnd').scrollIntoViewIfNeeded();
    await expect(count).toHaveText('(40)');
    await byId(page, 'clubMemberListEnd').scrollIntoViewIfNeeded();
    await expect(count).not.toHaveText('(40)');

    const searches = async () =>
      (await requestsTo(sandbox, 'GET', '/marketplace/clubs/11/members')).map((request) => request.query['q'] ?? '');
    const before = (await searches()).length;
    const input = byId(page, 'memberDirectorySearch').locator('input');
    await input.pressSequentially('Bre');
    await page.clock.runFor(300);
    expect((await searches()).length).toBe(before);
    await page.clock.runFor(250);
    await expect.poll(async () => (await searches()).length).toBe(before + 1);
    expect(String((await searches()).at(-1))).toContain('Bre');
    const shown = async () => Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
    await expect.poll(shown).toBeLessThan(20);
    for (const name of await byId(page, 'memberName').allTextContents()) expect(name).toMatch(/bre/i);

    // The clear button lists everyone again at once: the clock does not move, so no wait can have ended.
    await byId(page, 'memberDirectorySearch').locator('.searchbar-clear-button').click();
    await expect(byId(page, 'memberName').filter({ hasText: 'Doherty' }).first()).toBeAttached();
    await expect.poll(shown).toBeGreaterThanOrEqual(20);
  });

  test('the tournament registration entries open their link in the system browser', async ({ page }) => {
    await openMemberships(page);
    await openMembership(page, 'Glenmoran Links');
    await byId(page, 'membershipTournamentRegistrationLink').click();
    const links = byId(page, 'tournamentRegistrationLink');
    await expect(links).toHaveText(['• Club Championship', '• Captain’s Prize', '• Mixed Foursomes']);
    await links.nth(1).click();
    await expect
      .poll(() => page.evaluate(() => (window as DebugWindow).__platformRecordings?.externalOpen?.opened ?? []))
      .toEqual(['https://glenmoran.test/golf-genius/2']);
  });

  test('failed fetches end their spinner with a message, and a failed save keeps the switches for another try', async ({ page }) => {
    await signInWithToken(page, MEMBER);
    await failRequests(page, '**/marketplace/users/502/customerships*', '5xx');
    await openAccount(page);
    await byId(page, 'accountMembershipsSectionLink').click();
    await expect(byId(page, 'membershipsError')).toBeVisible();
    await expect(byId(page, 'membershipsLoading')).toHaveCount(0);
    await page.unroute('**/marketplace/users/502/customerships*');
    await byId(page, 'membershipsRetry').click();
    await expect(byId(page, 'membershipsError')).toHaveCount(0);
    await expect(byId(page, 'membershipLabel')).toHaveText(['Glenmoran Links (GL-0421)']);

    // The organization: the detail says so rather than staying a bare action bar.
    await failRequests(page, '**/marketplace/organizations/11*', 'offline');
    await byId(page, 'membershipShowLink').click();
    await expect(byId(page, 'membershipShowError')).toContainText('No internet connection');
    await expect(byId(page, 'membershipShowLoading')).toHaveCount(0);
    await page.unroute('**/marketplace/organizations/11*');
    await byId(page, 'membershipShowRetry').click();
    await expect(byId(page, 'membershipShowBody')).toBeVisible();
    await settled(page);

    // The privacy record.
    await failRequests(page, '**/marketplace/users/502/affiliations/*', '5xx');
    await byId(page, 'membershipPrivacySettingsLink').click();
    await closeAlert(page, /.+/);
    await expect(byId(page, 'privacySettingsError')).toBeVisible();
    await expect(byId(page, 'privacySettingsLoading')).toHaveCount(0);
    await page.unroute('**/marketplace/users/502/affiliations/*');
    await byId(page, 'privacySettingsRetry').click();
    const directory = byId(page, 'privacyDirectorySwitch');
    await expect(directory).not.toBeChecked();

    // A failed save: the switch keeps its new value and Save comes back with the next tap.
    await page.route('**/marketplace/users/502/affiliations/*', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({ errors: [{ type: 'invalid', message: 'Not saved' }] }),
          })
        : route.continue(),
    );
    await directory.click();
    await byId(page, 'privacySettingsSave').click();
    await closeAlert(page, 'Not saved');
    await expect(directory).toBeChecked();
    await expect(byId(page, 'privacySettingsSave')).toHaveCount(0);
    await page.unroute('**/marketplace/users/502/affiliations/*');
    await directory.click();
    await directory.click();
    await byId(page, 'privacySettingsSave').click();
    await expect(byId(page, 'privacySettingsSave')).toHaveCount(0);
    await expect(directory).toBeChecked();
  });

  test('failed member and registration fetches say so', async ({ page }) => {
    await openMemberships(page);
    await openMembership(page, 'Glenmoran Links');
    await failRequests(page, '**/private_api/clubs/11/golf_genius/directories*', '5xx');
    await byId(page, 'membershipTournamentRegistrationLink').click();
    await closeAlert(page, /.+/);
    await expect(byId(page, 'tournamentRegistrationError')).toBeVisible();
    await expect(byId(page, 'tournamentRegistrationLoading')).toHaveCount(0);
    await page.unroute('**/private_api/clubs/11/golf_genius/directories*');
    await byId(page, 'tournamentRegistrationRetry').click();
    await expect(byId(page, 'tournamentRegistrationLink')).toHaveCount(3);

    await page.goBack();
    await expect(byId(page, 'membershipShowBody')).toBeVisible();
    await settled(page);
    await failRequests(page, '**/marketplace/clubs/11/members*', '5xx');
    await byId(page, 'membershipMemberDirectoryLink').click();
    await expect(byId(page, 'clubMemberListError')).toBeVisible();
    await expect(byId(page, 'clubMemberListLoading')).toHaveCount(0);
  });
});
