import { Page } from '@playwright/test';

import { RoutePaths } from '../app/core/constants/route-names';
import { byId, navigateInApp, openSignedOutHome } from './account-support';
import { GOLFER, signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';
import { bookingPage, championshipTeetime, pickTeetime } from './teetime-booking-support';
import { openClub } from './teetime-search-support';

type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

const MEMBER = { email: 'member@kelvarra.test', password: 'Eagle456!' };
const ARRIVAL = { email: 'arrival@kelvarra.test', password: 'Teeoff987!' };

/** What a path needs from the seed: ids and months are read from the sandbox, which reseeds for today. */
interface Seed {
  id(collection: string, matches: (row: Record<string, unknown>) => boolean): Promise<number>;
  month(accountId: number): Promise<string>;
}

/** The screens opened by their address, grouped by the golfer who sees them. */
const BY_ADDRESS: Array<{
  user: typeof GOLFER;
  screens: Array<[RoutePath, (seed: Seed) => string | Promise<string>]>;
  ownCancelOnIOS?: boolean;
}> = [
  {
    user: GOLFER,
    screens: [
      [RoutePaths.DYNAMIC_SETUP, () => '/dynamic-setup'],
      [RoutePaths.NOTIFICATIONS_INDEX, () => '/notifications'],
      [RoutePaths.NOTIFICATIONS_SHOW, async (seed) => `/notifications/show/${await seed.id('messages', (row) => row.user_id === 501)}`],
      [RoutePaths.RESERVATIONS_INDEX, () => '/reservations'],
      [RoutePaths.ACCOUNT, () => '/account'],
      [RoutePaths.USER_SETTINGS_INDEX, () => '/user-settings'],
      [RoutePaths.USER_PROFILE_EDIT, () => '/user-profile-edit'],
      [RoutePaths.USER_PASSWORD_EDIT, () => '/user-password-edit'],
      [RoutePaths.HOUSE_ACCOUNTS_INDEX, () => '/house-accounts'],
      [RoutePaths.HOUSE_ACCOUNTS_SHOW, () => '/house-account/show/3301'],
      [RoutePaths.HOUSE_ACCOUNTS_SHOW, async (seed) => `/house-account/show/3301/statement/${await seed.month(3301)}`],
      [RoutePaths.FAMILY_ACCOUNTS_INDEX, () => '/family-accounts'],
      [RoutePaths.FAMILY_ACCOUNTS_SHOW, () => '/family-account/show/3401'],
      [RoutePaths.FAMILY_ACCOUNTS_SHOW, async (seed) => `/family-account/show/3401/statement/${await seed.month(3401)}`],
      [RoutePaths.LOYALTY_POINTS_INDEX, () => '/loyalty-points/index'],
      [RoutePaths.LOYALTY_POINTS_TRANSACTIONS, () => '/loyalty-points/transactions/11'],
      [RoutePaths.CREDIT_BOOKS_INDEX, () => '/credit-books'],
      [RoutePaths.CREDIT_BOOKS_OVERVIEW, () => '/credit-books/overview/11'],
      [RoutePaths.PACKAGES_INDEX, () => '/packages'],
      [RoutePaths.PACKAGES_SHOW, async (seed) => `/packages/show/${await seed.id('discounts', (row) => row.type === 'Package')}`],
      [RoutePaths.CREDIT_CARDS_ACCESS_REQUIRED, () => '/credit-cards-access-required/11'],
      [RoutePaths.CREDIT_CARD_ACCESS_INDEX, () => '/credit-card-access'],
      [RoutePaths.CREDIT_CARD_ACCESS_CLUB_DETAIL, () => '/credit-card-access/club-detail/11'],
      [RoutePaths.CREDIT_CARD_ACCESS_ADD_CARD, () => '/credit-card-access/add-card?clubId=11'],
      [RoutePaths.SCORES_INDEX, () => '/scores'],
      [RoutePaths.SCORES_FORM, () => '/scores/form'],
      [RoutePaths.SCORES_FAQ, () => '/scores/faq'],
      [
        RoutePaths.TOURNAMENT_TEETIMES,
        async (seed) => `/tournament-teetimes/${await seed.id('events', (row) => row.name === 'Spring Medal')}`,
      ],
      [RoutePaths.LOTTERY_BOOKING, () => '/lottery/booking'],
    ],
  },
  {
    user: MEMBER,
    screens: [
      [RoutePaths.MEMBERSHIPS_INDEX, () => '/memberships'],
      [RoutePaths.MEMBERSHIP_SHOW, () => '/memberships/show/11'],
      [RoutePaths.PRIVACY_SETTINGS, () => '/memberships/show/11/privacy-settings'],
      [RoutePaths.MEMBER_DIRECTORY, () => '/memberships/show/11/member-directory'],
      [RoutePaths.TOURNAMENT_REGISTRATION_INDEX, () => '/tournament-registration'],
    ],
  },
  {
    user: ARRIVAL,
    screens: [
      [
        RoutePaths.SELF_CHECK_IN_SELECT_PLAYERS,
        async (seed) => `/self-check-in/select-players/${await seed.id('reservations', (row) => row.booking_reference === 'KV-ARRIVE')}`,
      ],
      [
        RoutePaths.SELF_CHECK_IN_REVIEW,
        async (seed) => `/self-check-in/review/${await seed.id('reservations', (row) => row.booking_reference === 'KV-ARRIVE')}`,
      ],
    ],
    // On iOS the check-in's way back is its translated Cancel, in place of a back button.
    ownCancelOnIOS: true,
  },
];

/** Reached only along their road: the four screens in for a golfer signed out, the booking and its conflict details. */
const BY_ROAD: RoutePath[] = [
  // Opened by its address it has no history, and offers home instead.
  RoutePaths.RESERVATIONS_SHOW,
  RoutePaths.REGISTER,
  RoutePaths.FORGOT_PASSWORD,
  RoutePaths.MEMBER_ACTIVATION,
  RoutePaths.OTP_VALIDATION,
  RoutePaths.TEETIME_BOOKING,
  RoutePaths.ERROR_DETAILS,
];

/** No back button of the toolkit's: the root, the search (its own translated Cancel), the check-in results (their own way home). */
const WITHOUT_BACK_BUTTON: RoutePath[] = [
  RoutePaths.HOME,
  RoutePaths.TEETIME_SEARCH,
  RoutePaths.SELF_CHECK_IN_SUCCESS,
  RoutePaths.SELF_CHECK_IN_GPS_ERROR,
];

/** The screens the stack shows; one once a navigation has settled and the screen it left has gone. */
const shownPages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/** The action bar of the screen on top of the stack. */
const topHeader = (page: Page) => shownPages(page).last().locator('ion-header');
/** Its way back: the toolkit's back button, or the reservation's own on Android. */
const topBack = (page: Page) => topHeader(page).locator('ion-back-button, [data-automation-id="backButton"]');

async function expectTranslatedBack(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === path);
  await settled(page);
  await expect(shownPages(page).last()).toBeVisible();
  await expect(topBack(page), `one way back on ${path}`).toHaveCount(1);
  await expect(topBack(page)).toBeVisible();
  if ((await topBack(page).getAttribute('text')) === '') {
    // The arrow alone (Android's navigation button beside a Cancel): its accessible name is the translation.
    await expect(topBack(page).locator('button'), `the way back of ${path}`).toHaveAttribute('aria-label', 'Retour');
    return;
  }
  // The reservation's own button on Android carries an arrow glyph before its text.
  await expect(topBack(page), `the way back of ${path}`).toHaveText(/^\P{L}*Retour\s*$/u);
}

