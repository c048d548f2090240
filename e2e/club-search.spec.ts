import { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

import { signInWithToken } from './auth';
import { expect, Sandbox, SandboxRequest, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { asBuildOf } from './teetime-search-support';

const DUBLIN = { latitude: 53.3498, longitude: -6.2603 };

const modal = (page: Page) => page.locator('ion-modal club-search-modal');
const panel = (page: Page) => modal(page).locator('club-search');
const results = (page: Page) => panel(page).locator('[data-automation-id="clubSearchResults"] club-list-item');
const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-automation-id="${id}"]`);

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function searches(sandbox: Sandbox): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/marketplace/clubs/search');
}

/**
 * Another kind of build, a single club's (Glenmoran Links): its club search browses every club of the platform, where
 * the default build, a management company, lists only its own clubs.
 */
async function asSingleClubBuild(page: Page): Promise<void> {
  await asBuildOf(page, 11, false);
  await signInWithToken(page);
}

/** The club picker page of the localhost build, signed in, with the modal open on its first page of clubs. */
async function openPicker(page: Page): Promise<void> {
  await asSingleClubBuild(page);
  await page.goto('/__clubs');
  await byId(page, 'openClubSearchModal').click();
  await expect(modal(page)).toBeVisible();
  await expect(byId(modal(page), 'changeClubTitle')).toHaveText('Change club');
}

async function scrollResultsToEnd(page: Page): Promise<void> {
  await panel(page)
    .locator('.search-body')
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
}

/**
 * Scrolls to the end once per page until `count` rows show. A scroll is repeated only while no new page has come,
 * and never once it has: a second scroll just after a slow page lands would ask for the page after.
 */
async function scrollUntil(page: Page, count: number): Promise<void> {
  for (let pages = 0; pages < 10; pages++) {
    const before = await results(page).count();
    if (before >= count) break;
    await expect(async () => {
      if ((await results(page).count()) > before) return;
      await scrollResultsToEnd(page);
      await expect(results(page)).not.toHaveCount(before, { timeout: 2000 });
    }).toPass({ timeout: 10_000 });
  }
  await expect(results(page)).toHaveCount(count);
}

async function typeInSearchBar(page: Page, text: string): Promise<void> {
  const input = byId(panel(page), 'clubSearchBar').locator('input');
  await input.click();
  await input.pressSequentially(text, { delay: 40 });
}

async function allowLocation(context: BrowserContext, baseURL: string | undefined): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(DUBLIN);
}

test.describe('club search', () => {
  test('lists every club that sells online page by page, then a text search that pages; a choice closes with its id', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openPicker(page);
    // The recently played clubs of the golfer at this club's organization, then all the clubs, first page.
    await expect(byId(panel(page), 'preferredClub')).toHaveCount(1);
    await expect(results(page)).toHaveCount(20);
    await expect(results(page).first()).toHaveAttribute('data-automation-id', 'Glenmoran Links');
    await expect(byId(panel(page), 'clubSearchNearby')).toBeVisible();
    await keepScreenshot(page, testInfo, 'club-search-all');
    await scrollUntil(page, 40);
    await scrollUntil(page, 45);
    await scrollResultsToEnd(page);
    await page.waitForTimeout(400);
    const listing = await searches(sandbox);
    expect(listing.map((r) => r.query)).toEqual(
      [1, 2, 3].map((p) => ({ q: 'online_booking_enabled:true', page: String(p), per_page: '20', sort: ['has_online_deals:desc'] })),
    );

    await page.request.delete('/__sandbox/requests');
    await panel(page)
      .locator('.search-body')
      .evaluate((body) => body.scrollTo({ top: 0 }));
    await typeInSearchBar(page, 'links');
    await expect(results(page)).toHaveCount(20);
    await expect(byId(panel(page), 'clubSearchTitle')).toHaveText('Clubs');
    await expect(byId(panel(page), 'clubSearchNearby')).toHaveCount(0);
    for (const name of await results(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-automation-id')))) {
      expect(name).toMatch(/links/i);
    }
    await keepScreenshot(page, testInfo, 'club-search-text');
    await scrollUntil(page, 27);
    const byName = await searches(sandbox);
    // One request per page: typing five letters sent one search.
    expect(byName.map((r) => [r.query.q, r.query.page])).toEqual([
      ['name:*links* AND online_booking_enabled:true', '1'],
      ['name:*links* AND online_booking_enabled:true', '2'],
    ]);

    await panel(page).locator('club-list-item[data-automation-id="Glenmoran Links"]').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(byId(page, 'chosenClubId')).toHaveText('11');
    await expect(page.locator('club-card [data-automation-id="clubName"]')).toHaveText('Glenmoran Links');
    await expect(page.locator('club-card [data-automation-id="clubLocation"]')).toHaveText('Malahide, County Dublin, Ireland');
    await keepScreenshot(page, testInfo, 'club-chosen');
    expect(errors).toEqual([]);
  });

  test('nearby with the location allowed: the nearest clubs first with their distance', async ({
    page,
    context,
    baseURL,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await allowLocation(context, baseURL);
    await openPicker(page);
    await expect(results(page)).toHaveCount(20);
    await byId(panel(page), 'clubSearchNearby').click();
    await expect(byId(panel(page), 'clubSearchTitle')).toHaveText('Nearby clubs');
    await expect(byId(panel(page), 'clubSearchBar').locator('input')).toHaveValue('Near me');
    await expect(results(page).first()).toHaveAttribute('data-automation-id', 'Portmarnock Strand Links');
    const distances = await results(page).evaluateAll((rows) =>
      rows.map((row) => Number.parseFloat(row.querySelector('[data-automation-id="clubDistanceTag"]')?.textContent ?? 'NaN')),
    );
    expect(distances.every((d) => Number.isFinite(d))).toBe(true);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    await expect(results(page).first().locator('[data-automation-id="clubDistanceTag"]')).toHaveText(/^\d+(\.\d)? (km|mi)$/);
    await keepScreenshot(page, testInfo, 'club-search-nearby');
    const nearby = (await searches(sandbox)).filter((r) => r.query.location);
    expect(nearby.map((r) => r.query)).toEqual([
      {
        q: 'online_booking_enabled:true',
        page: '1',
        per_page: '20',
        location: { lat: String(DUBLIN.latitude), lon: String(DUBLIN.longitude), distance: '999km' },
      },
    ]);

    // A tap on the nearby label takes it away; typing searches by name again.
    await byId(panel(page), 'clubSearchBar').click();
    await expect(byId(panel(page), 'clubSearchBar').locator('input')).toHaveValue('');
    await typeInSearchBar(page, 'glen');
    await expect(results(page)).toHaveCount(1);
    await expect(results(page).first()).toHaveAttribute('data-automation-id', 'Glenmoran Links');
    await expect(results(page).first().locator('[data-automation-id="clubDistanceTag"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('nearby with the location refused: nothing is searched and nothing is said', async ({ page, context, sandbox }) => {
    const errors = collectPageErrors(page);
    await context.clearPermissions();
    await openPicker(page);
    await expect(results(page)).toHaveCount(20);
    await byId(panel(page), 'clubSearchNearby').click();
    await page.waitForTimeout(1500);
    expect((await searches(sandbox)).filter((r) => r.query.location)).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(byId(panel(page), 'clubSearchNearby')).toBeVisible();
    await expect(byId(panel(page), 'clubSearchTitle')).toHaveText('Clubs');
    await expect(results(page)).toHaveCount(20);
    expect(errors).toEqual([]);
  });

  test('a failed search says so inline, with no alert, and trying again shows the clubs; cancel closes with no choice', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await asSingleClubBuild(page);
    await page.goto('/__clubs');
    await sandbox.faults({ html_error: { status: 500, prefix: '/marketplace/clubs/search', count: 1 } });
    await byId(page, 'openClubSearchModal').click();
    await expect(byId(panel(page), 'clubSearchFailed')).toBeVisible();
    await expect(byId(panel(page), 'clubSearchFailed')).toContainText('Something went wrong');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'club-search-failed');
    await byId(panel(page), 'clubSearchRetry').click();
    await expect(results(page)).toHaveCount(20);

    await byId(modal(page), 'changeClubCancel').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(byId(page, 'chosenClubId')).toHaveText('none');
    // The 500 page is the failure this test asked for; error reporting's look at its cookies is refused by the browser.
    expect(errors.filter((e) => !/status of 500|unsafe header "set-cookie"/i.test(e))).toEqual([]);
  });
});
