import { Locator, Page, TestInfo } from '@playwright/test';

import { byId, navigateInApp, openSignedOutHome } from './account-support';
import { GOLFER, signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { contrastFailures, keepScreenshot } from './readability-support';
import { reservationOf } from './reservation-support';
import { bookingPage, championshipTeetime, pickTeetime } from './teetime-booking-support';
import { chooseClub, MEMBER, openSearchFromHome } from './teetime-search-support';

const ARRIVING = { email: 'arrival@kelvarra.test', password: 'Teeoff987!' };
const PENDING = { email: 'pending@kelvarra.test', password: 'Pending123!' };

/** The page on top of the outlet (the one the golfer sees). */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/** What is still loading on the screen: shimmers, spinners, a loading overlay. */
const LOADING = 'placeholder-shimmer, ion-spinner, ion-loading:not(.overlay-hidden)';

/** Pure decoration, which WCAG leaves out: the kit placeholder's large glyph over its own title and message. */
const DECORATION = 'app-placeholder .placeholder-glyph';

/** A screen of the walk: where it is, and a text of its own that shows once it has loaded. */
interface Screen {
  name: string;
  path: string | ((page: Page) => Promise<string>);
  shows: string;
}

/** Once loaded (a gallery shows its spinners for good), every text and icon of `root` reads; a screenshot is kept. */
async function expectReadable(page: Page, root: Locator, what: string, testInfo: TestInfo, loads = true): Promise<void> {
  await settled(page);
  if (loads) await expect(root.locator(LOADING).filter({ visible: true })).toHaveCount(0);
  const failures = await contrastFailures(root, DECORATION);
  expect
    .soft(
      failures.map((f) => `${f.ratio} < ${f.required}: ${f.foreground} on ${f.background} ${f.element} "${f.text}"`),
      `contrast of ${what}`,
    )
    .toEqual([]);
  await keepScreenshot(page, testInfo, `contrast-${what}`);
}

/** Opens each screen in the running app, as a tap on a link does, and checks it once it has loaded. */
async function walk(page: Page, screens: Screen[], testInfo: TestInfo): Promise<void> {
  for (const screen of screens) {
    const path = typeof screen.path === 'string' ? screen.path : await screen.path(page);
    await navigateInApp(page, path);
    await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === path);
    await expect(shownPage(page).locator(screen.shows).first()).toBeVisible();
    await expectReadable(page, shownPage(page), screen.name, testInfo);
  }
}

/** The id of the first seeded record of a collection that matches. */
function seededId(collection: string, matches: (row: Record<string, unknown>) => boolean) {
  return async (page: Page): Promise<number> => {
    const rows = (await (await page.request.get(`/__sandbox/db/${collection}`)).json()) as Array<Record<string, unknown>>;
    const row = rows.find(matches);
    expect(row, `a record of ${collection}`).toBeTruthy();
    return row!.id as number;
  };
}

const reservationPath = (reference: string) => async (page: Page) => `/reservations/show/${(await reservationOf(page, reference)).id}`;
const statementPath = (account: number, kind: 'house' | 'family') => async (page: Page) => {
  const rows = (await (await page.request.get('/__sandbox/db/statements')).json()) as Array<Record<string, unknown>>;
  const row = rows.find((statement) => statement.account_id === account);
  expect(row, `a statement of account ${account}`).toBeTruthy();
  return `/${kind}-account/show/${account}/statement/${row!.month}/${row!.year}`;
};

const id = (automationId: string) => `[data-automation-id="${automationId}"]`;