function seedOf(page: Page): Seed {
  const rows = async (collection: string) =>
    (await (await page.request.get(`/__sandbox/db/${collection}`)).json()) as Array<Record<string, unknown>>;
  return {
    async id(collection, matches) {
      const row = (await rows(collection)).find(matches);
      expect(row, `a record of ${collection}`).toBeTruthy();
      return row!.id as number;
    },
    async month(accountId) {
      const row = (await rows('statements')).find((statement) => statement.account_id === accountId);
      expect(row, `a statement of account ${accountId}`).toBeTruthy();
      return `${row!.month}/${row!.year}`;
    },
  };
}

test.describe('on a French phone, every pushed screen reads "Retour" on its back button', () => {
  test.use({ locale: 'fr-FR' });

  test('every route of the table is checked here, or has no back button of the toolkit’s', () => {
    const checked = new Set<string>([
      ...BY_ADDRESS.flatMap((group) => group.screens.map(([route]) => route)),
      ...BY_ROAD,
      ...WITHOUT_BACK_BUTTON,
    ]);
    expect(Object.values(RoutePaths).filter((route) => !checked.has(route))).toEqual([]);
  });

  for (const group of BY_ADDRESS) {
    test(`opened by their address, as ${group.user.email}`, async ({ page }, testInfo) => {
      test.setTimeout(150_000);
      await signInWithToken(page, group.user);
      const seed = seedOf(page);
      for (const [, pathOf] of group.screens) {
        const path = await pathOf(seed);
        await navigateInApp(page, path);
        if (group.ownCancelOnIOS && testInfo.project.name === 'ios') {
          await expect(page).toHaveURL((url) => url.pathname === path);
          await settled(page);
          await expect(topBack(page)).toHaveCount(0);
          await expect(topHeader(page).getByRole('button', { name: 'Annuler' })).toBeVisible();
          await expect(topHeader(page)).not.toContainText('Back');
        } else {
          await expectTranslatedBack(page, path);
        }
      }
    });
  }

  test('the roads in for a golfer signed out, each back to the sign-in form', async ({ page }) => {
    await openSignedOutHome(page);
    await byId(page, 'loginRegisterBtn').click();
    await expectTranslatedBack(page, '/register');
    await topBack(page).click();
    await byId(page, 'loginForgotPasswordBtn').click();
    await expectTranslatedBack(page, '/forgot-password');
    await topBack(page).click();
    for (const [golfer, path] of [
      [{ email: 'dormant@kelvarra.test', password: 'Dormant123!' }, '/member-activation'],
      [{ email: 'pending@kelvarra.test', password: 'Pending123!' }, '/otp-validation'],
    ] as const) {
      await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
      await settled(page);
      await byId(page, 'loginEmailInput').fill(golfer.email);
      await byId(page, 'loginPasswordInput').fill(golfer.password);
      await byId(page, 'loginSubmitBtn').click();
      await expectTranslatedBack(page, path);
      await topBack(page).click();
    }
    await expect(byId(page, 'loginSubmitBtn')).toBeVisible();
  });

  test('a reservation opened from the list', async ({ page }) => {
    await signInWithToken(page);
    await navigateInApp(page, '/reservations');
    await expectTranslatedBack(page, '/reservations');
    await page.locator('reservations-index [data-automation-id="reservationRow"]').first().click();
    await expect(page).toHaveURL(/\/reservations\/show\/\d+$/);
    await expectTranslatedBack(page, new URL(page.url()).pathname);
  });

  test('the booking, and the conflict details it opens', async ({ page }) => {
    // The golfer already plays at this hour, so the booking meets a conflict.
    const teetime = await championshipTeetime(page, '15:00', 2);
    await openClub(page, 'Glenmoran Links');
    await byId(page, 'bookingDateOption2').click();
    await pickTeetime(page, teetime);
    await expectTranslatedBack(page, '/teetime/booking');
    await byId(bookingPage(page), 'teetimeBookingSubmit').click();
    await page.locator('ion-alert button').filter({ hasText: 'Conflits de réservation' }).click();
    await expectTranslatedBack(page, '/error-details');
  });
});
