import { Page } from '@playwright/test';

import { GOLFER } from './auth';
import { expect, Sandbox, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import {
  bookingPage,
  cardsOf,
  championshipTeetime,
  dismissAlert,
  grantAccess,
  openBooking,
  openEdit,
  pickCard,
  requestsTo,
} from './teetime-booking-support';
import { byId, keepScreenshot, tokenOf } from './teetime-search-support';

type Body = { reservation: Record<string, unknown> };

/** The browser logs the platform's refusals that the journey expects (the 417 and 422 of a booking). */
const refusal = (error: string) => /status of 4(17|22)\b.*\/marketplace\/reservations\)$/.test(error);

const creates = (sandbox: Sandbox) => requestsTo(sandbox, 'POST', /^\/marketplace\/reservations$/);

/** Opens the booking of tomorrow's 10:00 and takes its online option: the card field and "Pay and book" show. */
async function openOnlineOption(page: Page): Promise<void> {
  const teetime = await championshipTeetime(page, '10:00');
  await openBooking(page, teetime);
  const screen = bookingPage(page);
  await byId(screen, 'reservationOption').nth(1).click();
  await expect(byId(screen, 'reservationOption').nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(byId(screen, 'teetimeBookingCard')).toBeVisible();
  await expect(byId(screen, 'teetimeBookingSubmit')).toHaveText('Pay and book');
}

type StoredInvoice = { total: number; amount_paid: number };

/** KV5001 as a booking paid online that still owes its price, so its edit goes through the payment write. */
async function owingOnline(page: Page): Promise<number> {
  const stored = (await (await page.request.get('/__sandbox/db/reservations')).json()) as Array<{
    id: number;
    booking_reference: string;
    invoice: StoredInvoice;
  }>;
  const reservation = stored.find((r) => r.booking_reference === 'KV5001')!;
  const { invoice } = reservation;
  const patched = await page.request.patch(`/__sandbox/db/reservations/${reservation.id}`, {
    data: { invoice: { ...invoice, amount_due_at_golf: 0, amount_due_online: invoice.total - invoice.amount_paid } },
  });
  expect(patched.ok()).toBeTruthy();
  return reservation.id;
}

/** The payment service's authentications of payment intents, as its stand-in recorded them. */
async function authentications(page: Page): Promise<string[]> {
  const { calls } = (await (await page.request.get('/__sandbox/payments')).json()) as { calls: Array<{ kind: string; outcome: string }> };
  return calls.filter((call) => call.kind === 'payment_intent').map((call) => call.outcome);
}

async function landsOnDetail(page: Page): Promise<void> {
  await expect(page).toHaveURL(/reservations\/show\/\d+$/);
  await expect(byId(page, 'reservationShowPage')).toBeVisible();
  await expect(byId(page, 'homeButton')).toBeVisible();
}

test.describe('booking confirmation: paying online', () => {
  test('by a stored card the club may charge', async ({ page, sandbox }, testInfo) => {
    const errors = collectPageErrors(page);
    await openOnlineOption(page);
    await pickCard(page, '4242');
    await byId(bookingPage(page), 'teetimeBookingSubmit').scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, 'booking-online-option');
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    const sent = await creates(sandbox);
    expect(sent).toHaveLength(1);
    const card = (await cardsOf(page, await tokenOf(page, GOLFER))).find((c) => c.last4 === '4242')!;
    expect((sent[0].body as Body).reservation).toMatchObject({ credit_card_id: card.id, force_online_payment: true });
    expect(sent[0].status).toBe(201);
    expect(errors).toEqual([]);
  });

  test('a club deal beside the standard price is shown first, paid online, and booked as a deal', async ({ page, sandbox }, testInfo) => {
    const errors = collectPageErrors(page);
    // Glenmoran's "Early bird" deal: visitors before nine.
    const teetime = await championshipTeetime(page, '07:30');
    await openBooking(page, teetime);
    const screen = bookingPage(page);
    const cards = byId(screen, 'reservationOption');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(byId(cards.nth(2), 'reservationOptionDeal')).toBeVisible();
    await expect(byId(cards.nth(2), 'reservationOptionTotal')).toHaveText('€52.00');
    await expect(byId(cards.nth(0), 'reservationOptionTotal')).toHaveText('€65.00');
    await expect(byId(screen, 'teetimeBookingSubmit')).toHaveText('Pay and book');
    await keepScreenshot(page, testInfo, 'booking-deal-option');
    await pickCard(page, '4242');
    await byId(screen, 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    const sent = await creates(sandbox);
    expect(sent.map((r) => r.status)).toEqual([201]);
    const created = (await sandbox.analytics()).find((event) => event.name === 'reservation_created');
    expect(created?.params).toMatchObject({ discount_type: 'Deal::Club', nb_players: '1' });
    expect(errors).toEqual([]);
  });

  test('by the card that needs strong authentication: authenticated, the booking is sent again with its payment intent', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    const token = await tokenOf(page, GOLFER);
    const sca = (await cardsOf(page, token)).find((c) => c.last4 === '3155')!;
    await grantAccess(page, token, sca.id);
    await openOnlineOption(page);
    await pickCard(page, '3155');
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    const sent = await creates(sandbox);
    expect(sent.map((r) => r.status)).toEqual([417, 201]);
    expect((sent[0].body as Body).reservation).not.toHaveProperty('payment_intent_id');
    expect((sent[1].body as Body).reservation).toMatchObject({ credit_card_id: sca.id, payment_intent_id: expect.stringMatching(/^pi_/) });
    expect(await authentications(page)).toEqual(['succeeded']);
    expect(errors.filter((error) => !refusal(error))).toEqual([]);
  });

  test('the card form waits for the club’s gateway: while it cannot be read, Save stays off with a message and a retry', async ({
    page,
    sandbox,
  }) => {
    await sandbox.faults({ error_status: { status: 500, prefix: '/private_api/clubs/11/integrations' } });
    await openOnlineOption(page);
    await byId(bookingPage(page), 'creditCardSelector').click();
    const picker = page.locator('ion-modal');
    const form = picker.locator('credit-card-form');
    await expect(form).toBeVisible();
    await expect(byId(form, 'creditCardFormGatewayUnknown')).toContainText('payment settings could not be loaded');
    const save = byId(form, 'creditCardFormSubmit');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await sandbox.faults({ error_status: null });
    await byId(form, 'creditCardFormGatewayRetry').click();
    await expect(byId(form, 'creditCardFormGatewayUnknown')).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    const asked = await requestsTo(sandbox, 'GET', /^\/private_api\/clubs\/11\/integrations$/);
    expect(asked.at(-1)?.status).toBe(200);
  });

  test('a paid edit by the card that needs strong authentication: one challenge, and the payment goes again with its intent', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    const id = await owingOnline(page);
    const token = await tokenOf(page, GOLFER);
    const sca = (await cardsOf(page, token)).find((c) => c.last4 === '3155')!;
    await grantAccess(page, token, sca.id);
    await openEdit(page, 'KV5001');
    await expect(byId(bookingPage(page), 'teetimeBookingCard')).toBeVisible();
    await pickCard(page, '3155');
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(new RegExp(`reservations/show/${id}$`));
    const payments = await requestsTo(sandbox, 'POST', new RegExp(`^/marketplace/reservations/${id}/payments$`));
    expect(payments.map((r) => r.status)).toEqual([417, 200]);
    expect((payments[0].body as Body).reservation).not.toHaveProperty('payment_intent_id');
    expect((payments[1].body as Body).reservation).toMatchObject({
      payment_source_id: sca.id,
      payment_intent_id: expect.stringMatching(/^pi_/),
    });
    expect(await authentications(page)).toEqual(['succeeded']);
    expect(errors.filter((error) => !/status of 417/.test(error))).toEqual([]);
  });

  test('a paid edit refused again after the challenge ends in one alert, never a second challenge', async ({ page, sandbox }) => {
    const id = await owingOnline(page);
    const token = await tokenOf(page, GOLFER);
    const sca = (await cardsOf(page, token)).find((c) => c.last4 === '3155')!;
    await grantAccess(page, token, sca.id);
    // The platform refuses the authenticated payment as if it had never been authenticated.
    let payments = 0;
    await page.route(new RegExp(`/marketplace/reservations/${id}/payments$`), async (route) => {
      payments++;
      if (payments !== 2) return route.fallback();
      const body = route.request().postDataJSON() as Body;
      delete body.reservation['payment_intent_id'];
      await route.fallback({ postData: JSON.stringify(body) });
    });
    await openEdit(page, 'KV5001');
    await pickCard(page, '3155');
    const submit = byId(bookingPage(page), 'teetimeBookingSubmit');
    await submit.click();
    expect(await dismissAlert(page)).toMatch(/could not confirm/i);
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    expect((await requestsTo(sandbox, 'POST', new RegExp(`^/marketplace/reservations/${id}/payments$`))).map((r) => r.status)).toEqual([
      417, 417,
    ]);
    expect(await authentications(page)).toEqual(['succeeded']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a platform deal at a club with its own gateway lists the platform’s cards: the stored card is picked without the card form', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    await page.addInitScript(() => localStorage.setItem('settings:localhost-features', JSON.stringify({ PARVODEALS: true })));
    const integrations = (await (await page.request.get('/__sandbox/db/integrations')).json()) as Array<{
      id: number;
      club_id: number;
      category: string;
    }>;
    const gateway = integrations.find((i) => i.club_id === 11 && i.category === 'payment_gateway')!;
    const patched = await page.request.patch(`/__sandbox/db/integrations/${gateway.id}`, {
      data: { vendor: 'corvane_payments', stripe_publishable_key: 'pk_test_corvane_glenmoran' },
    });
    expect(patched.ok()).toBeTruthy();
    const teetime = await championshipTeetime(page, '10:00');
    await openBooking(page, teetime);
    const screen = bookingPage(page);
    const selected = byId(screen, 'reservationOption').and(page.locator('[data-selected="true"]'));
    await expect(byId(selected, 'reservationOptionDeal')).toBeVisible();
    await expect(byId(screen, 'teetimeBookingCard')).toBeVisible();

    await byId(screen, 'creditCardSelector').click();
    const picker = page.locator('ion-modal');
    await expect(byId(picker, 'creditCardModalItem')).toHaveCount(3);
    await expect(picker.locator('credit-card-form')).toHaveCount(0);
    await byId(picker, 'creditCardModalItem').filter({ hasText: '4242' }).click();
    await expect(picker).toHaveCount(0);
    await expect(byId(screen, 'creditCardSelector')).toContainText('4242');
    await byId(screen, 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    const card = (await cardsOf(page, await tokenOf(page, GOLFER))).find((c) => c.last4 === '4242')!;
    const [create] = await creates(sandbox);
    expect(create.status).toBe(201);
    expect((create.body as Body).reservation).toMatchObject({ credit_card_id: card.id });
    const created = (await sandbox.analytics()).find((event) => event.name === 'reservation_created');
    expect(created?.params).toMatchObject({ discount_type: 'Deal::Parvela' });
    expect(errors).toEqual([]);
  });

  test('a failed strong authentication alerts, books nothing and lets the golfer try again', async ({ page, sandbox }) => {
    const token = await tokenOf(page, GOLFER);
    const sca = (await cardsOf(page, token)).find((c) => c.last4 === '3155')!;
    await grantAccess(page, token, sca.id);
    const fail = await page.request.post('/__sandbox/payments/behaviour', { data: { authentication: 'fail' } });
    expect(fail.ok()).toBeTruthy();
    await openOnlineOption(page);
    await pickCard(page, '3155');
    const submit = byId(bookingPage(page), 'teetimeBookingSubmit');
    await submit.click();
    expect(await dismissAlert(page)).toMatch(/authenticat/i);
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect(submit).toBeEnabled();
    expect((await creates(sandbox)).map((r) => r.status)).toEqual([417]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('through card access: a card the club may not charge leads to the access form, and the booking goes through after', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    await openOnlineOption(page);
    await pickCard(page, '4444');
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/credit-cards-access-required\/11\?/);
    expect(page.url()).toMatch(/policy=online_payment/);
    expect(page.url()).toMatch(/vendor=stripe/);
    const grant = page.locator('credit-cards-access-required-form [data-automation-id="accessRequiredGrant"]');
    await expect(grant).toBeEnabled();
    await grant.click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    const grants = await requestsTo(sandbox, 'POST', /^\/marketplace\/credit_cards\/\d+\/club_accesses$/);
    expect(grants).toHaveLength(1);
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await landsOnDetail(page);
    expect((await creates(sandbox)).map((r) => r.status)).toEqual([422, 201]);
    expect(errors.filter((error) => !refusal(error))).toEqual([]);
  });
});