/** Closes the bottom panel by a tap on its backdrop, which takes taps once the panel has slid in. */
async function closePanel(page: Page): Promise<void> {
  await expect(async () => {
    await page.touchscreen.tap(195, 60);
    await expect(page.locator('ion-modal.overlay-panel')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test.describe('contrast of the main screens', () => {
  test('signed out: sign-in, registration, forgotten password, the code screen and the welcome banner', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await openSignedOutHome(page);
    await expectReadable(page, shownPage(page), 'sign-in', testInfo);
    await byId(page, 'loginRegisterBtn').click();
    await expect(page).toHaveURL(/\/register$/);
    await expectReadable(page, shownPage(page), 'register', testInfo);
    await page.goBack();
    await byId(page, 'loginForgotPasswordBtn').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expectReadable(page, shownPage(page), 'forgot-password', testInfo);
    await page.goBack();

    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
    await settled(page);
    await byId(page, 'loginEmailInput').fill(PENDING.email);
    await byId(page, 'loginPasswordInput').fill(PENDING.password);
    await byId(page, 'loginSubmitBtn').click();
    await expect(page).toHaveURL(/\/otp-validation$/);
    await expect(byId(page, 'otpBusy')).toHaveCount(0);
    await expectReadable(page, shownPage(page), 'otp-validation', testInfo);
    const users = (await (await page.request.get('/__sandbox/db/users')).json()) as Array<{ id: number; email: string }>;
    const codes = (await (await page.request.get('/__sandbox/db/activation_otps')).json()) as Array<{
      id: number;
      user_id: number;
      code: string;
    }>;
    const pending = users.find((user) => user.email === PENDING.email)!;
    const code = codes.filter((entry) => entry.user_id === pending.id).sort((a, b) => b.id - a.id)[0];
    await byId(page, 'otpCodeInput').fill(code.code);
    const banner = page.locator('ion-toast');
    await expect(banner).toContainText('Welcome!');
    await expectReadable(page, banner, 'welcome-banner', testInfo);
    expect(errors).toEqual([]);
  });

  test('home, account, settings, profile and notifications', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await page.addInitScript(() => localStorage.setItem('settings:localhost-features', JSON.stringify({ SCORES: true })));
    await signInWithToken(page);
    await expect(byId(page, 'reservationUpcomingWidget')).toBeVisible();
    await expectReadable(page, shownPage(page), 'home', testInfo);
    const notification = seededId('messages', (row) => row.user_id === 501);
    await walk(
      page,
      [
        { name: 'account', path: '/account', shows: id('accountPageTitle') },
        { name: 'settings', path: '/user-settings', shows: id('userProfileSectionLink') },
        { name: 'profile', path: '/user-profile-edit', shows: id('profileFirstName') },
        { name: 'password', path: '/user-password-edit', shows: 'input' },
        { name: 'notifications', path: '/notifications', shows: id('notificationTitle') },
        { name: 'notification', path: async (p) => `/notifications/show/${await notification(p)}`, shows: 'ion-title' },
      ],
      testInfo,
    );
    expect(errors).toEqual([]);
  });

  test('the booking road: club search, tee-time search with its deals, booking, conflict details, lottery and tournament', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openSearchFromHome(page);
    const clubs = byId(page, 'teetimeSearchClubPanel');
    await expect(clubs.locator('club-list-item').first()).toBeVisible();
    await expectReadable(page, clubs, 'club-search', testInfo);
    await chooseClub(page, 'Glenmoran Links');
    await expect(byId(page, 'bookingDateDeal').first()).toBeVisible();
    await expect(byId(page, 'teetimeOption').first()).toBeVisible();
    await expectReadable(page, shownPage(page), 'teetime-search', testInfo);
    // The filters' panels: the players and the courses.
    const panel = page.locator('ion-modal.overlay-panel');
    for (const [picker, option, name] of [
      ['bwPlayersPicker', 'bookingPlayerOption', 'players-panel'],
      ['bwCoursesPicker', 'bwCourseOverlaySelectorItem', 'course-panel'],
    ]) {
      await byId(page, picker).click();
      await expect(byId(panel, option).first()).toBeVisible();
      await expectReadable(page, panel, name, testInfo);
      await closePanel(page);
    }

    // The golfer plays at this hour already: the booking meets a conflict.
    const teetime = await championshipTeetime(page, '15:00', 2);
    await byId(page, 'bookingDateOption2').click();
    await pickTeetime(page, teetime);
    await expectReadable(page, bookingPage(page), 'booking', testInfo);
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toContainText('already has a reservation');
    await expectReadable(page, dialog, 'conflict-alert', testInfo);
    await dialog.locator('button').filter({ hasText: 'Booking conflicts' }).click();
    await expect(page).toHaveURL(/error-details$/);
    await expect(byId(page, 'bookingConflict')).toHaveCount(1);
    await expectReadable(page, shownPage(page), 'conflict-details', testInfo);
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/teetime\/search/);

    await byId(page, 'bookingDateOption5').click();
    const tournaments = byId(page, 'bwTournamentButton');
    await expect(tournaments).toHaveCount(2);
    await tournaments.nth(1).click();
    await expect(page).toHaveURL(/tournament-teetimes\/\d+$/);
    await expect(byId(page, 'tournamentTimeRange')).toBeVisible();
    await expectReadable(page, shownPage(page), 'tournament', testInfo);
    await page.goBack();
    await expect(page).toHaveURL(/teetime\/search/);
    await byId(page, 'bookingDateOption3').click();
    await expect(byId(page, 'bwLotteryContinue')).toBeVisible();
    await expectReadable(page, shownPage(page), 'lottery-day', testInfo);
    await byId(page, 'bwLotteryContinue').click();
    await expect(page).toHaveURL(/\/lottery\/booking$/);
    await expect(byId(page, 'lotteryBookingTitle').last()).toBeVisible();
    await expectReadable(page, shownPage(page), 'lottery', testInfo);
    // The conflict's own refusal.
    expect(errors.filter((error) => !/status of 422/.test(error))).toEqual([]);
  });

  test('a member: the teesheet, memberships, directory and tournament registration', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await openSearchFromHome(page, MEMBER);
    await chooseClub(page, 'Glenmoran Links');
    await expect(byId(page, 'teesheetRow').first()).toBeVisible();
    await expectReadable(page, shownPage(page), 'teesheet', testInfo);
    await page.goBack();
    await expect(byId(page, 'notificationBell')).toBeVisible();
    await walk(page, [{ name: 'memberships', path: '/memberships', shows: id('membershipShowLink') }], testInfo);
    await byId(page, 'membershipShowLink').first().click();
    await expect(byId(page, 'membershipShowBody')).toBeVisible();
    await expectReadable(page, shownPage(page), 'membership', testInfo);
    await byId(page, 'membershipPrivacySettingsLink').click();
    await expect(byId(page, 'privacyTeeSheetsSwitch')).toBeVisible();
    await expectReadable(page, shownPage(page), 'privacy-settings', testInfo);
    await page.goBack();
    await expect(byId(page, 'membershipShowBody')).toBeVisible();
    await byId(page, 'membershipMemberDirectoryLink').click();
    await expect(shownPage(page).locator('ion-searchbar')).toBeVisible();
    await expectReadable(page, shownPage(page), 'member-directory', testInfo);
    await walk(page, [{ name: 'tournament-registration', path: '/tournament-registration', shows: 'ion-title' }], testInfo);
    expect(errors).toEqual([]);
  });

  test('reservations: the list and the details of a paid, a discounted and a lottery booking', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page);
    await walk(
      page,
      [
        { name: 'reservations', path: '/reservations', shows: id('reservationRow') },
        { name: 'reservation-paid', path: reservationPath('KV-PAID'), shows: id('reservationBookedBy') },
        { name: 'reservation-lottery', path: reservationPath('KV-LOTTERY'), shows: id('reservationShowPage') },
        { name: 'reservation-discount', path: reservationPath('KV-DISCOUNT'), shows: id('reservationBookedBy') },
      ],
      testInfo,
    );
    await byId(shownPage(page), 'qrCodeButton').click();
    const code = page.locator('ion-modal').last();
    await expect(byId(code, 'qrCodeImage')).toBeVisible();
    await expectReadable(page, code, 'qr-code', testInfo);
    expect(errors).toEqual([]);
  });

  test('self check-in: the list buttons, players, review and success; the location error', async ({ page, context, baseURL }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithToken(page, ARRIVING);
    await navigateInApp(page, '/reservations');
    const rows = page.locator('reservations-index [data-automation-id="reservationRow"]');
    await expect(rows).toHaveCount(2);
    await expectReadable(page, shownPage(page), 'check-in-list', testInfo);
    await rows
      .filter({ hasText: /Sèvrine/ })
      .locator(id('checkInButton'))
      .click();
    const players = page.locator('self-check-in-select-players');
    await expect(players).toBeVisible();
    const cards = players.locator(id('playerCard'));
    await expect(cards).toHaveCount(3);
    await cards.nth(0).click();
    await expectReadable(page, shownPage(page), 'check-in-players', testInfo);
    await byId(page, 'continueButton').click();
    const review = page.locator('self-check-in-review');
    await expect(byId(review, 'creditCardSelector')).toBeVisible();
    await expectReadable(page, shownPage(page), 'check-in-review', testInfo);
    await byId(review, 'checkInButton').click();
    await expect(page.locator('self-check-in-success')).toBeVisible();
    await expectReadable(page, shownPage(page), 'check-in-success', testInfo);
    await byId(page, 'backHomeButton').click();
    await expect(byId(page, 'homeNavBar')).toHaveCount(1);

    // Too far from Glenmoran Links.
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await context.setGeolocation({ latitude: 53.4521 + 0.01, longitude: -6.1284, accuracy: 10 });
    await navigateInApp(page, '/reservations');
    await expect(rows).toHaveCount(2);
    await settled(page);
    await rows
      .filter({ hasText: /Glenmoran/ })
      .locator(id('checkInButton'))
      .click();
    await expect(page.locator('self-check-in-gps-error')).toHaveCount(1);
    await expectReadable(page, shownPage(page), 'check-in-gps-error', testInfo);
    expect(errors).toEqual([]);
  });

  test('wallet: cards and their access, packages, house and family accounts, loyalty points and credit books', async ({
    page,
  }, testInfo) => {
    test.setTimeout(150_000);
    const errors = collectPageErrors(page);
    await signInWithToken(page, GOLFER);
    const onePackage = seededId('discounts', (row) => row.type === 'Package');
    await navigateInApp(page, '/credit-card-access');
    await expect(byId(page, 'creditCardAccessClub')).toHaveCount(1);
    await expectReadable(page, shownPage(page), 'card-access', testInfo);
    await byId(page, 'creditCardAccessClub').click();
    await expect(byId(page, 'creditCardAccessCard').first()).toBeVisible();
    await expectReadable(page, shownPage(page), 'card-access-club', testInfo);
    await byId(page, 'creditCardAccessAdd').click();
    await expect(byId(page, 'addCardClubName')).toBeVisible();
    await expectReadable(page, shownPage(page), 'card-add', testInfo);
    await byId(page, 'addCardSelectCard').click();
    const picker = page.locator('ion-modal').last();
    await expect(byId(picker, 'creditCardModalItem').first()).toBeVisible();
    await expectReadable(page, picker, 'card-picker', testInfo);
    await byId(picker, 'creditCardModalItem').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await walk(
      page,
      [
        { name: 'cards-access-required', path: '/credit-cards-access-required/11', shows: 'ion-title' },
        { name: 'packages', path: '/packages', shows: 'ion-title' },
        { name: 'package', path: async (p) => `/packages/show/${await onePackage(p)}`, shows: 'ion-title' },
        { name: 'house-accounts', path: '/house-accounts', shows: 'ion-title' },
        { name: 'house-account', path: '/house-account/show/3301', shows: id('currentBalanceValue') },
        { name: 'house-statement', path: statementPath(3301, 'house'), shows: id('statementDate') },
      ],
      testInfo,
    );
    await byId(page, 'statementSegment1').click();
    await expect(byId(page, 'statementTransaction').first()).toBeVisible();
    await expectReadable(page, shownPage(page), 'house-statement-sales', testInfo);
    await byId(page, 'statementTransaction').nth(2).click();
    const receipt = page.locator('ion-modal account-sale-receipt-modal');
    await expect(byId(receipt, 'saleReceiptTitle')).toBeVisible();
    await expectReadable(page, receipt, 'receipt', testInfo);
    await byId(receipt, 'saleReceiptClose').click();
    await expect(receipt).toHaveCount(0);
    await walk(
      page,
      [
        { name: 'family-accounts', path: '/family-accounts', shows: 'ion-title' },
        { name: 'family-account', path: '/family-account/show/3401', shows: id('accountBalance') },
        { name: 'family-statement', path: statementPath(3401, 'family'), shows: id('statementDate') },
        { name: 'loyalty-points', path: '/loyalty-points/index', shows: id('loyaltyPointsBalance') },
        { name: 'loyalty-history', path: '/loyalty-points/transactions/11', shows: 'ion-title' },
        { name: 'credit-books', path: '/credit-books', shows: id('creditBookBalance') },
        { name: 'credit-book', path: '/credit-books/overview/11', shows: 'ion-title' },
      ],
      testInfo,
    );
    expect(errors).toEqual([]);
  });

  test('the kit: every piece of the gallery, in each of its colours', async ({ page }, testInfo) => {
    await page.goto('/__kit');
    await expect(page.locator('app-kit-gallery')).toBeVisible();
    await expectReadable(page, page.locator('app-kit-gallery'), 'kit', testInfo, false);
  });

  test('scores: home with the chart, the list, the score form and the help page', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await page.addInitScript(() => localStorage.setItem('settings:localhost-features', JSON.stringify({ SCORES: true })));
    await signInWithToken(page);
    await walk(
      page,
      [
        { name: 'scores', path: '/scores', shows: '.band' },
        { name: 'score-form', path: '/scores/form', shows: 'ion-title' },
        { name: 'scores-help', path: '/scores/faq', shows: 'ion-title' },
      ],
      testInfo,
    );
    expect(errors).toEqual([]);
  });
});
