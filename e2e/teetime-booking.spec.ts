import { Page } from '@playwright/test';

import { expect, Sandbox, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import {
  bookEnabled,
  bookingPage,
  championshipTeetime,
  dismissAlert,
  freeDay,
  openBooking,
  openBookingOnFreeDay,
  openEdit,
  pickTeetime,
  removePlayer,
  requestsTo,
} from './teetime-booking-support';
import { byId, chooseClub, keepScreenshot, MEMBER, openClub, openSearchFromHome } from './teetime-search-support';

type OptionsBody = { nb_carts: number; rounds_attributes: unknown[] };
type Round = { id?: number; user_id?: number | null; _destroy?: boolean; round_lines_attributes?: unknown[] };

const optionRequests = (sandbox: Sandbox) => requestsTo(sandbox, 'POST', /^\/marketplace\/reservations\/options$/);
const creates = (sandbox: Sandbox) => requestsTo(sandbox, 'POST', /^\/marketplace\/reservations$/);
const holdNote = (page: Page) => byId(byId(bookingPage(page), 'teetimeBookingHeader'), 'clubNote');
/** The reads of the golfer's latest bookings after a create whose answer may have been lost. */
const lookups = async (sandbox: Sandbox) =>
  (await requestsTo(sandbox, 'GET', /^\/marketplace\/users\/501\/reservations$/)).filter(
    (r) => r.query.per_page === '10' && r.query.status === undefined,
  );
/** The failures a journey causes on purpose, as the browser logs them. */
const expectedFailure = (error: string) =>
  /status of (500|502)|ERR_CONNECTION_RESET|ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error);

/** The booking widget starts with this many players (the count it remembers). */
async function withPlayers(page: Page, count: number): Promise<void> {
  await page.addInitScript((n) => localStorage.setItem('settings:bw-nb-players', String(n)), count);
}

