import { BrowserContext, Page, TestInfo } from '@playwright/test';

import { zonedToInstant } from '../sandbox/time.ts';
import { byId, closeAlert, keepScreenshot, navigateInApp } from './account-support';
import { signInWithToken } from './auth';
import { expect, Sandbox, SandboxRequest, settled, test } from './fixtures';

const ARRIVING = { email: 'arrival@kelvarra.test', password: 'Teeoff987!' };
const GLENMORAN = { latitude: 53.4521, longitude: -6.1284 };
// Metres per degree of latitude on the haversine's sphere.
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;
const north = (metres: number) => ({
  latitude: GLENMORAN.latitude + metres / METRES_PER_DEGREE,
  longitude: GLENMORAN.longitude,
  accuracy: 10,
});

type Mode = 'device' | 'approximate' | 'disabled' | 'denied';

interface Recorded {
  mode: Mode;
  settingsRequests: string[];
}

async function setLocationMode(page: Page, mode: Mode): Promise<void> {
  await page.evaluate((value) => {
    const host = window as unknown as { __platformRecordings: { geolocation: Recorded } };
    host.__platformRecordings.geolocation.mode = value;
  }, mode);
}

async function settingsRequests(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __platformRecordings: { geolocation: Recorded } }).__platformRecordings.geolocation.settingsRequests,
  );
}

async function checkIns(sandbox: Sandbox): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && /\/reservations\/\d+\/mobile_self_check_in$/.test(r.path));
}

async function reservationOf(
  page: Page,
  reference: string,
): Promise<{ id: number; teetime_id: number; rounds: Array<{ id: number; state: string; user_id: number | null }> }> {
  const all = (await (await page.request.get('/__sandbox/db/reservations')).json()) as Array<{
    booking_reference: string;
    id: number;
    teetime_id: number;
    rounds: [];
  }>;
  const found = all.find((r) => r.booking_reference === reference);
  if (!found) throw new Error(`no reservation ${reference}`);
  return found;
}

/** The reservation's row in the upcoming list and the check-in button under it. */
const rowOf = (page: Page, club: RegExp) =>
  page.locator('reservations-index [data-automation-id="reservationRow"]').filter({ hasText: club });

async function openList(page: Page): Promise<void> {
  await navigateInApp(page, '/reservations');
  await expect(page.locator('reservations-index [data-automation-id="reservationRow"]')).toHaveCount(2);
  await settled(page);
}

async function grantLocation(
  context: BrowserContext,
  baseURL: string | undefined,
  at: { latitude: number; longitude: number; accuracy?: number },
): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(at);
}

const selectPlayers = (page: Page) => page.locator('self-check-in-select-players');
const review = (page: Page) => page.locator('self-check-in-review');
const success = (page: Page) => page.locator('self-check-in-success');
const gpsErrors = (page: Page) => page.locator('self-check-in-gps-error');

/** From the player selection of the reservation at Val de Sèvrine: the golfer and Orla, then Continue. */
async function chooseTwoAndContinue(page: Page, testInfo?: TestInfo): Promise<void> {
  const cards = selectPlayers(page).locator('[data-automation-id="playerCard"]');
  await expect(cards).toHaveCount(3);
  // The golfer's own round first, then the reservation's order; the checked-in guest shows "Paid".
  await expect(cards.locator('[data-automation-id="playerName"]')).toHaveText([/Ronan Doyle\s+\(you\)/, 'Orla Quinn', 'Declan Ryan']);
  await expect(cards.nth(2)).toContainText('Paid');
  await expect(cards.nth(2)).toContainText('Checked in');
  await expect(byId(page, 'continueButton')).toHaveAttribute('aria-disabled', 'true');
  await cards.nth(0).click();
  await expect(byId(page, 'subtotalValue')).toHaveText(/20\.00/);
  await cards.nth(1).click();
  // The checked-in guest's card does not react.
  await cards.nth(2).dispatchEvent('click');
  await expect(byId(page, 'subtotalValue')).toHaveText(/50\.00/);
  if (testInfo) await keepScreenshot(page, testInfo, 'self-check-in-select-players');
  await byId(page, 'continueButton').click();
  await expect(review(page)).toBeVisible();
  await expect(review(page).locator('[data-automation-id="reviewPlayer"]')).toHaveCount(2);
  await settled(page);
}

