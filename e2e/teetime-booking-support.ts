import { Page } from '@playwright/test';

import { GOLFER } from './auth';
import { expect, Sandbox } from './fixtures';
import { byId, day, openClub } from './teetime-search-support';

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
  const option = byId(page, 'teetimeList').locator(`[data-automation-id="teetimeOption"][data-teetime-id="${teetime.id}"]`);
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
