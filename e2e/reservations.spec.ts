import { Locator, Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { signInWithToken } from './auth';
import { clockNow, expect, Sandbox, SandboxRequest, settled, test } from './fixtures';
import { openInApp, reservationOf, StoredReservation } from './reservation-support';

const TOMAS = { email: 'tomas@kelvarra.test', password: 'Putter321!' };
const MEMBER = { email: 'member@kelvarra.test', password: 'Eagle456!' };
const SCREENSHOTS = 'artifacts/screenshots';
// The QR decoder runs in the page, on the image as the app drew it.
const JSQR = 'node_modules/jsqr/dist/jsQR.js';

const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-automation-id="${id}"]`);
const alertBox = (page: Page) => page.locator('ion-alert').filter({ visible: true });
const detail = (page: Page) => page.locator('reservations-show:not(.ion-page-hidden)').last();
const listRows = (page: Page) => page.locator('reservations-index').locator('[data-automation-id="reservationRow"]');

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}-${testInfo.project.name}.png` });
}

async function requestsOf(sandbox: Sandbox, method: string, path: RegExp): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter((request) => request.method === method && path.test(request.path));
}

/** The lists, from the home screen's bar, as the golfer opens them. */
async function openList(page: Page): Promise<void> {
  await byId(page, 'navReservationsLink').click();
  await expect(page.locator('reservations-index')).toBeVisible();
}