/** From the list to the review of the golfer and Orla at Val de Sèvrine. */
async function reviewAtSevrine(page: Page): Promise<void> {
  await openList(page);
  await rowOf(page, /Sèvrine/)
    .locator('[data-automation-id="checkInButton"]')
    .click();
  await expect(selectPlayers(page)).toBeVisible();
  await settled(page);
  await chooseTwoAndContinue(page);
}

/** Home is the only page left: the check-in's screens went with the cleared history. */
async function expectHomeAlone(page: Page): Promise<void> {
  await expect(byId(page, 'homeNavBar')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

test.describe('self check-in without location', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    // Val de Sèvrine's prices leave the taxes out in these journeys, but for the one from home.
    const taxInclusive = testInfo.title.startsWith('from home');
    const answer = await page.request.patch('/__sandbox/db/clubs/12', { data: { tax_inclusive: taxInclusive } });
    expect(answer.ok()).toBeTruthy();
    await signInWithToken(page, ARRIVING);
  });

  test('from the list: rows, subtotal, taxes, card and financial account, success, and home with no history', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openList(page);
    const row = rowOf(page, /Sèvrine/);
    await expect(row.locator('[data-automation-id="checkInGpsTooltip"]')).toHaveCount(0);
    await expect(rowOf(page, /Glenmoran/).locator('[data-automation-id="checkInGpsTooltip"]')).toBeVisible();
    await keepScreenshot(page, testInfo, 'self-check-in-list-buttons');
    await row.locator('[data-automation-id="checkInButton"]').click();
    await expect(selectPlayers(page)).toBeVisible();
    await settled(page);
    await chooseTwoAndContinue(page, testInfo);

    const panels = review(page);
    await expect(panels.locator('[data-automation-id="reviewPlayer"]')).toHaveText([/Orla Quinn.*30\.00/, /Ronan Doyle.*20\.00/]);
    await expect(panels.locator('[data-automation-id="reviewSubtotal"]')).toContainText(/50\.00/);
    await expect(panels.locator('[data-automation-id="reviewTaxes"]')).toContainText(/5\.00/);
    await expect(byId(page, 'dueNowValue')).toHaveText(/55\.00/);
    await expect(byId(page, 'creditCardSelector')).toContainText('4242');
    await expect(panels.locator('[data-automation-id="checkInButton"]')).toHaveText(/Pay and check in/i);
    await keepScreenshot(page, testInfo, 'self-check-in-review');
    await panels.locator('[data-automation-id="checkInButton"]').click();

    await expect(success(page)).toBeVisible();
    await expect(byId(page, 'checkedInPlayer')).toHaveText(['Orla Quinn', 'Ronan Doyle']);
    await keepScreenshot(page, testInfo, 'self-check-in-success');
    const reservation = await reservationOf(page, 'KV-ARRIVE');
    const [request] = await checkIns(sandbox);
    const cards = (await (await page.request.get('/__sandbox/db/credit_cards')).json()) as Array<{
      id: number;
      holder_id: number;
      last4: string;
      vendor: string;
    }>;
    const card = cards.find((c) => c.holder_id === 508 && c.vendor === 'corvane_payments' && c.last4 === '4242');
    expect(request.path).toBe(`/marketplace/reservations/${reservation.id}/mobile_self_check_in`);
    expect(request.body).toEqual({
      round_ids: [reservation.rounds[0].id, reservation.rounds[1].id],
      config: [{ payment_source_id: card?.id, payment_source_type: 'Sale::CreditCard' }],
      financial_account_id: 9812,
    });
    expect(reservation.rounds.map((r) => r.state)).toEqual(['arrived', 'arrived', 'arrived']);
    const events = (await sandbox.analytics()).map((e) => e.name);
    expect(events.filter((name) => typeof name === 'string' && name.startsWith('self_check_in'))).toEqual([
      'self_check_in_started',
      'self_check_in_select_players_continued',
      'self_check_in_review_submit_tapped',
      'self_check_in_success',
    ]);

    await byId(page, 'backHomeButton').click();
    await expectHomeAlone(page);
  });

  test('from home: the upcoming reservation’s button, the tax-free total when prices include taxes, success', async ({ page, sandbox }) => {
    const home = byId(page, 'reservationUpcomingWidget');
    await expect(home.locator('[data-automation-id="checkInButton"]')).toBeVisible();
    await home.locator('[data-automation-id="checkInButton"]').click();
    await expect(selectPlayers(page)).toBeVisible();
    await settled(page);
    await chooseTwoAndContinue(page);
    await expect(review(page).locator('[data-automation-id="reviewTaxes"]')).toHaveCount(0);
    await expect(byId(page, 'dueNowValue')).toHaveText(/50\.00/);
    await review(page).locator('[data-automation-id="checkInButton"]').click();
    await expect(success(page)).toBeVisible();
    expect(await checkIns(sandbox)).toHaveLength(1);
    await byId(page, 'backHomeButton').click();
    await expectHomeAlone(page);
    // Everyone is checked in now: the button is gone from home.
    await expect(byId(page, 'reservationUpcomingWidget').locator('[data-automation-id="checkInButton"]')).toHaveCount(0);
  });

  test('a card that needs authentication: the bank confirms, the check-in goes again with the intent', async ({ page, sandbox }) => {
    await reviewAtSevrine(page);
    await byId(page, 'creditCardSelector').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('[data-automation-id="creditCardModalItem"]')).toHaveCount(2);
    await modal.locator('[data-automation-id="creditCardModalItem"]').filter({ hasText: '3155' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(byId(page, 'creditCardSelector')).toContainText('3155');
    await review(page).locator('[data-automation-id="checkInButton"]').click();
    await expect(success(page)).toBeVisible();
    const [first, second] = await checkIns(sandbox);
    expect(first.status).toBe(417);
    expect((first.body as Record<string, unknown>).payment_intent_id).toBeUndefined();
    expect(second.status).toBe(200);
    expect((second.body as Record<string, unknown>).payment_intent_id).toMatch(/^pi_sandbox_/);
  });

  test('a 422: one alert with both messages, the selection emptied, home with no history', async ({ page, sandbox }) => {
    await reviewAtSevrine(page);
    await sandbox.faults({
      error_status: {
        status: 422,
        method: 'POST',
        prefix: '/marketplace/reservations/',
        count: 1,
        body: {
          errors: [
            { type: 'a', message: 'The pro shop closed the tee sheet' },
            { type: 'b', message: 'Please see the starter' },
          ],
        },
      },
    });
    await review(page).locator('[data-automation-id="checkInButton"]').click();
    await closeAlert(page, /The pro shop closed the tee sheet\s*Please see the starter/);
    await expectHomeAlone(page);
    await settled(page);
    await byId(page, 'reservationUpcomingWidget').locator('[data-automation-id="checkInButton"]').click();
    await expect(selectPlayers(page)).toBeVisible();
    await expect(selectPlayers(page).locator('.player-card--selected')).toHaveCount(0);
    await expect(byId(page, 'continueButton')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a 500: the review stays and the button returns; after a charged 500 the check-in is found done, never charged twice', async ({
    page,
    sandbox,
  }) => {
    await reviewAtSevrine(page);
    const button = review(page).locator('[data-automation-id="checkInButton"]');

    // Refused before any charge: the reservation read again shows the players still to check in.
    await sandbox.faults({ error_status: { status: 500, method: 'POST', prefix: '/marketplace/reservations/', count: 1 } });
    await button.click();
    await closeAlert(page, 'Something went wrong on our side');
    await expect(review(page)).toBeVisible();
    await expect(button).toHaveText(/Pay and check in/i);
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    await expect(byId(page, 'dueNowValue')).toHaveText(/55\.00/);

    // The platform charges and checks in, then fails to answer: the reservation shows it done, and nothing is told.
    await sandbox.faults({ fail_after: { status: 500, method: 'POST', prefix: '/marketplace/reservations/', count: 1 } });
    await button.click();
    await expect(success(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(byId(page, 'checkedInPlayer')).toHaveText(['Orla Quinn', 'Ronan Doyle']);
    const posts = await checkIns(sandbox);
    expect(posts.map((r) => r.status)).toEqual([500, 500]);
    const reservation = await reservationOf(page, 'KV-ARRIVE');
    expect(reservation.rounds.map((r) => r.state)).toEqual(['arrived', 'arrived', 'arrived']);
  });

  test('the connection cut after the charge: one post, the reservation read again, success', async ({ page, sandbox }) => {
    await reviewAtSevrine(page);
    await sandbox.faults({ fail_after: { drop: true, method: 'POST', prefix: '/marketplace/reservations/', count: 1 } });
    await review(page).locator('[data-automation-id="checkInButton"]').click();
    await expect(success(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(byId(page, 'checkedInPlayer')).toHaveText(['Orla Quinn', 'Ronan Doyle']);
    const posts = await checkIns(sandbox);
    expect(posts).toHaveLength(1);
    expect(posts[0].fault).toBe('fail_after');
    const reservation = await reservationOf(page, 'KV-ARRIVE');
    expect(reservation.rounds.map((r) => r.state)).toEqual(['arrived', 'arrived', 'arrived']);
    const reads = (await sandbox.requests()).filter(
      (r) => r.method === 'GET' && r.path === `/private_api/reservations/${reservation.id}` && (r.seq ?? 0) > (posts[0].seq ?? 0),
    );
    expect(reads.length).toBeGreaterThanOrEqual(1);
  });

  test('an answer held past the request bound: one post, success, never reported as no connection', async ({ page, sandbox }) => {
    // The localhost build's short bound, read when the app starts.
    await page.evaluate(() => localStorage.setItem('settings:localhost-request-timeout-ms', '4000'));
    await page.reload();
    await expect(byId(page, 'notificationBell')).toBeVisible();
    await reviewAtSevrine(page);
    await sandbox.faults({ delay: { ms: 7000, after_route: true, method: 'POST', prefix: '/marketplace/reservations/', count: 1 } });
    const started = Date.now();
    await review(page).locator('[data-automation-id="checkInButton"]').click();
    await expect(success(page)).toBeVisible({ timeout: 10_000 });
    // The bound ended the wait, not the late answer.
    expect(Date.now() - started).toBeLessThan(7000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await checkIns(sandbox)).toHaveLength(1);
  });

  test('a round that arrived after it was chosen: not shown, not charged, not sent', async ({ page, sandbox }) => {
    await reviewAtSevrine(page);
    // Back home with the selection kept; meanwhile the desk checks Orla in.
    await byId(page, 'cancelSelfCheckInReviewLink').click();
    await expect(byId(page, 'homeNavBar')).toBeVisible();
    const stored = await reservationOf(page, 'KV-ARRIVE');
    const rounds = stored.rounds.map((round, index) => (index === 0 ? { ...round, state: 'arrived' } : round));
    expect((await page.request.patch(`/__sandbox/db/reservations/${stored.id}`, { data: { rounds } })).ok()).toBeTruthy();
    // The list reads the reservations again.
    await openList(page);
    await rowOf(page, /Sèvrine/)
      .locator('[data-automation-id="checkInButton"]')
      .click();
    await expect(selectPlayers(page)).toBeVisible();
    await settled(page);
    await expect(byId(page, 'subtotalValue')).toHaveText(/20\.00/);
    await byId(page, 'continueButton').click();
    await expect(review(page)).toBeVisible();
    await expect(review(page).locator('[data-automation-id="reviewPlayer"]')).toHaveText([/Ronan Doyle.*20\.00/]);
    await expect(byId(page, 'dueNowValue')).toHaveText(/22\.00/);
    await settled(page);
    await review(page).locator('[data-automation-id="checkInButton"]').click();
    await expect(success(page)).toBeVisible();
    await expect(byId(page, 'checkedInPlayer')).toHaveText(['Ronan Doyle']);
    const [post] = await checkIns(sandbox);
    expect((post.body as { round_ids: number[] }).round_ids).toEqual([stored.rounds[1].id]);
    expect(post.status).toBe(200);
  });

  test('maintenance on the post: a message, no spinner left, the button usable again', async ({ page, sandbox }) => {
    await reviewAtSevrine(page);
    await sandbox.faults({
      maintenance: { status: 503, method: 'POST', prefix: '/marketplace/reservations/', count: 1, heartbeat: false },
    });
    const button = review(page).locator('[data-automation-id="checkInButton"]');
    await button.click();
    await closeAlert(page, /maintenance/i);
    await expect(review(page)).toBeVisible();
    await expect(byId(page, 'checkInLoading')).toHaveCount(0);
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('self check-in with location', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithToken(page, ARRIVING);
    await openList(page);
  });

  const tapGpsButton = (page: Page) =>
    rowOf(page, /Glenmoran/)
      .locator('[data-automation-id="checkInButton"]')
      .click();

  test('within 500 m the player selection opens; nothing to pay checks in without a card', async ({
    page,
    context,
    baseURL,
    sandbox,
  }, testInfo) => {
    await grantLocation(context, baseURL, north(450));
    await tapGpsButton(page);
    await expect(selectPlayers(page)).toBeVisible();
    await settled(page);
    const cards = selectPlayers(page).locator('[data-automation-id="playerCard"]');
    await cards.nth(0).click();
    await byId(page, 'continueButton').click();
    await expect(review(page)).toBeVisible();
    await expect(byId(page, 'creditCardSelector')).toHaveCount(0);
    await expect(review(page).locator('[data-automation-id="checkInButton"]')).toHaveText(/^\s*Check in\s*$/i);
    await review(page).locator('[data-automation-id="checkInButton"]').click();
    await expect(success(page)).toBeVisible();
    const reservation = await reservationOf(page, 'KV-ARRIVE-GPS');
    const [request] = await checkIns(sandbox);
    expect(request.body).toEqual({ round_ids: [reservation.rounds[0].id] });
    const names = (await sandbox.analytics()).map((e) => e.name);
    expect(names.filter((name) => name === 'self_check_in_started')).toHaveLength(1);
    await keepScreenshot(page, testInfo, 'self-check-in-success-gps');
  });

  test('beyond 500 m: the location error; Exit goes back; Try again, then within reach the selection', async ({
    page,
    context,
    baseURL,
    sandbox,
  }, testInfo) => {
    await grantLocation(context, baseURL, north(520));
    await tapGpsButton(page);
    await expect(gpsErrors(page)).toHaveCount(1);
    await expect(byId(page, 'gpsErrorTitle')).toHaveText('You are too far away');
    await settled(page);
    await keepScreenshot(page, testInfo, 'self-check-in-gps-error');
    expect(page.url()).toMatch(/clubLatitude=53\.4521&clubLongitude=-6\.1284&reservationId=\d+&attempt=\d+/);
    await byId(page, 'gpsErrorExit').click();
    await expect(gpsErrors(page)).toHaveCount(0);
    await settled(page);

    await tapGpsButton(page);
    await expect(gpsErrors(page)).toHaveCount(1);
    await settled(page);
    const before = page.url();
    await byId(page, 'gpsErrorTryAgain').click();
    // Still too far: the screen opens anew for the new check.
    await expect.poll(() => page.url()).not.toBe(before);
    await expect(gpsErrors(page)).toHaveCount(1);

    await context.setGeolocation(north(100));
    await byId(page, 'gpsErrorTryAgain').click();
    await expect(selectPlayers(page)).toBeVisible();
    const outOfRange = (await sandbox.analytics()).filter((e) => e.name === 'self_check_in_gps_out_of_range');
    expect(outOfRange).toHaveLength(3);
    expect((await sandbox.analytics()).filter((e) => e.name === 'self_check_in_started')).toHaveLength(1);
  });

  test('a fix only good to 150 m proves nothing: its own message, and the same retry', async ({ page, context, baseURL }, testInfo) => {
    await grantLocation(context, baseURL, { ...north(0), accuracy: 150 });
    await tapGpsButton(page);
    await expect(gpsErrors(page)).toHaveCount(1);
    await expect(byId(page, 'gpsErrorTitle')).toHaveText('Your position is not precise enough');
    await settled(page);
    await keepScreenshot(page, testInfo, 'self-check-in-gps-imprecise');
    await context.setGeolocation(north(100));
    await byId(page, 'gpsErrorTryAgain').click();
    await expect(selectPlayers(page)).toBeVisible();
  });

  test('no permission yet: the sheet; No thanks closes it with its event', async ({ page, sandbox }, testInfo) => {
    await tapGpsButton(page);
    const sheet = page.locator('ion-modal location-permission-bottomsheet');
    await expect(sheet).toBeVisible();
    await expect(byId(page, 'locationSheetTitle')).toHaveText('Share your location');
    await expect(byId(page, 'shareLocationSubmit')).toHaveText(/Share my location/);
    await keepScreenshot(page, testInfo, 'self-check-in-location-sheet');
    if (testInfo.project.name === 'md') {
      await expect(page.locator('ion-modal')).toHaveAttribute('class', /location-sheet(?!--fit)/);
    }
    await byId(page, 'noSharingLocationSubmit').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await sandbox.analytics()).filter((e) => e.name === 'self_check_in_gps_cancel')).toHaveLength(1);
  });

  test('access refused: the sheet sends to the settings; location off: the sheet stays', async ({ page, sandbox }, testInfo) => {
    await setLocationMode(page, 'denied');
    await tapGpsButton(page);
    await expect(byId(page, 'locationSheetTitle')).toHaveText('Location access needed');
    await keepScreenshot(page, testInfo, 'self-check-in-location-sheet-refused');
    await byId(page, 'shareLocationSubmit').click();
    await expect.poll(() => settingsRequests(page)).toEqual(['permission']);
    await expect(page.locator('ion-modal location-permission-bottomsheet')).toBeVisible();
    expect((await sandbox.analytics()).filter((e) => e.name === 'self_check_in_gps_location_share')).toHaveLength(0);
    await byId(page, 'locationSheetClose').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await setLocationMode(page, 'disabled');
    await tapGpsButton(page);
    await expect(byId(page, 'locationSheetTitle')).toHaveText('Share your location');
    await byId(page, 'shareLocationSubmit').click();
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal location-permission-bottomsheet')).toBeVisible();
    await expect(selectPlayers(page)).toHaveCount(0);
  });

  test('an approximate location only: the precise-location dialog, whose second button opens the settings', async ({ page }, testInfo) => {
    await setLocationMode(page, 'approximate');
    await tapGpsButton(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Precise location needed');
    await expect(alert.locator('button')).toHaveText(['Go to settings', 'OK']);
    await keepScreenshot(page, testInfo, 'self-check-in-precise-location');
    await alert.getByRole('button', { name: 'Go to settings' }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(() => settingsRequests(page)).toEqual(['app']);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('no fix: the loader covers the list, then within 10 s an alert and no navigation', async ({ page, context, baseURL }, testInfo) => {
    await grantLocation(context, baseURL, north(0));
    // The phone never answers with a position.
    await page.evaluate(() => {
      navigator.geolocation.getCurrentPosition = () => undefined;
      navigator.geolocation.watchPosition = () => 0;
    });
    const started = Date.now();
    await tapGpsButton(page);
    await expect(byId(page, 'fullScreenLoader')).toBeVisible();
    await keepScreenshot(page, testInfo, 'self-check-in-locating');
    await expect(page.locator('ion-alert')).toContainText('We could not find your location', { timeout: 12_000 });
    expect(Date.now() - started).toBeLessThan(11_500);
    await expect(byId(page, 'fullScreenLoader')).toHaveCount(0);
    await closeAlert(page, 'We could not find your location');
    await expect(selectPlayers(page)).toHaveCount(0);
    await expect(gpsErrors(page)).toHaveCount(0);
  });
});

test.describe('the success instruction by the club’s clock', () => {
  // The phone is in Tokyo, nine hours ahead of the club in Dublin.
  test.use({ timezoneId: 'Asia/Tokyo' });

  for (const [name, offsetMinutes, text] of [
    ['a minute before the tee time: wait for it', -1, /a few minutes before your tee time/],
    ['at the tee time’s minute: still before', 0, /a few minutes before your tee time/],
    ['a minute after: go to the tee', 1, /Your tee time has started/],
  ] as const) {
    test(name, async ({ page, context, baseURL }) => {
      const reservation = await reservationOf(page, 'KV-ARRIVE-GPS');
      const teetimes = (await (await page.request.get('/__sandbox/db/teetimes')).json()) as Array<{
        id: number;
        date: string;
        start_time: string;
      }>;
      const teetime = teetimes.find((t) => t.id === reservation.teetime_id);
      if (!teetime) throw new Error('no tee time');
      const teeInstant = zonedToInstant(teetime.date, teetime.start_time, 'Europe/Dublin');
      await grantLocation(context, baseURL, north(10));
      await signInWithToken(page, ARRIVING);
      await openList(page);
      await rowOf(page, /Glenmoran/)
        .locator('[data-automation-id="checkInButton"]')
        .click();
      await expect(selectPlayers(page)).toBeVisible();
      await settled(page);
      await selectPlayers(page).locator('[data-automation-id="playerCard"]').nth(0).click();
      await byId(page, 'continueButton').click();
      await expect(review(page)).toBeVisible();
      await settled(page);
      // 30 s into the minute, so the seconds never decide.
      await page.clock.setFixedTime(new Date(teeInstant + offsetMinutes * 60_000 + 30_000));
      await review(page).locator('[data-automation-id="checkInButton"]').click();
      await expect(byId(page, 'selfCheckInInstruction')).toHaveText(text);
    });
  }
});
