import { Page } from '@playwright/test';

import { expect } from './fixtures';

export interface StoredReservation {
  id: number;
  booking_reference: string;
  teetime_id: number | null;
}

/** A seeded reservation by its booking reference, as the sandbox stores it. */
export async function reservationOf(page: Page, reference: string): Promise<StoredReservation> {
  const answer = await page.request.get('/__sandbox/db/reservations');
  const body = await answer.json();
  const list = (Array.isArray(body) ? body : (body.records ?? body.reservations ?? [])) as StoredReservation[];
  const found = list.find((reservation) => reservation.booking_reference === reference);
  expect(found, `the seed holds ${reference}`).toBeTruthy();
  return found!;
}

/**
 * Opens a screen of the running app the way the system hands over a link: a guarded route opened by a fresh page
 * load would meet the guard before the session user is read, so the app is already on the signed-in home screen.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
