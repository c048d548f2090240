import { Page } from '@playwright/test';

import { byId, DebugWindow, expectNoOverlay, keepScreenshot, logOut, openAccount, setUpOrganization } from './account-support';
import { GOLFER, signInWithToken } from './auth';
import { clockNow, expect, settled, test } from './fixtures';

const ROWS = {
  settings: 'userSettingsSectionLink',
  memberships: 'accountMembershipsSectionLink',
  packages: 'accountPackagesSectionLink',
  creditBooks: 'accountCreditBooksSectionLink',
  loyalty: 'accountLoyaltyPointsSectionLink',
  family: 'accountFamilyAccountsSectionLink',
  house: 'accountHouseAccountsSectionLink',
};

/** The automation texts of the rows of the bordered list, in their order on screen. */
async function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('.account-rows > [data-automation-id]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-automation-id') ?? ''));
}

test.describe('account home', () => {
  test('shows the golfer, the rows of the build and the footer, and each build counts its own wallet records', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await signInWithToken(page);
    await openAccount(page);
    await expect(byId(page, 'accountUserName')).toHaveText('Liam Keane');
    await expect(byId(page, 'accountUserEmail')).toHaveText(GOLFER.email);
    await expect(byId(page, 'accountUserInitials')).toHaveText('L');
    // The default build is the management company: its clubs' credit books and loyalty balances join the rows.
    await expect
      .poll(() => rowIds(page))
      .toEqual([ROWS.settings, ROWS.memberships, ROWS.packages, ROWS.creditBooks, ROWS.loyalty, ROWS.family, ROWS.house]);
    await expect(byId(page, 'homeClubSelector')).toBeVisible();
    await expect(page.locator('action-list .action-label')).toHaveText([
      'Report a problem',
      'Help',
      'Privacy policy',
      'Terms and conditions',
    ]);
    await expect(byId(page, 'appVersion')).toHaveText('Version 10.9.6 (build 1)');
    await expect(byId(page, 'apiBaseUrl')).toHaveText(new URL('/', page.url()).href);
    await expect(byId(page, 'copyright')).toContainText(String(new Date(clockNow()).getFullYear()));
    await keepScreenshot(page, testInfo, 'account-home');

    // Another kind of build, a single club: Glenmoran Links counts its own credit book and loyalty points, and has no home club to choose.
    await page.goBack();
    await setUpOrganization(page, 11);
    await openAccount(page);
    await expect
      .poll(() => rowIds(page))
      .toEqual([ROWS.settings, ROWS.memberships, ROWS.packages, ROWS.creditBooks, ROWS.loyalty, ROWS.family, ROWS.house]);
    await expect(byId(page, 'homeClubSelector')).toHaveCount(0);

    // Val de Sèvrine has loyalty points, an empty credit book and a family account of its own.
    await page.goBack();
    await setUpOrganization(page, 12);
    await openAccount(page);
    await expect
      .poll(() => rowIds(page))
      .toEqual([ROWS.settings, ROWS.memberships, ROWS.packages, ROWS.creditBooks, ROWS.loyalty, ROWS.family, ROWS.house]);
    expect(consoleErrors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });

  test('a management-company build counts the records of all its clubs and takes a new home club from the club search', async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page);
    await openAccount(page);
    await expect
      .poll(() => rowIds(page))
      .toEqual([ROWS.settings, ROWS.memberships, ROWS.packages, ROWS.creditBooks, ROWS.loyalty, ROWS.family, ROWS.house]);
    await expect(byId(page, 'homeClubPlaceholder')).toHaveText('Choose your home club');

    await byId(page, 'accountHomeClubLink').click();
    await expect(byId(page, 'changeClubTitle')).toBeVisible();
    // Cancel leaves the home club as it was.
    await byId(page, 'changeClubCancel').click();
    await expect(byId(page, 'changeClubTitle')).toHaveCount(0);
    await expect(byId(page, 'homeClubPlaceholder')).toBeVisible();

    await byId(page, 'accountHomeClubLink').click();
    const search = page.locator('club-search ion-searchbar input');
    await search.fill('Glenmoran');
    await page.locator('club-search club-list-item', { hasText: 'Glenmoran Links' }).first().click();
    await expect(byId(page, 'changeClubTitle')).toHaveCount(0);
    await expect(byId(page, 'homeClubSelector').locator('club-card')).toContainText('Glenmoran Links');
    expect(await page.evaluate(() => (window as DebugWindow).__kelvarra?.settings.getString('home-club-id'))).toBe('11');
    const clubFetches = (await sandbox.requests()).filter(
      (request) => request.method === 'GET' && request.path === '/private_api/clubs/11',
    );
    expect(clubFetches.length).toBeGreaterThan(0);

    // The home club stays across visits of the screen.
    await page.goBack();
    await openAccount(page);
    await expect(byId(page, 'homeClubSelector').locator('club-card')).toContainText('Glenmoran Links');
  });

  test('report a problem opens the composer with the support address, and says so when the phone has none', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openAccount(page);
    await page.locator('action-list .action-line', { hasText: 'Report a problem' }).click();
    const drafts = () => page.evaluate(() => (window as DebugWindow).__platformRecordings?.mail?.drafts ?? []);
    await expect.poll(async () => (await drafts()).length).toBe(1);
    const [draft] = await drafts();
    expect(draft.to).toEqual(['support@kelvarra.test']);
    expect(draft.subject).toMatch(/^A problem with the app \((iOS|Android) - com\.kelvarra\.golf - 10\.9\.6\)$/);
    // A branded app sends an empty body.
    expect(draft.body ?? '').toBe('');
    const feedback = (await sandbox.analytics()).filter((event) => event.name === 'send_app_feedback');
    expect(feedback.at(-1)?.params).toMatchObject({ app_version: '10.9.6', app_build: '1' });

    await page.evaluate(() => {
      (window as DebugWindow).__platformRecordings!.mail!.available = false;
    });
    await page.locator('action-list .action-line', { hasText: 'Report a problem' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('No e-mail app');
    await expect(alert.locator('.alert-message')).toHaveText(
      'No e-mail app is set up on this phone. Write to us at support@kelvarra.test.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect((await drafts()).length).toBe(1);
  });

  test('help, privacy policy and terms open in the in-app tab with the tracking query', async ({ page }) => {
    await signInWithToken(page);
    await openAccount(page);
    const origin = new URL(page.url()).origin;
    for (const label of ['Help', 'Privacy policy', 'Terms and conditions']) {
      await page.locator('action-list .action-line', { hasText: label }).click();
    }
    const opened = () =>
      page.evaluate(() => ((window as DebugWindow).__platformRecordings?.inAppBrowser?.opened ?? []).map((entry) => entry.url));
    await expect.poll(async () => (await opened()).length).toBe(3);
    expect(await opened()).toEqual([
      `${origin}/support?mobile_site=true&medium=mobile_app&source=com.kelvarra.golf`,
      `${origin}/page/privacy_policy?medium=mobile_app&source=com.kelvarra.golf`,
      `${origin}/page/terms_and_conditions?medium=mobile_app&source=com.kelvarra.golf`,
    ]);
  });

  test('the wallet and membership rows lead to their routes without breaking the screen', async ({ page, consoleErrors }) => {
    await signInWithToken(page);
    await openAccount(page);
    await byId(page, ROWS.memberships).click();
    await expect(byId(page, 'membershipsTitle')).toBeVisible();
    await page.goBack();
    await expect(byId(page, 'accountPageTitle')).toBeVisible();
    await settled(page);
    for (const [id, title] of [
      [ROWS.family, 'familyAccountsTitle'],
      [ROWS.house, 'houseAccountsTitle'],
      [ROWS.packages, 'packagesTitle'],
    ]) {
      await byId(page, id).click();
      await expect(byId(page, title)).toBeVisible();
      await page.goBack();
      await expect(byId(page, 'accountPageTitle')).toBeVisible();
      await settled(page);
    }
    expect(consoleErrors.filter((error) => /Unhandled|Uncaught/i.test(error))).toEqual([]);
  });

  test('log out releases the golfer’s unexpired hold with the golfer’s token, then signs out', async ({ page, sandbox }) => {
    await signInWithToken(page);
    const token = await page.evaluate(() => localStorage.getItem('secure:access-token'));
    const teetimes = (await (await page.request.get('/__sandbox/db/teetimes')).json()) as Array<{
      id: number;
      date: string;
      club_id: number;
    }>;
    // A tee time some days ahead, far from the start of any day.
    const later = [...new Set(teetimes.map((teetime) => teetime.date))].sort().at(-2);
    const teetime = teetimes.find((candidate) => candidate.date === later)!;
    const hold = await page.request.post(`/private_api/teetimes/${teetime.id}/freeze`, { headers: { Authorization: `Bearer ${token}` } });
    expect(hold.status()).toBe(201);
    const answer = (await hold.json()) as { teetime_id: number; freeze_expiry: string };
    await page.evaluate((record) => (window as DebugWindow).__kelvarra!.settings.setString('teetime_freeze', JSON.stringify(record)), {
      teetimeId: answer.teetime_id,
      freezeExpiry: answer.freeze_expiry,
      userId: 501,
    });

    await openAccount(page);
    await sandbox.faults({ delay: { ms: 600, prefix: '/private_api/teetimes' } });
    await byId(page, 'accountLogoutBtn').click();
    // The release is waited for before the tokens go.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    await expectNoOverlay(page);
    await sandbox.faults({ delay: null });
    const releases = (await sandbox.requests()).filter((request) => request.path === `/private_api/teetimes/${teetime.id}/unfreeze`);
    expect(releases).toHaveLength(1);
    expect(releases[0].status).toBe(200);
    expect((releases[0] as unknown as { auth: { state: string } }).auth.state).toBe('valid');
    expect(await page.evaluate(() => (window as DebugWindow).__kelvarra!.settings.has('teetime_freeze'))).toBe(false);

    // Nothing stays held on the server: another golfer can hold the tee time at once.
    const member = await page.request.post('/oauth/token', {
      data: { grant_type: 'password', email: 'member@kelvarra.test', password: 'Eagle456!', scope: 'parvela' },
    });
    const memberToken = ((await member.json()) as { access_token: string }).access_token;
    const taken = await page.request.post(`/private_api/teetimes/${teetime.id}/freeze`, {
      headers: { Authorization: `Bearer ${memberToken}` },
    });
    expect(taken.status()).toBe(201);

    // A second sign-in starts clean, and Log out without a hold only signs out.
    await signInAgain(page);
    await openAccount(page);
    await logOut(page);
    expect((await sandbox.requests()).filter((request) => request.path.endsWith('/unfreeze'))).toHaveLength(1);
  });
});

async function signInAgain(page: Page): Promise<void> {
  await byId(page, 'loginEmailInput').fill(GOLFER.email);
  await byId(page, 'loginPasswordInput').fill(GOLFER.password);
  await byId(page, 'loginSubmitBtn').click();
  await expect(byId(page, 'homeNavBar')).toBeVisible();
  await settled(page);
}
