import { Page } from '@playwright/test';

import { GOLFER, signInWithToken } from './auth';
import { expect, Sandbox } from './fixtures';
import { openInApp, reservationOf, StoredReservation } from './reservation-support';
import { byId, day, openClub, tokenOf } from './teetime-search-support';

export interface ApiTeetime {
  id: number;
  start_time: string;
  free_slots: number;
  restrictions: string[];
}

/** The booking screen's page. */
export const bookingPage = (page: Page) => page.locator('teetime-booking');

/** A tee time of Championship Links `offset` days ahead at `time` ("HH:mm"). */
export async function championshipTeetime(page: Page, time: string, offset = 1): Promise<ApiTeetime> {
  const answer = await page.request.get(`/marketplace/clubs/11/teetimes?course_id=21&date=${day(offset)}&nb_holes=18`);
  expect(answer.ok()).toBeTruthy();
  const teetime = ((await answer.json()) as ApiTeetime[]).find((t) => t.start_time.startsWith(time));
  expect(teetime, `a tee time at ${time}`).toBeTruthy();
  return teetime!;
}

/** Opens Glenmoran Links from home and picks the tee time: the booking screen opens with its options. */
export async function openBooking(page: Page, teetime: ApiTeetime, user = GOLFER): Promise<void> {
  await openClub(page, 'Glenmoran Links', user);
  await pickTeetime(page, teetime);
}

/** Picks a tee time of the list on display (the public list, or a member's teesheet): the booking screen opens. */
export async function pickTeetime(page: Page, teetime: ApiTeetime): Promise<void> {
  const option = page
    .locator(
      `[data-automation-id="teetimeOption"][data-teetime-id="${teetime.id}"], [data-automation-id="teesheetRow"][data-teetime-id="${teetime.id}"]`,
    )
    .filter({ visible: true })
    .first();
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await expect(page).toHaveURL(/teetime\/booking$/);
  await expect(byId(bookingPage(page), 'teetimeBookingSubmit')).toBeVisible();
}

export async function requestsTo(sandbox: Sandbox, method: string, path: RegExp) {
  return (await sandbox.requests()).filter((r) => r.method === method && path.test(r.path));
}

/** The alert on screen: its message, then its first button. */
export async function dismissAlert(page: Page, button = 0): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const text = await alert.locator('.alert-message').innerText();
  await alert.locator('.alert-button-group button').nth(button).click();
  await expect(alert).toHaveCount(0);
  return text;
}

/** Picks a stored card in the booking screen's card field, by its last four digits. */
export async function pickCard(page: Page, last4: string): Promise<void> {
  await byId(bookingPage(page), 'creditCardSelector').click();
  const item = page.locator('ion-modal [data-automation-id="creditCardModalItem"]').filter({ hasText: last4 });
  await expect(item).toBeVisible();
  await item.click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(byId(bookingPage(page), 'creditCardSelector')).toContainText(last4);
}

/** Gives Glenmoran Links access to one of the golfer's cards, as the card access screens would. */
export async function grantAccess(page: Page, token: string, cardId: number): Promise<void> {
  const answer = await page.request.post(`/marketplace/credit_cards/${cardId}/club_accesses`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { club_access: { club_id: 11 } },
  });
  expect(answer.ok(), `the access grant answered ${answer.status()}`).toBeTruthy();
}

/** The golfer's cards, as the platform lists them. */
export async function cardsOf(page: Page, token: string): Promise<Array<{ id: number; last4: string }>> {
  const answer = await page.request.get('/marketplace/users/501/credit_cards', { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as Array<{ id: number; last4: string }>;
}

/**
 * A day of the date strip more than the club's 24 hours ahead, with tee times (no lottery: days 3, 4 and 6) and no
 * other booking of the golfer at Glenmoran Links, as the platform answers.
 */
export async function freeDay(page: Page): Promise<number> {
  const token = await tokenOf(page, GOLFER);
  for (const offset of [5, 2]) {
    const teetime = await championshipTeetime(page, '10:00', offset);
    const answer = await page.request.post('/marketplace/reservations/conflicts', {
      headers: { Authorization: `Bearer ${token}` },
      data: { teetime_id: teetime.id, rounds_attributes: [{ user_id: 501 }] },
    });
    if (answer.ok() && ((await answer.json()) as unknown[]).length === 0) return offset;
  }
  throw new Error('no free day for the golfer');
}

/**
 * Opens the booking of a tee time at `time` on a day the golfer plays nowhere else and outside the club's
 * cancellation window (players can be removed there), with room for `players`.
 */
export async function openBookingOnFreeDay(page: Page, time: string, players: number): Promise<ApiTeetime> {
  await page.addInitScript((n) => localStorage.setItem('settings:bw-nb-players', String(n)), players);
  const offset = await freeDay(page);
  const teetime = await championshipTeetime(page, time, offset);
  expect(teetime.free_slots).toBeGreaterThanOrEqual(players);
  await openClub(page, 'Glenmoran Links');
  await byId(page, `bookingDateOption${offset}`).scrollIntoViewIfNeeded();
  await byId(page, `bookingDateOption${offset}`).click();
  await pickTeetime(page, teetime);
  await expect(byId(bookingPage(page), 'reservationPlayerRow')).toHaveCount(players);
  return teetime;
}

/** Opens a seeded reservation's detail, then its edit through the search: the booking screen in edit mode. */
export async function openEdit(page: Page, reference: string): Promise<StoredReservation> {
  await signInWithToken(page);
  const reservation = await reservationOf(page, reference);
  await openInApp(page, `/reservations/show/${reservation.id}`);
  const detail = page.locator('reservations-show:not(.ion-page-hidden)').last();
  await byId(detail, 'editReservationButton').click();
  await expect(page).toHaveURL(/teetime\/search/);
  const option = byId(page, 'teetimeList').locator(`[data-automation-id="teetimeOption"][data-teetime-id="${reservation.teetime_id}"]`);
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await expect(page).toHaveURL(/teetime\/booking$/);
  await expect(byId(bookingPage(page), 'teetimeBookingSubmit')).toHaveText('Update booking');
  return reservation;
}

/** Removes the player of a row of the booking screen, as the golfer confirms it. */
export async function removePlayer(page: Page, row: number): Promise<void> {
  const rows = byId(bookingPage(page), 'reservationPlayerRow');
  const before = await rows.count();
  await byId(rows.nth(row), 'reservationPlayerChangeLink').click();
  await page.locator('ion-action-sheet button').filter({ hasText: 'Remove player' }).click();
  await page.locator('ion-alert .alert-button-group button').last().click();
  await expect(rows).toHaveCount(before - 1);
}

/**
 * Holds the next request to `url` in the browser until the returned function is called, as a slow network would;
 * the requests after it go through.
 */
export async function holdNextRequest(page: Page, url: RegExp, method = 'POST'): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(url, async (route) => {
    if (held || route.request().method() !== method) return route.fallback();
    held = true;
    await released;
    await route.fallback();
  });
  return release;
}

/** Book is shown disabled (an ion-button tells it through aria-disabled). */
export const bookDisabled = (page: Page) =>
  expect(byId(bookingPage(page), 'teetimeBookingSubmit')).toHaveAttribute('aria-disabled', 'true');
export const bookEnabled = (page: Page) =>
  expect(byId(bookingPage(page), 'teetimeBookingSubmit')).not.toHaveAttribute('aria-disabled', 'true');