test.describe('booking confirmation', () => {
  test('nothing due online: the standard option of several is shown, one booking is made and its detail opens with no way back', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    const teetime = await championshipTeetime(page, '10:00');
    await openBooking(page, teetime);
    const screen = bookingPage(page);
    await expect(byId(screen, 'reservationOption')).toHaveCount(2);
    await expect(byId(screen, 'reservationOption').first()).toHaveAttribute('data-selected', 'true');
    await expect(byId(screen, 'teetimeBookingCard')).toHaveCount(0);
    await expect(byId(screen, 'teetimeBookingSubmit')).toHaveText('Book');
    await expect(holdNote(page)).toContainText(/You have \d:\d\d to complete your booking/);
    await byId(screen, 'reservationOnlineNote').fill('We may be a few minutes late');
    await keepScreenshot(page, testInfo, 'booking-several-options');

    // A double tap books once.
    await byId(screen, 'teetimeBookingSubmit').dblclick();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect(byId(page, 'reservationShowPage')).toBeVisible();
    await expect(byId(page, 'homeButton')).toBeVisible();
    const sent = await creates(sandbox);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(201);
    expect(sent[0].body).toMatchObject({
      reservation: { teetime_id: teetime.id, force_online_payment: false, online_note: 'We may be a few minutes late' },
    });
    expect((sent[0].body as { reservation: Record<string, unknown> }).reservation).not.toHaveProperty('credit_card_id');
    expect(await page.evaluate(() => localStorage.getItem('settings:teetime_freeze'))).toBeNull();
    const created = (await sandbox.analytics()).find((event) => event.name === 'reservation_created');
    expect(created?.params).toMatchObject({ club_id: '11', user_id: '501', discount_type: 'none' });
    expect(errors).toEqual([]);
  });

  test('a club with one option shows no option cards, and without holds no hold note', async ({ page }, testInfo) => {
    await openSearchFromHome(page);
    await chooseClub(page, 'Golf du Val de Sèvrine');
    const option = byId(page, 'teetimeList').locator('[data-automation-id="teetimeOption"]').nth(5);
    await option.scrollIntoViewIfNeeded();
    await option.click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    const screen = bookingPage(page);
    await expect(byId(screen, 'teetimeBookingSubmit')).toBeVisible();
    await expect(byId(screen, 'reservationOptions')).toHaveCount(0);
    // Val de Sèvrine holds no tee times: no hold note.
    await expect(byId(byId(screen, 'teetimeBookingHeader'), 'clubNote')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'booking-one-option');
  });

  test('a member books for free: no prices, and the marketing consent switched on is saved after the booking', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    await withPlayers(page, 1);
    const teetime = await championshipTeetime(page, '10:30');
    await openBooking(page, teetime, MEMBER);
    const screen = bookingPage(page);
    await expect(byId(screen, 'reservationOptions')).toHaveCount(0);
    await expect(byId(screen, 'teetimeBookingDiscounts')).toHaveCount(0);
    await expect(byId(screen, 'teetimeBookingSubmit')).toHaveText('Book');
    const consent = byId(screen, 'teetimeBookingMarketing');
    await expect(consent).toContainText('Glenmoran Links may send me news and offers');
    await byId(consent, 'marketingConsentSwitch').click();
    await byId(screen, 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect
      .poll(async () => (await requestsTo(sandbox, 'PATCH', /^\/marketplace\/users\/502\/customerships\/11$/)).map((r) => r.body))
      .toEqual([expect.objectContaining({ customership: { marketing_consent: true } })]);
    expect(errors).toEqual([]);
  });

  test('the hold runs out while the golfer reads: the note says so once, the hold is forgotten, booking still works', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const teetime = await championshipTeetime(page, '11:00');
    await openBooking(page, teetime);
    await expect(holdNote(page)).toContainText(/You have 4:\d\d/);
    expect(await page.evaluate(() => localStorage.getItem('settings:teetime_freeze'))).not.toBeNull();
    await page.clock.fastForward('05:01');
    await expect(holdNote(page)).toHaveText(/Your hold on this tee time has expired/);
    await page.clock.fastForward('00:05');
    expect(await page.evaluate(() => localStorage.getItem('settings:teetime_freeze'))).toBeNull();
    const expirations = (await sandbox.analytics()).filter((event) => event.name === 'global_teetime_freeze_expiration');
    expect(expirations).toHaveLength(1);
    expect(expirations[0].params).toMatchObject({ club_id: '11', user_id: '501' });
    await expect(byId(bookingPage(page), 'teetimeBookingSubmit')).toBeEnabled();
  });

  test('removing a player and adding a cart each bring new priced options', async ({ page, sandbox }) => {
    await withPlayers(page, 2);
    // Outside the club's cancellation window (players can be removed there), on a day the golfer plays nowhere else.
    const offset = await freeDay(page);
    const teetime = await championshipTeetime(page, '10:00', offset);
    await openClub(page, 'Glenmoran Links');
    await byId(page, `bookingDateOption${offset}`).scrollIntoViewIfNeeded();
    await byId(page, `bookingDateOption${offset}`).click();
    await pickTeetime(page, teetime);
    const screen = bookingPage(page);
    await expect(byId(screen, 'reservationPlayerRow')).toHaveCount(2);
    const total = byId(screen, 'teetimeBookingBill');
    await expect(total).toContainText('130.00');
    const before = (await optionRequests(sandbox)).length;

    await byId(screen, 'reservationPlayerChangeLink').last().click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Remove player' }).click();
    await page.locator('ion-alert .alert-button-group button').last().click();
    await expect(byId(screen, 'reservationPlayerRow')).toHaveCount(1);
    await expect(total).toContainText('65.00');
    const afterRemoval = (await optionRequests(sandbox)).slice(before);
    expect((afterRemoval.at(-1)!.body as OptionsBody).rounds_attributes).toHaveLength(1);

    await byId(byId(screen, 'teetimeBookingCarts'), 'stepperPlusBtn').click();
    await expect.poll(async () => ((await optionRequests(sandbox)).at(-1)!.body as OptionsBody).nb_carts).toBe(1);
    await expect(byId(byId(screen, 'teetimeBookingCarts'), 'stepperPlusBtn')).toBeDisabled();
    await expect(total).not.toContainText('€65.00');
    await byId(screen, 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    const sent = (await creates(sandbox))[0].body as { reservation: { rounds_attributes: Array<{ round_lines_attributes: unknown[] }> } };
    expect(sent.reservation.rounds_attributes).toHaveLength(1);
    expect(sent.reservation.rounds_attributes[0].round_lines_attributes).toHaveLength(2);
  });

  test('a conflict asks, its details list the bookings in the way, and back the booking screen is as it was', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    const teetime = await championshipTeetime(page, '15:00', 2);
    await openSearchFromHome(page);
    await chooseClub(page, 'Glenmoran Links');
    await byId(page, 'bookingDateOption2').click();
    const option = byId(page, 'teetimeList').locator(`[data-automation-id="teetimeOption"][data-teetime-id="${teetime.id}"]`);
    await option.scrollIntoViewIfNeeded();
    await option.click();
    const screen = bookingPage(page);
    await expect(byId(screen, 'teetimeBookingSubmit')).toBeVisible();
    await byId(screen, 'teetimeBookingSubmit').click();

    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toContainText('already has a reservation');
    await dialog.locator('button').filter({ hasText: 'Booking conflicts' }).click();
    await expect(page).toHaveURL(/error-details$/);
    const details = page.locator('error-details');
    await expect(byId(details, 'bookingConflict')).toHaveCount(1);
    await expect(byId(details, 'bookingConflict')).toContainText(/Liam Keane already plays at Glenmoran Links/);
    await expect(byId(details, 'bookingConflictHelper')).toContainText('\n');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const asked = await requestsTo(sandbox, 'POST', /^\/marketplace\/reservations\/conflicts$/);
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toMatchObject({ made_online: true, teetime_id: teetime.id, rounds_attributes: [{ user_id: 501 }] });
    expect((await sandbox.analytics()).map((event) => event.name)).toEqual(
      expect.arrayContaining(['booking_with_conflict', 'booking_conflict_details']),
    );
    await keepScreenshot(page, testInfo, 'conflict-details');

    await byId(details, 'errorDetailsBack').click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect(byId(screen, 'teetimeBookingSubmit')).toBeEnabled();
    await expect(byId(screen, 'reservationOption')).toHaveCount(2);

    // Asked again, the conflict list fails: the booking screen below alerts, and no overlay stays behind.
    await sandbox.faults({
      html_error: { status: 500, body: '<html>down</html>', prefix: '/marketplace/reservations/conflicts', count: 1 },
    });
    await byId(screen, 'teetimeBookingSubmit').click();
    await dialog.locator('button').filter({ hasText: 'Booking conflicts' }).click();
    await expect(page).toHaveURL(/error-details$/);
    await dismissAlert(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await requestsTo(sandbox, 'POST', /^\/marketplace\/reservations\/conflicts$/)).toHaveLength(2);
    await byId(page.locator('error-details').last(), 'errorDetailsBack').click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect(byId(screen, 'teetimeBookingSubmit')).toBeEnabled();
    expect(errors.filter((error) => !/status of (422|500)/.test(error))).toEqual([]);
  });

  test('options failing before any answer: an alert, then back on the search', async ({ page, sandbox }) => {
    const teetime = await championshipTeetime(page, '13:00');
    await openSearchFromHome(page);
    await chooseClub(page, 'Glenmoran Links');
    await sandbox.faults({ html_error: { status: 500, body: '<html>down</html>', prefix: '/marketplace/reservations/options' } });
    const option = byId(page, 'teetimeList').locator(`[data-automation-id="teetimeOption"][data-teetime-id="${teetime.id}"]`);
    await option.scrollIntoViewIfNeeded();
    await option.click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    await dismissAlert(page);
    await expect(page).toHaveURL(/teetime\/search/);
    await expect(byId(page, 'teetimeList')).toBeVisible();
  });

  test('a failed submission that booked nothing, by a server error or offline, alerts and keeps the screen, its note and the hold; the button works again', async ({
    page,
    sandbox,
  }) => {
    const teetime = await championshipTeetime(page, '14:00');
    await openBooking(page, teetime);
    const screen = bookingPage(page);
    const submit = byId(screen, 'teetimeBookingSubmit');
    await byId(screen, 'reservationOnlineNote').fill('Buggy please');
    await sandbox.faults({
      html_error: { status: 502, body: '<html>bad gateway</html>', prefix: '/marketplace/reservations', method: 'POST', count: 1 },
    });
    await submit.click();
    await dismissAlert(page);
    await expect(page).toHaveURL(/teetime\/booking$/);
    // A server error may hide a booking: the golfer's bookings were read, and this one is not among them.
    expect(await lookups(sandbox)).toHaveLength(1);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await expect(byId(screen, 'reservationOnlineNote')).toHaveValue('Buggy please');
    await expect(holdNote(page)).toContainText(/You have \d:\d\d/);
    expect(await page.evaluate(() => localStorage.getItem('settings:teetime_freeze'))).not.toBeNull();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.context().setOffline(true);
    // The connection watch tells first; the submission then gets the request's own message.
    expect(await dismissAlert(page)).toMatch(/offline/i);
    await submit.click();
    expect(await dismissAlert(page)).toMatch(/connection|offline/i);
    await expect(submit).toBeEnabled();
    await page.context().setOffline(false);
    await submit.click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    expect((await creates(sandbox)).map((r) => r.status)).toEqual([502, 201]);
  });

  test('a server error after the write: the booking made is found and opened as booked, with one create', async ({ page, sandbox }) => {
    const errors = collectPageErrors(page);
    const teetime = await championshipTeetime(page, '14:20');
    await openBooking(page, teetime);
    await byId(bookingPage(page), 'reservationOnlineNote').fill('Answer lost');
    await sandbox.faults({ fail_after: { status: 500, prefix: '/marketplace/reservations', method: 'POST', count: 1 } });
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect(byId(page, 'reservationShowPage')).toBeVisible();
    const sent = await creates(sandbox);
    expect(sent.map((r) => r.status)).toEqual([500]);
    expect(await lookups(sandbox)).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const made = (await (await page.request.get('/__sandbox/db/reservations')).json()) as Array<{ id: number; teetime_id: number }>;
    const booked = made.filter((r) => r.teetime_id === teetime.id);
    expect(booked).toHaveLength(1);
    expect(page.url()).toMatch(new RegExp(`reservations/show/${booked[0].id}$`));
    expect(errors.filter((error) => !expectedFailure(error))).toEqual([]);
  });

  test('a cut connection after the write reaches the platform: the booking is found and opened, never sent twice', async ({
    page,
    sandbox,
  }) => {
    const teetime = await championshipTeetime(page, '14:30');
    await openBooking(page, teetime);
    let cut = false;
    await page.route(/\/marketplace\/reservations$/, async (route) => {
      if (cut || route.request().method() !== 'POST') return route.fallback();
      cut = true;
      // The platform takes the booking; its answer never reaches the phone.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect(byId(page, 'reservationShowPage')).toBeVisible();
    expect((await creates(sandbox)).map((r) => r.status)).toEqual([201]);
    expect(await lookups(sandbox)).toHaveLength(1);
  });

  test('carts and the typed note stay through re-pricing: a player removed keeps two carts, the next removal clamps them to one', async ({
    page,
    sandbox,
  }) => {
    await openBookingOnFreeDay(page, '10:10', 4);
    const screen = bookingPage(page);
    await byId(screen, 'reservationOnlineNote').fill('Buggy please');
    const plus = byId(byId(screen, 'teetimeBookingCarts'), 'stepperPlusBtn');
    const lastOptions = async () => (await optionRequests(sandbox)).at(-1)!.body as OptionsBody;
    await plus.click();
    await expect.poll(async () => (await lastOptions()).nb_carts).toBe(1);
    await bookEnabled(page);
    await plus.click();
    await expect.poll(async () => (await lastOptions()).nb_carts).toBe(2);
    await bookEnabled(page);

    await removePlayer(page, 3);
    await expect.poll(async () => (await lastOptions()).rounds_attributes.length).toBe(3);
    expect((await lastOptions()).nb_carts).toBe(2);
    await bookEnabled(page);
    await removePlayer(page, 2);
    await expect.poll(async () => (await lastOptions()).rounds_attributes.length).toBe(2);
    expect((await lastOptions()).nb_carts).toBe(1);
    await bookEnabled(page);
    await expect(byId(screen, 'reservationOnlineNote')).toHaveValue('Buggy please');

    await byId(screen, 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    const sent = (await creates(sandbox))[0].body as { reservation: { online_note?: string; rounds_attributes: unknown[] } };
    expect(sent.reservation.online_note).toBe('Buggy please');
    expect(sent.reservation.rounds_attributes).toHaveLength(2);
  });

  test('a reload of the booking screen or of the conflict details starts again from home, never a blank page', async ({ page }) => {
    const errors = collectPageErrors(page);
    const teetime = await championshipTeetime(page, '16:00');
    await openBooking(page, teetime);
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'bookingButton')).toBeVisible();
    await page.goto('/error-details');
    await expect(page).toHaveURL(/\/$/);
    await expect(byId(page, 'bookingButton')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('booking confirmation: an edit', () => {
  test('from the detail through the search to the booking screen in edit mode; Update saves it and opens it with no way back', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    const reservation = await openEdit(page, 'KV5001');
    const screen = bookingPage(page);
    await expect(byId(screen, 'teetimeBookingTitle')).toHaveText('Edit');
    const submit = byId(screen, 'teetimeBookingSubmit');
    const options = await optionRequests(sandbox);
    expect(options.at(-1)!.body).toMatchObject({ reservation_id: reservation.id });
    // The reservation's own note fills the field; what the golfer types replaces it.
    await expect(byId(screen, 'reservationOnlineNote')).toHaveValue('Two left-handed rental sets please');
    await byId(screen, 'reservationOnlineNote').fill('Two trolleys');
    await submit.click();
    await expect(page).toHaveURL(new RegExp(`reservations/show/${reservation.id}$`));
    await expect(byId(page, 'homeButton')).toBeVisible();
    const updates = await requestsTo(sandbox, 'PUT', new RegExp(`^/marketplace/reservations/${reservation.id}$`));
    expect(updates).toHaveLength(1);
    expect(updates[0].status).toBe(200);
    expect(updates[0].body).toMatchObject({ reservation: { id: reservation.id, online_note: 'Two trolleys' } });
    expect(await creates(sandbox)).toEqual([]);
    expect((await sandbox.analytics()).map((event) => event.name)).toEqual(
      expect.arrayContaining(['bw_edit_reservation_completed', 'reservation_created']),
    );
    expect(errors).toEqual([]);
  });

  test('a guest removed in the edit leaves the reservation: the update sends the round with "_destroy", the detail lists the booker alone', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    const reservation = await openEdit(page, 'KV5001');
    const screen = bookingPage(page);
    await expect(byId(screen, 'reservationPlayerRow')).toHaveCount(2);
    await expect(byId(screen, 'reservationPlayerRow').nth(1)).toContainText('Doyle');
    const stored = (await (await page.request.get('/__sandbox/db/reservations')).json()) as Array<{ id: number; rounds: Round[] }>;
    const [booker, guest] = stored.find((r) => r.id === reservation.id)!.rounds;
    await removePlayer(page, 1);
    await bookEnabled(page);
    await byId(screen, 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(new RegExp(`reservations/show/${reservation.id}$`));
    const detail = page.locator('reservations-show:not(.ion-page-hidden)').last();
    await expect(byId(detail, 'reservationPlayerRow')).toHaveCount(1);
    await expect(detail).not.toContainText('Doyle');

    const [update] = await requestsTo(sandbox, 'PUT', new RegExp(`^/marketplace/reservations/${reservation.id}$`));
    const rounds = (update.body as { reservation: { rounds_attributes: Round[] } }).reservation.rounds_attributes;
    expect(rounds.map((round) => [round.id, round._destroy ?? false])).toEqual([
      [booker.id, false],
      [guest.id, true],
    ]);
    for (const round of rounds) expect(round).not.toHaveProperty('round_lines');
    expect(errors).toEqual([]);
  });
});
