import { Locator, Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { signInWithToken } from './auth';
import { expect, Sandbox, SandboxRequest, settled, test } from './fixtures';

const MEMBER = { email: 'member@kelvarra.test', password: 'Eagle456!' };
const COPLAYER = { email: 'tomas@kelvarra.test', password: 'Putter321!' };
const REVIEW_PAGE = '/__reservation-players?ref=KV-PLAYERS';
const SCREENSHOTS = 'artifacts/screenshots';

const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-automation-id="${id}"]`);
const rows = (page: Page) => byId(page, 'reservationPlayerRow');
const modal = (page: Page) => page.locator('ion-modal user-search-modal');
const alertBox = (page: Page) => page.locator('ion-alert').filter({ visible: true });

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}-${testInfo.project.name}.png` });
}

/** Signs in and opens the review page on the seeded weekend reservation of the Glenmoran member. */
async function openReview(page: Page, user = MEMBER): Promise<void> {
  await signInWithToken(page, user);
  await page.goto(REVIEW_PAGE);
  await expect(rows(page)).toHaveCount(4);
  // The club (and its categories) is loaded once the member rows show their category dots.
  await expect(byId(page, 'reviewPlayersSection')).toContainText('KV-PLAYERS');
}

async function openSearch(page: Page, row: number): Promise<void> {
  await byId(rows(page).nth(row), 'editPlayerLink').click();
  await expect(modal(page)).toBeVisible();
  await expect(byId(modal(page), 'userSearchTitle')).toHaveText(`Player ${row + 1}`);
}

async function emitted(page: Page): Promise<string> {
  return (await byId(page, 'emittedPlayers').textContent()) ?? '';
}

async function memberSearches(sandbox: Sandbox): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter((r) => r.method === 'GET' && /\/marketplace\/clubs\/11\/members$/.test(r.path));
}

