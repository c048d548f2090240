import { expect, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { bookingPage, championshipTeetime, openBooking, requestsTo } from './teetime-booking-support';
import { byId, keepScreenshot } from './teetime-search-support';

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
    await expect(byId(byId(screen, 'teetimeBookingHeader'), 'clubNote')).toContainText(/You have \d:\d\d to complete your booking/);
    await keepScreenshot(page, testInfo, 'booking-several-options');

    await byId(screen, 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect(byId(page, 'reservationShowPage')).toBeVisible();
    await expect(byId(page, 'homeButton')).toBeVisible();
    const creates = await requestsTo(sandbox, 'POST', /^\/marketplace\/reservations$/);
    expect(creates).toHaveLength(1);
    expect(creates[0].status).toBe(201);
    expect(creates[0].body).toMatchObject({ reservation: { teetime_id: teetime.id, force_online_payment: false } });
    expect((creates[0].body as { reservation: Record<string, unknown> }).reservation).not.toHaveProperty('credit_card_id');
    expect(await page.evaluate(() => localStorage.getItem('settings:teetime_freeze'))).toBeNull();
    const created = (await sandbox.analytics()).find((event) => event.name === 'reservation_created');
    expect(created?.params).toMatchObject({ club_id: '11', user_id: '501', discount_type: 'none' });
    expect(errors).toEqual([]);
  });
});
