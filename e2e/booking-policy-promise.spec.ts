import { expect, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { bookingPage, championshipTeetime, dismissAlert, openBooking, pickCard } from './teetime-booking-support';
import { byId, keepScreenshot } from './teetime-search-support';

test.describe('the booking policy of a price paid online', () => {
  test('says what the paid booking then does: no cancellation in the app, the club to contact', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await openBooking(page, await championshipTeetime(page, '10:00'));
    const screen = bookingPage(page);
    // Glenmoran offers its price at the course and, beside it, paid online.
    await byId(screen, 'reservationOption').nth(1).click();
    await expect(byId(screen, 'teetimeBookingSubmit')).toHaveText('Pay and book');

    await byId(screen, 'bookingPolicyLink').click();
    const policy = byId(page, 'bookingPolicyText');
    await expect(policy).toContainText('Online payment');
    await expect(policy).toContainText('A paid booking cannot be cancelled in the app. To cancel it, contact the club');
    await expect(policy).not.toContainText('free of charge');
    await expect(policy).not.toContainText('refunded to the card');
    await keepScreenshot(page, testInfo, 'booking-policy-online-payment');
    await byId(page, 'bookingPolicyCancel').click();
    await expect(byId(page, 'bookingPolicyModal')).toHaveCount(0);

    await pickCard(page, '4242');
    await byId(screen, 'teetimeBookingSubmit').click();
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect(byId(page, 'cancelReservationButton')).toHaveCount(0);
    await byId(page, 'notCancelableButton').click();
    expect(await dismissAlert(page)).toBe('This reservation has already been paid. Please contact the club to cancel it.');
    expect(errors).toEqual([]);
  });
});