/** Notes, in the page, when the search modal leaves and when an alert with a message arrives. */
async function watchRefusal(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: { closed?: number; alert?: number } = {};
    (window as unknown as { __refusal: typeof times }).__refusal = times;
    const observer = new MutationObserver(() => {
      if (times.closed === undefined && !document.querySelector('ion-modal user-search-modal')) times.closed = performance.now();
      if (times.alert === undefined && document.querySelector('ion-alert .alert-message')?.textContent) {
        times.alert = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/** The refusal's alert comes 600 ms after the search modal has closed, and nothing was emitted. */
async function expectRefusal(page: Page, message: string): Promise<void> {
  await expect(alertBox(page)).toBeVisible();
  const times = await page.evaluate(() => (window as unknown as { __refusal: { closed?: number; alert?: number } }).__refusal);
  expect(times.alert! - times.closed!).toBeGreaterThanOrEqual(580);
  await expect(alertBox(page)).toContainText(message);
  expect(await emitted(page)).toBe('players none');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  // The row controls are back for the next try.
  await expect(byId(rows(page).nth(2), 'editPlayerLink')).toBeVisible();
}

test.describe('reservation players', () => {
  test('the owner invites a preferred partner into an empty visitor slot', async ({ page, sandbox }, testInfo) => {
    await openReview(page);
    // The owner's row offers no invitation; the empty rows do.
    await expect(byId(rows(page).nth(0), 'editPlayerLink')).toHaveCount(0);
    await expect(byId(rows(page).nth(2), 'editPlayerLink')).toBeVisible();
    await keepScreenshot(page, testInfo, 'players-section');

    await openSearch(page, 2);
    await expect(byId(modal(page), 'userSearchTabRECENT_GUESTS')).toBeVisible();
    await expect(byId(modal(page), 'userSearchTabMEMBERS')).toBeVisible();
    await expect(byId(modal(page), 'preferredPartner').locator('ion-label')).toHaveText(['Liam Keane']);
    await keepScreenshot(page, testInfo, 'player-search-partners');
    await byId(modal(page), 'preferredPartner').first().click();
    await expect(modal(page)).toHaveCount(0);

    await expect(byId(page, 'emittedPlayers')).toHaveText('players [502,504,501,null]');
    // Liam plays as a visitor of Glenmoran Links (31), his own category there; the member slots stay members (32).
    await expect(byId(page, 'emittedCategories')).toHaveText('categories [32,31,31,32]');
    const events = await sandbox.analytics();
    expect(events.map((event) => event.name)).toContain('player_assigned');
  });

  test('a member search sends one escaped query 500 ms after the last key', async ({ page, sandbox }, testInfo) => {
    await openReview(page);
    await openSearch(page, 2);
    await byId(modal(page), 'userSearchTabMEMBERS').click();
    await expect(byId(modal(page), 'listMemberInfo').first()).toBeVisible();
    await page.request.delete('/__sandbox/requests');

    const input = byId(modal(page), 'userSearchBar').locator('input');
    await input.click();
    await input.pressSequentially('wal:sh', { delay: 60 });
    // Nothing before the typing has settled.
    await page.waitForTimeout(250);
    expect(await memberSearches(sandbox)).toHaveLength(0);
    await expect.poll(async () => (await memberSearches(sandbox)).length, { timeout: 3000 }).toBe(1);
    const [search] = await memberSearches(sandbox);
    expect(search.query).toMatchObject({ q: '(user.full_name:wal\\:sh* OR member_no:wal\\:sh*)', page: '1', per_page: '20' });
    await expect(byId(modal(page), 'clubMemberListPlaceholder')).toBeVisible();

    await input.fill('');
    await input.pressSequentially('Ciar wal', { delay: 60 });
    await expect(byId(modal(page), 'memberName')).toHaveText(['Ciarán Walsh']);
    await keepScreenshot(page, testInfo, 'player-search-members');
  });

  test('the members page 20 at a time as the list is scrolled to its end', async ({ page, sandbox }) => {
    await openReview(page);
    await openSearch(page, 2);
    await byId(modal(page), 'userSearchTabMEMBERS').click();
    const members = byId(modal(page), 'listMemberInfo');
    await expect(members).toHaveCount(20);
    await expect(async () => {
      await modal(page)
        .locator('.search-body')
        .evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
      await expect(members).toHaveCount(40, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    const pages = (await memberSearches(sandbox)).map((search) => search.query.page);
    expect(pages).toEqual(['1', '2']);
  });

  test('a failed member search shows its message with a retry, and the retry lists the members', async ({ page, sandbox }) => {
    await openReview(page);
    await openSearch(page, 2);
    await sandbox.faults({ html_error: { status: 502, prefix: '/marketplace/clubs/11/members', count: 1 } });
    await byId(modal(page), 'userSearchTabMEMBERS').click();
    await expect(byId(modal(page), 'clubMemberListError')).toBeVisible();
    await expect(byId(modal(page), 'clubMemberListError')).toContainText('The members could not be loaded');
    await expect(byId(modal(page), 'clubMemberListLoading')).toHaveCount(0);
    await expect(byId(modal(page), 'clubMemberListPlaceholder')).toHaveCount(0);
    await byId(modal(page), 'clubMemberListRetry').click();
    await expect(byId(modal(page), 'listMemberInfo')).toHaveCount(20);
  });

  test('a non-member on a member slot and a member whose category cannot play are refused after 600 ms', async ({ page, sandbox }) => {
    await openReview(page);
    // The member slot: only lists, no guest form.
    await openSearch(page, 3);
    await expect(byId(modal(page), 'userSearchCreateButton')).toHaveCount(0);
    await watchRefusal(page);
    await byId(modal(page), 'preferredPartner').first().click();
    await expect(modal(page)).toHaveCount(0);
    await expectRefusal(page, 'This place is for a member of the club');

    // The five-day member cannot play the weekend tee time: the platform refuses the options.
    await openSearch(page, 2);
    await byId(modal(page), 'userSearchTabMEMBERS').click();
    const input = byId(modal(page), 'userSearchBar').locator('input');
    await input.click();
    await input.pressSequentially('Ciar wal', { delay: 40 });
    await expect(byId(modal(page), 'memberName')).toHaveText(['Ciarán Walsh']);
    await watchRefusal(page);
    await byId(modal(page), 'listMemberInfo').first().click();
    await expect(modal(page)).toHaveCount(0);
    await expectRefusal(page, 'cannot play this tee time');
    const options = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/marketplace/reservations/options');
    expect(options).toHaveLength(1);
    expect(options[0].status).toBe(422);
    expect(options[0].body).toMatchObject({ reservation_id: expect.any(Number), nb_holes: 18 });
  });

  test('a guest through the form; the same e-mail in another case is refused', async ({ page }, testInfo) => {
    await openReview(page);
    await openSearch(page, 2);
    await byId(modal(page), 'userSearchCreateButton').click();
    const submit = byId(modal(page), 'customerFormSubmit');
    await byId(modal(page), 'customerFormFirstNameInput').fill('Maeve');
    await byId(modal(page), 'customerFormLastNameInput').fill('Lynch');
    await byId(modal(page), 'customerFormEmailInput').fill('maeve@example');
    await expect(submit).toHaveAttribute('disabled', /.*/);
    // The field keeps what was typed, so an address with a blank before or after it is refused.
    for (const address of [' maeve.lynch@example.test', 'maeve.lynch@example.test ']) {
      await byId(modal(page), 'customerFormEmailInput').fill(address);
      await expect(submit).toHaveAttribute('disabled', /.*/);
    }
    await byId(modal(page), 'customerFormEmailInput').fill('maeve.lynch@example.test');
    await expect(submit).not.toHaveAttribute('disabled', /.*/);
    await keepScreenshot(page, testInfo, 'guest-form');
    // Cancel goes back to the lists, and the form starts empty again.
    await byId(modal(page), 'userSearchCancel').click();
    await expect(byId(modal(page), 'preferredPartnerList')).toBeVisible();
    await byId(modal(page), 'userSearchCreateButton').click();
    await expect(byId(modal(page), 'customerFormFirstNameInput')).toHaveValue('');
    await byId(modal(page), 'customerFormFirstNameInput').fill('Maeve');
    await byId(modal(page), 'customerFormLastNameInput').fill('Lynch');
    await byId(modal(page), 'customerFormEmailInput').fill('maeve.lynch@example.test');
    await submit.click();
    await expect(modal(page)).toHaveCount(0);
    await expect(byId(page, 'emittedPlayers')).toHaveText(
      'players [502,504,{"firstName":"Maeve","lastName":"Lynch","email":"maeve.lynch@example.test"},null]',
    );

    // The co-player's e-mail in capitals is the same player.
    await openSearch(page, 3);
    await expect(byId(modal(page), 'userSearchCreateButton')).toHaveCount(0);
    await byId(modal(page), 'userSearchCancel').click();
    await openSearch(page, 2);
    await byId(modal(page), 'userSearchCreateButton').click();
    await byId(modal(page), 'customerFormFirstNameInput').fill('Tom');
    await byId(modal(page), 'customerFormLastNameInput').fill('Byrne');
    await byId(modal(page), 'customerFormEmailInput').fill('TOMAS@kelvarra.test');
    await watchRefusal(page);
    await submit.click();
    await expect(modal(page)).toHaveCount(0);
    await expect(alertBox(page)).toContainText('This player is already in the reservation.');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
  });

  test("the owner's confirmations: removing a co-player and removing himself", async ({ page }) => {
    await openReview(page);
    await byId(rows(page).nth(1), 'reservationPlayerChangeLink').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Change player' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Remove player' }).click();
    await expect(alertBox(page)).toContainText('Remove this player from the reservation?');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(byId(page, 'emittedPlayers')).toHaveText('players [502,"removed",null,null]');

    await byId(rows(page).nth(0), 'reservationPlayerChangeLink').click();
    await expect(sheet.getByRole('button', { name: 'Change player' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Remove player' }).click();
    await expect(alertBox(page)).toContainText('You stay the owner of the reservation');
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(byId(page, 'emittedPlayers')).toHaveText('players [502,"removed",null,null]');
  });

  test("a co-player sees only his own row's control and removes himself", async ({ page }) => {
    await openReview(page, COPLAYER);
    await expect(byId(page, 'reservationPlayerChangeLink')).toHaveCount(1);
    await expect(byId(page, 'editPlayerLink')).toHaveCount(0);
    await byId(rows(page).nth(1), 'reservationPlayerChangeLink').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button:not(.action-sheet-cancel)')).toHaveText(['Remove player']);
    await sheet.getByRole('button', { name: 'Remove player' }).click();
    await expect(alertBox(page)).toContainText('Remove yourself from this reservation?');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(byId(page, 'emittedPlayers')).toHaveText('players [502,"removed",null,null]');
  });

  test('the extras overlay: plus, minus stopping at 0, Cancel changes nothing, Apply stores the counts', async ({ page }, testInfo) => {
    await openReview(page);
    const extra = byId(page, 'reservationExtra').filter({ hasText: 'Range balls' });
    await expect(byId(extra, 'extraEditBtn')).toHaveText('Add');
    await byId(extra, 'extraEditBtn').click();
    const overlay = byId(page, 'roundSelectionOverlay');
    await expect(overlay).toBeVisible();
    const second = byId(overlay, 'roundSelectionRow').nth(1);
    await byId(second, 'stepperPlusBtn').click();
    await byId(second, 'stepperPlusBtn').click();
    await expect(byId(second, 'roundSelectionCount')).toHaveText('2');
    await keepScreenshot(page, testInfo, 'extras-overlay');
    await byId(overlay, 'roundSelectionOverlayCancel').click();
    await expect(overlay).toHaveCount(0);
    await expect(byId(page, 'extrasSelection')).toHaveText('extras {}');

    await byId(extra, 'extraEditBtn').click();
    await expect(overlay).toBeVisible();
    await expect(byId(second, 'roundSelectionCount')).toHaveText('0');
    await expect(byId(second, 'stepperMinusBtn')).toBeDisabled();
    await byId(second, 'stepperPlusBtn').click();
    await byId(second, 'stepperPlusBtn').click();
    await byId(second, 'stepperMinusBtn').click();
    await byId(second, 'stepperMinusBtn').click();
    await expect(byId(second, 'roundSelectionCount')).toHaveText('0');
    await expect(byId(second, 'stepperMinusBtn')).toBeDisabled();
    await byId(second, 'stepperPlusBtn').click();
    await byId(second, 'stepperPlusBtn').click();
    await byId(overlay, 'roundSelectionOverlaySubmit').click();
    await expect(overlay).toHaveCount(0);
    await expect(byId(page, 'extrasSelection')).toHaveText(/^extras \{"\d+":\[null,2\]\}$/);
  });
});