async function openDetail(page: Page, reference: string): Promise<StoredReservation> {
  const reservation = await reservationOf(page, reference);
  await openInApp(page, `/reservations/show/${reservation.id}`);
  await settled(page);
  await expect(byId(detail(page), 'reservationShowPage')).toBeVisible();
  await expect(byId(detail(page), 'reservationNumberTitle')).toContainText(String(reservation.id));
  return reservation;
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('reservations-index ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** Opens the row's player actions and picks one. */
async function playerAction(page: Page, row: number, action: 'Change player' | 'Remove player'): Promise<void> {
  await byId(byId(detail(page), 'reservationPlayerRow').nth(row), 'reservationPlayerChangeLink').click();
  await page.locator('ion-action-sheet button').filter({ hasText: action }).click();
}

async function confirmAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('reservation lists', () => {
  test('both lists page to their end, a switch restarts each, and a row opens its detail', async ({ page, sandbox }, testInfo) => {
    await signInWithToken(page);
    await openList(page);
    await expect(listRows(page)).toHaveCount(10);
    await keepScreenshot(page, testInfo, 'reservations-upcoming');
    // iOS draws the selected title on its indicator: the two must differ.
    if (testInfo.project.name === 'ios') {
      const selected = await page.locator('[data-automation-id="reservationStatus-upcoming"]').evaluate((button) => {
        const indicator = button.shadowRoot?.querySelector('.segment-button-indicator-background');
        return { title: getComputedStyle(button).color, indicator: indicator ? getComputedStyle(indicator).backgroundColor : '' };
      });
      expect(selected.indicator).not.toBe('');
      expect(selected.title).not.toBe(selected.indicator);
    }

    const pages = async (status: string) =>
      (await requestsOf(sandbox, 'GET', /\/marketplace\/users\/501\/reservations$/))
        .filter((request) => [request.query['status']].flat()[0] === status && request.query['per_page'] === '10')
        .map((request) => Number(request.query['page']));

    await scrollListToEnd(page);
    await expect(listRows(page)).toHaveCount(15);
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    expect(await pages('upcoming')).toEqual([1, 2]);

    await byId(page, 'reservationStatus-past').click();
    await expect(listRows(page)).toHaveCount(10);
    await scrollListToEnd(page);
    await expect(listRows(page)).toHaveCount(20);
    await scrollListToEnd(page);
    await expect(listRows(page)).toHaveCount(24);
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    expect(await pages('past')).toEqual([1, 2, 3]);
    await keepScreenshot(page, testInfo, 'reservations-past');

    // Back on the upcoming list, it starts again from page 1 (still scrolled to the end, it may go on to page 2).
    await byId(page, 'reservationStatus-upcoming').click();
    await expect(listRows(page).first()).toBeVisible();
    expect((await pages('upcoming')).slice(0, 3)).toEqual([1, 2, 1]);
    await scrollListToEnd(page);
    await expect(listRows(page)).toHaveCount(15);

    const first = await reservationOf(page, 'KV5001');
    await listRows(page).first().click();
    await expect(byId(detail(page), 'reservationNumberTitle')).toContainText(String(first.id));
    await expect(byId(detail(page), 'reservationShowBill')).toBeVisible();
    await keepScreenshot(page, testInfo, 'reservation-detail');
  });

  test('"+" sends the booking source and leads to the tee-time search without a page error', async ({ page, sandbox, consoleErrors }) => {
    await signInWithToken(page);
    await openList(page);
    await expect(listRows(page).first()).toBeVisible();
    await byId(page, 'openBookingWidgetLink').click();
    await expect
      .poll(async () =>
        (await sandbox.analytics()).filter((event) => event.name === 'booking_widget_opened').map((e) => e.params?.['source']),
      )
      .toContain('reservations');
    await page.waitForTimeout(500);
    expect(consoleErrors.filter((text) => /Uncaught|Unhandled/i.test(text))).toEqual([]);
  });

  test('a failed page shows an error with a retry; maintenance leaves no spinner', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await sandbox.faults({ html_error: { status: 500, prefix: '/marketplace/users/501/reservations', count: 1 } });
    await openList(page);
    await expect(byId(page, 'reservationListError')).toBeVisible();
    await expect(byId(page, 'reservationListPlaceholder')).toHaveCount(0);
    await byId(page, 'reservationListRetry').click();
    await expect(listRows(page)).toHaveCount(10);

    await sandbox.faults({ maintenance: { status: 503, prefix: '/marketplace/users/501/reservations', count: 1, heartbeat: false } });
    await byId(page, 'reservationStatus-past').click();
    await expect(byId(page, 'reservationListLoading')).toHaveCount(0);
  });
});

test.describe('reservation detail', () => {
  test('the QR code reads back as the booking reference and the receipt opens once', async ({ page }, testInfo) => {
    await signInWithToken(page);
    await openDetail(page, 'KV-DISCOUNT');
    await byId(detail(page), 'qrCodeButton').click();
    const image = byId(page, 'qrCodeImage');
    await expect(image).toHaveAttribute('src', /^data:image\/png/);
    await keepScreenshot(page, testInfo, 'reservation-qr-code');
    await page.addScriptTag({ path: JSQR });
    const decoded = await image.evaluate(async (element) => {
      const img = element as HTMLImageElement;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const jsQR = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
      return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null;
    });
    expect(decoded).toBe('KV-DISCOUNT');
    await byId(page, 'qrCancelButton').click();
    await expect(byId(page, 'reservationQrModal')).toHaveCount(0);

    // The discounted green fee shows its price before the discount; the receipt opens once for a double tap.
    const total = byId(detail(page), 'reservationReceiptLink').locator('.bill-total');
    await total.dblclick();
    await expect(page.locator('ion-modal bill-receipt')).toHaveCount(1);
    await expect(byId(page, 'billReceiptLines').locator('[data-automation-id="billLine"]')).toHaveCount(2);
    await expect(byId(page, 'billLineOriginalPrice')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'reservation-receipt');
    await byId(page, 'billReceiptDone').click();
    await expect(page.locator('ion-modal bill-receipt')).toHaveCount(0);
    await total.click();
    await expect(page.locator('ion-modal bill-receipt')).toHaveCount(1);
  });

  test('opened cold by its link, and again after a reload, the detail shows the date, the tee time and the course', async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page);
    // A past booking: nothing the home screen loads holds its tee time.
    const past = await reservationOf(page, 'KV5004');
    const teetimes = (await (await page.request.get('/__sandbox/db/teetimes')).json()) as Array<{
      id: number;
      start_time: string;
      course_id: number;
    }>;
    const teetime = teetimes.find((t) => t.id === past.teetime_id)!;
    const courses = (await (await page.request.get('/__sandbox/db/courses')).json()) as Array<{ id: number; name: string }>;
    const course = courses.find((c) => c.id === teetime.course_id)!;
    const [hour, minute] = teetime.start_time.split(':').map(Number);
    const time = new RegExp(
      `${hour % 12 || 12}:${String(minute).padStart(2, '0')}|${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    );
    expect((await requestsOf(sandbox, 'GET', /\/teetimes\//)).length).toBe(0);

    const expectSummary = async () => {
      const summary = detail(page).locator('reservation-summary');
      await expect(byId(summary, 'reservationSummaryCourse')).toHaveText(course.name);
      await expect(summary.locator('teetime-time')).toContainText(time);
      await expect(summary.locator('date-summary')).not.toBeEmpty();
      await expect(summary.locator('placeholder-shimmer')).toHaveCount(0);
    };
    await openDetail(page, 'KV5004');
    await expectSummary();
    await page.reload();
    await expect(byId(detail(page), 'reservationShowPage')).toBeVisible();
    await expectSummary();
  });

  test('a paid reservation gives its reason; the invoice-less one asks for its invoice; a lottery entry shows its notice', async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page);
    await openDetail(page, 'KV-PAID');
    await expect(byId(detail(page), 'cancelReservationButton')).toHaveCount(0);
    await expect(byId(detail(page), 'editReservationButton')).toHaveCount(0);
    await byId(detail(page), 'notCancelableButton').click();
    await expect(alertBox(page)).toContainText('already been paid');
    await confirmAlert(page);

    const withoutInvoice = await openDetail(page, 'KV-NOINVOICE');
    await expect(byId(detail(page), 'billTotalAmount')).not.toHaveText(/0[.,]00/);
    expect(await requestsOf(sandbox, 'GET', new RegExp(`/private_api/reservations/${withoutInvoice.id}/invoice$`))).toHaveLength(1);

    await openDetail(page, 'KV-LOTTERY');
    await expect(byId(detail(page), 'reservationPendingNotice')).toBeVisible();
    await expect(byId(detail(page), 'lotteryChoiceLine')).toHaveCount(2);
    await expect(byId(detail(page), 'reservationShowBill')).toHaveCount(0);
    // No tee time: the course line names the lottery's course, and no shimmer stays.
    await expect(byId(detail(page), 'reservationSummaryCourse')).toHaveText('Championship Links');
    await expect(detail(page).locator('reservation-summary placeholder-shimmer')).toHaveCount(0);
  });

  test('Cancel: one DELETE after the hold despite a double tap, then the list without the row', async ({ page, sandbox }) => {
    await signInWithToken(page);
    const target = await reservationOf(page, 'KV5003');
    await openList(page);
    await expect(listRows(page)).toHaveCount(10);
    // The lone 9-hole booking is the only upcoming one on the Strand Nine.
    const row = listRows(page).filter({ hasText: 'Strand Nine' });
    await expect(row).toHaveCount(1);
    await row.click();
    await expect(byId(detail(page), 'reservationNumberTitle')).toContainText(String(target.id));
    await byId(detail(page), 'cancelReservationButton').dblclick();
    await expect(alertBox(page)).toHaveCount(1);
    await alertBox(page).getByRole('button', { name: 'OK' }).dblclick();
    await expect(page.locator('reservations-index')).toBeVisible();
    await expect(listRows(page).first()).toBeVisible();
    await expect(row).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const deletes = await requestsOf(sandbox, 'DELETE', /\/private_api\/reservations\/\d+$/);
    expect(deletes.map((request) => request.path)).toEqual([`/private_api/reservations/${target.id}`]);
  });

  test('a failed cancel keeps the reservation, with one alert and no overlay left', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openDetail(page, 'KV5001');
    await sandbox.faults({ html_error: { status: 500, prefix: '/private_api/reservations', method: 'DELETE', count: 1 } });
    await byId(detail(page), 'cancelReservationButton').click();
    await confirmAlert(page);
    await expect(alertBox(page)).toHaveCount(1);
    await confirmAlert(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(byId(detail(page), 'reservationShowPage')).toBeVisible();
    await expect(byId(detail(page), 'cancelReservationButton')).toBeVisible();
  });

  test('Edit sends its event and leads on without a page error', async ({ page, sandbox, consoleErrors }) => {
    await signInWithToken(page);
    await openDetail(page, 'KV5001');
    await byId(detail(page), 'editReservationButton').click();
    await expect
      .poll(async () => (await sandbox.analytics()).find((event) => event.name === 'bw_edit_reservation_start')?.params)
      .toMatchObject({ club_id: '11', user_id: '501' });
    await page.waitForTimeout(500);
    expect(consoleErrors.filter((text) => /Uncaught|Unhandled/i.test(text))).toEqual([]);
  });

  test('Edit opens the booking flow when a line names a product the club does not list', async ({ page }) => {
    await signInWithToken(page);
    const target = await reservationOf(page, 'KV5001');
    const stored = (await (await page.request.get('/__sandbox/db/reservations')).json()) as Array<{
      id: number;
      rounds: Array<{ id: number; round_lines: Array<Record<string, unknown>> }>;
    }>;
    const rounds = stored.find((r) => r.id === target.id)!.rounds;
    const [first] = rounds;
    const unknownLine = { ...first.round_lines[0], id: 990001, product_id: 49999, unit_price: 4, payment_transaction_id: null };
    const withUnknown = [{ ...first, round_lines: [...first.round_lines, unknownLine] }, ...rounds.slice(1)];
    expect((await page.request.patch(`/__sandbox/db/reservations/${target.id}`, { data: { rounds: withUnknown } })).ok()).toBeTruthy();

    await openDetail(page, 'KV5001');
    await byId(detail(page), 'editReservationButton').click();
    await expect(page.locator('teetime-search')).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('Edit opens the booking flow when the club’s products cannot be read', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await sandbox.faults({ error_status: { status: 500, method: 'GET', prefix: '/marketplace/clubs/11/products' } });
    await openDetail(page, 'KV5001');
    await byId(detail(page), 'editReservationButton').click();
    await expect(page.locator('teetime-search')).toBeVisible();
    const asked = await requestsOf(sandbox, 'GET', /\/marketplace\/clubs\/11\/products$/);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((r) => r.status === 500)).toBe(true);
  });

  test('the back button releases a stored tee-time hold', async ({ page, sandbox }) => {
    const reservation = await reservationOf(page, 'KV5001');
    // The settings store is read once at start: the hold is there before the app loads.
    const expiry = new Date(clockNow() + 4 * 60_000).toISOString();
    await page.addInitScript(
      ([teetimeId, freezeExpiry]) =>
        localStorage.setItem('settings:teetime_freeze', JSON.stringify({ teetimeId, freezeExpiry, userId: 501 })),
      [String(reservation.teetime_id), expiry],
    );
    await signInWithToken(page);
    await openList(page);
    await expect(listRows(page).first()).toBeVisible();
    await listRows(page).first().click();
    await expect(byId(detail(page), 'reservationNumberTitle')).toContainText(String(reservation.id));
    await settled(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect
      .poll(async () => (await requestsOf(sandbox, 'POST', /\/private_api\/teetimes\/\d+\/unfreeze$/)).map((r) => r.path))
      .toEqual([`/private_api/teetimes/${reservation.teetime_id}/unfreeze`]);
    await expect(page.locator('reservations-index')).toBeVisible();
  });
});

test.describe('reservation players', () => {
  test('the owner changes a guest for a partner and removes another guest', async ({ page, sandbox }) => {
    await signInWithToken(page);
    await openDetail(page, 'KV-DISCOUNT');
    await expect(byId(detail(page), 'reservationPlayerRow')).toHaveCount(3);

    await playerAction(page, 2, 'Change player');
    const modal = page.locator('ion-modal user-search-modal');
    await expect(modal).toBeVisible();
    await byId(modal, 'preferredPartner').first().click();
    await expect(modal).toHaveCount(0);
    await expect.poll(async () => (await requestsOf(sandbox, 'PATCH', /\/marketplace\/rounds\/\d+$/)).length).toBe(1);
    const [patch] = await requestsOf(sandbox, 'PATCH', /\/marketplace\/rounds\/\d+$/);
    expect(patch.body).toMatchObject({ round: { user_id: 504 } });
    await expect(byId(detail(page), 'reservationPlayerRow').nth(2)).toContainText('Tomás');

    await playerAction(page, 1, 'Remove player');
    await confirmAlert(page);
    await expect(byId(detail(page), 'reservationPlayerRow')).toHaveCount(2);
    expect(await requestsOf(sandbox, 'DELETE', /\/marketplace\/rounds\/\d+$/)).toHaveLength(1);
    expect(await requestsOf(sandbox, 'DELETE', /\/private_api\/reservations\//)).toHaveLength(0);
  });

  test('two changes of one slot, the first written slowly: the players wait for it, and the last change stays', async ({
    page,
    sandbox,
  }) => {
    await signInWithToken(page);
    const reservation = await openDetail(page, 'KV-DISCOUNT');
    const rows = byId(detail(page), 'reservationPlayerRow');
    await expect(rows).toHaveCount(3);
    await sandbox.faults({ delay: { ms: 1500, method: 'PATCH', prefix: '/marketplace/rounds/', count: 1 } });

    await playerAction(page, 2, 'Change player');
    const modal = page.locator('ion-modal user-search-modal');
    await byId(modal, 'preferredPartner').first().click();
    await expect(modal).toHaveCount(0);
    // While the first change is on its way the players show it pending and offer no control.
    await expect(byId(detail(page), 'reservationPlayersLoading')).toBeVisible();
    await expect(byId(detail(page), 'reservationPlayerChangeLink')).toHaveCount(0);
    await expect(rows.nth(2)).toContainText('Tomás');
    await expect(byId(detail(page), 'reservationPlayersLoading')).toHaveCount(0);

    await playerAction(page, 2, 'Change player');
    await byId(modal, 'userSearchCreateButton').click();
    await byId(modal, 'customerFormFirstNameInput').fill('Maeve');
    await byId(modal, 'customerFormLastNameInput').fill('Lynch');
    await byId(modal, 'customerFormEmailInput').fill('maeve.lynch@example.test');
    await byId(modal, 'customerFormSubmit').click();
    await expect(modal).toHaveCount(0);
    await expect(rows.nth(2)).toContainText('Maeve Lynch');
    await expect(byId(detail(page), 'reservationPlayersLoading')).toHaveCount(0);

    const patches = await requestsOf(sandbox, 'PATCH', /\/marketplace\/rounds\/\d+$/);
    expect(patches.map((patch) => (patch.body as { round: { user_id?: unknown } }).round.user_id ?? null)).toEqual([504, null]);
    const stored = (await (await page.request.get('/__sandbox/db/reservations')).json()) as Array<{
      id: number;
      rounds: Array<{ user_id: number | null; guest: { first_name: string } | null }>;
    }>;
    const slot = stored.find((r) => r.id === reservation.id)?.rounds[2];
    expect(slot).toMatchObject({ user_id: null, guest: { first_name: 'Maeve' } });
  });

  test('the owner picked from the members list is refused as already added, and nothing is written', async ({ page, sandbox }) => {
    await signInWithToken(page, MEMBER);
    await openDetail(page, 'KV-PLAYERS');
    const rows = byId(detail(page), 'reservationPlayerRow');
    await expect(rows).toHaveCount(4);
    await byId(rows.nth(2), 'editPlayerLink').click();
    const modal = page.locator('ion-modal user-search-modal');
    await expect(modal).toBeVisible();
    await byId(modal, 'userSearchTabMEMBERS').click();
    const input = byId(modal, 'userSearchBar').locator('input');
    await input.click();
    await input.pressSequentially('Aoife Bren', { delay: 40 });
    await expect(byId(modal, 'memberName')).toHaveText(['Aoife Brennan']);
    await byId(modal, 'listMemberInfo').first().click();
    await expect(modal).toHaveCount(0);
    await expect(alertBox(page)).toContainText('This player is already in the reservation.');
    await confirmAlert(page);
    await page.waitForTimeout(300);
    expect(await requestsOf(sandbox, 'PATCH', /\/marketplace\/rounds\//)).toHaveLength(0);
    await expect(rows.nth(2)).not.toContainText('Brennan');
  });

  test('a co-player leaves the reservation; the lone owner leaving cancels it', async ({ page, sandbox }) => {
    await signInWithToken(page, TOMAS);
    const shared = await reservationOf(page, 'KV5002');
    await openList(page);
    await expect(listRows(page).first()).toBeVisible();
    await listRows(page).filter({ hasText: 'Sèvrine' }).click();
    await expect(byId(detail(page), 'reservationNumberTitle')).toContainText(String(shared.id));
    await expect(byId(detail(page), 'notCancelableButton')).toBeVisible();
    await playerAction(page, 2, 'Remove player');
    await expect(alertBox(page)).toContainText('Remove yourself from this reservation?');
    await confirmAlert(page);
    await expect(page.locator('reservations-index')).toBeVisible();
    expect(await requestsOf(sandbox, 'DELETE', /\/marketplace\/rounds\/\d+$/)).toHaveLength(1);
    expect(await requestsOf(sandbox, 'DELETE', /\/private_api\/reservations\//)).toHaveLength(0);
  });

  test('the lone owner leaving cancels the whole reservation', async ({ page, sandbox }) => {
    await signInWithToken(page);
    const alone = await openDetail(page, 'KV5003');
    await playerAction(page, 0, 'Remove player');
    await expect(alertBox(page)).toContainText('cancels the whole reservation');
    await confirmAlert(page);
    await expect
      .poll(async () => (await requestsOf(sandbox, 'DELETE', /\/private_api\/reservations\/\d+$/)).map((r) => r.path))
      .toEqual([`/private_api/reservations/${alone.id}`]);
    expect(await requestsOf(sandbox, 'DELETE', /\/marketplace\/rounds\//)).toHaveLength(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
