import { Locator, Page, TestInfo } from '@playwright/test';

import { navigateInApp } from './account-support';
import { signInWithToken } from './auth';
import { expect, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';
import { contrastFailures, cutTexts, englishTexts, keepScreenshot } from './readability-support';
import { openInApp, reservationOf } from './reservation-support';
import { bookingPage, championshipTeetime, pickTeetime } from './teetime-booking-support';
import { asBuildOf, byId, openClub } from './teetime-search-support';

const ARRIVING = { email: 'arrival@kelvarra.test', password: 'Teeoff987!' };

/** The page on top of the outlet (the one the golfer sees). */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const toolbarOf = (page: Page) => shownPage(page).locator('ion-header ion-toolbar').first();

/** The club's own news and teesheet texts ride one line by design; a tap shows them whole. */
const CLUB_TEXT_NOTES = 'teetime-search app-note .app-note-text, bw-teesheet-note app-note .app-note-text';
/** Texts the club words itself: its home buttons' titles, a receipt's means of payment. */
const CLUB_WORDS = 'embedding-widget, [data-automation-id="receiptPayment"] span';

async function expectReadable(root: Locator, what: string): Promise<void> {
  const failures = await contrastFailures(root);
  expect(
    failures.map((f) => `${f.ratio} < ${f.required}: ${f.foreground} on ${f.background} ${f.element} "${f.text}"`),
    `contrast of ${what}`,
  ).toEqual([]);
}

async function expectWhole(root: Locator, what: string): Promise<void> {
  const cut = await cutTexts(root, CLUB_TEXT_NOTES);
  expect(
    cut.map((c) => `${c.element} "${c.text}": ${c.why}`),
    `cut texts on ${what}`,
  ).toEqual([]);
}

/** No text cut and, in a language of its own, no English text of the app's. */
async function expectInLanguage(page: Page, language: string, what: string, testInfo: TestInfo, root = shownPage(page)): Promise<void> {
  await settled(page);
  await expectWhole(root, what);
  expect(await englishTexts(root, language, CLUB_WORDS), `English on ${what}`).toEqual([]);
  await keepScreenshot(page, testInfo, `${language}-${what}`);
}

async function scrollToEnd(page: Page): Promise<void> {
  await shownPage(page)
    .locator('ion-content')
    .last()
    .evaluate((content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => content.scrollToBottom(0));
  await page.waitForTimeout(200);
}

/** The hold note's text ends before the fade over the end of its line, so none of it is hidden. */
async function expectHoldNoteWhole(page: Page): Promise<void> {
  const note = byId(byId(bookingPage(page), 'teetimeBookingHeader'), 'clubNote');
  await expect(note).toBeVisible();
  const [textEnd, fadeStart] = await note.evaluate((host) => {
    const range = document.createRange();
    range.selectNodeContents(host.querySelector('.app-note-text')!);
    return [range.getBoundingClientRect().right, host.querySelector('.gradient')!.getBoundingClientRect().left];
  });
  expect(textEnd, `the hold note's text (${await note.innerText()}) runs under its fade`).toBeLessThanOrEqual(fadeStart);
}

/** The tournaments of day 5 at Glenmoran Links: the strip of the search screen. */
async function openTournamentDay(page: Page): Promise<Locator> {
  await openClub(page, 'Glenmoran Links');
  await byId(page, 'bookingDateOption5').click();
  const strip = byId(page, 'bwTournamentsSelector');
  await expect(byId(strip, 'bwTournamentButton')).toHaveCount(2);
  await settled(page);
  return strip;
}

async function openLottery(page: Page): Promise<void> {
  await byId(page, 'bookingDateOption3').click();
  await expect(byId(page, 'bwLotteryContinue')).toBeVisible();
  await page.waitForTimeout(300);
  await byId(page, 'bwLotteryContinue').click();
  await expect(page).toHaveURL(/\/lottery\/booking$/);
  await expect(byId(page, 'lotteryBookingTitle').last()).toBeVisible();
  await settled(page);
}

test.describe('contrast of the coloured bars', () => {
  test('the booking road: notes and tournament strip of the search, the tournament and lottery bars, the booking screen with its hold note', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    const strip = await openTournamentDay(page);
    await expectReadable(toolbarOf(page), 'the search bar');
    await expectReadable(strip, 'the tournament strip');
    const notes = shownPage(page).locator('app-note');
    await expect(notes).not.toHaveCount(0);
    for (const note of await notes.all()) await expectReadable(note, 'a note of the search');
    await keepScreenshot(page, testInfo, 'contrast-search');

    await byId(strip, 'bwTournamentButton').nth(1).click();
    await expect(page).toHaveURL(/tournament-teetimes\/\d+$/);
    await settled(page);
    await expectReadable(toolbarOf(page), 'the tournament bar');
    await keepScreenshot(page, testInfo, 'contrast-tournament');

    // A tournament's tee time opens the booking screen in the tournament's bar, with the hold note.
    await page.locator('tournament-teetimes [data-automation-id="teetimeOption"]').first().click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect(byId(bookingPage(page), 'teetimeBookingSubmit')).toBeVisible();
    await settled(page);
    await expect(toolbarOf(page)).toHaveClass(/action-bar--tournament/);
    await expectReadable(toolbarOf(page), 'the booking bar of a tournament');
    await expectReadable(byId(bookingPage(page), 'teetimeBookingHeader'), 'the booking header with its hold note');
    await keepScreenshot(page, testInfo, 'contrast-booking-tournament');

    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/teetime\/search/);
    await openLottery(page);
    await expectReadable(toolbarOf(page), 'the lottery bar');
    await keepScreenshot(page, testInfo, 'contrast-lottery');
    expect(errors).toEqual([]);
  });

  test('every note colour of the kit, the home bar and the scores band', async ({ page }, testInfo) => {
    await page.goto('/__kit');
    const notes = page.locator('app-note');
    await expect(notes).toHaveCount(4);
    for (const note of await notes.all()) await expectReadable(note, `the note "${await note.innerText()}"`);

    await page.addInitScript(() => localStorage.setItem('settings:localhost-features', JSON.stringify({ SCORES: true })));
    await signInWithToken(page);
    await expectReadable(page.locator('app-navbar'), 'the home bar');
    await byId(page, 'handicapWidget').click();
    await expect(page).toHaveURL(/\/scores$/);
    await settled(page);
    await expectReadable(toolbarOf(page), 'the scores bar');
    await expectReadable(shownPage(page).locator('.band'), 'the scores band');
    await keepScreenshot(page, testInfo, 'contrast-scores');
  });
});

for (const [locale, language] of [
  ['de-DE', 'de'],
  ['fr-FR', 'fr'],
] as const) {
  test.describe(`in ${language}: nothing cut, nothing in English`, () => {
    test.use({ locale });

    test('home, notifications, account, profile and wallet', async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      const errors = collectPageErrors(page);
      // The management company's build: the credit books of both clubs.
      await asBuildOf(page, 1, true);
      await signInWithToken(page);
      // The booking hint lies below the scrolling cards, never over one, scrolled or not.
      // (Layout offsets: the hint's bounce moves it, not its place.)
      await expect(byId(page, 'loginOnboardingMessage')).toBeVisible();
      const [cardsEnd, hintStart] = await shownPage(page).evaluate((home) => {
        const cards = home.querySelector<HTMLElement>('.home-body')!;
        return [cards.offsetTop + cards.offsetHeight, home.querySelector<HTMLElement>('.booking-hint')!.offsetTop];
      });
      expect(cardsEnd, 'the end of the cards under the booking hint').toBeLessThanOrEqual(hintStart);
      await scrollToEnd(page);
      await expectInLanguage(page, language, 'home', testInfo);

      await navigateInApp(page, '/notifications');
      await expect(shownPage(page).locator('[data-automation-id="notificationTitle"]').first()).toBeVisible();
      await expectInLanguage(page, language, 'notifications', testInfo);

      await navigateInApp(page, '/account');
      await expect(byId(page, 'accountPageTitle')).toBeVisible();
      await expectInLanguage(page, language, 'account', testInfo);

      await navigateInApp(page, '/user-profile-edit');
      await expect(byId(page, 'profileFirstName')).toHaveValue('Liam');
      // The platform's "1988-04-17" and gender 1, in the language's words.
      await expect(byId(page, 'profileBirthDate')).toHaveValue(language === 'de' ? '17. April 1988' : '17 avril 1988');
      await expect(byId(page, 'profileGender')).toHaveValue(language === 'de' ? 'Männlich' : 'Homme');
      await expectInLanguage(page, language, 'profile', testInfo);

      await navigateInApp(page, '/house-account/show/3301');
      await expect(byId(page, 'currentBalanceValue')).toHaveText(/79,50\s€/);
      await expectInLanguage(page, language, 'house-account', testInfo);
      await byId(page, 'houseAccountSegment1').click();
      await byId(page, 'statementLink').nth(1).click();
      await expect(byId(page, 'statementDate')).toBeVisible();
      await byId(page, 'statementSegment1').click();
      const amounts = byId(page, 'transactionAmount');
      await expect(amounts).toHaveCount(5);
      await expectInLanguage(page, language, 'house-statement', testInfo);
      // One column: every amount ends at the same place.
      const ends = new Set<number>();
      for (const amount of await amounts.all()) {
        const box = (await amount.boundingBox())!;
        ends.add(Math.round(box.x + box.width));
      }
      expect([...ends], 'right edges of the amounts').toHaveLength(1);
      await byId(page, 'statementTransaction').nth(2).click();
      const receipt = page.locator('ion-modal account-sale-receipt-modal');
      await expect(byId(receipt, 'saleReceiptTitle')).toBeVisible();
      await expectInLanguage(page, language, 'receipt', testInfo, receipt);
      await byId(receipt, 'saleReceiptClose').click();
      await expect(receipt).toHaveCount(0);

      await navigateInApp(page, '/family-account/show/3401');
      await expect(byId(page, 'accountBalance')).toHaveText(/120,50\s€/);
      await expectInLanguage(page, language, 'family-account', testInfo);

      await navigateInApp(page, '/credit-books');
      const balances = shownPage(page).locator('[data-automation-id="creditBookBalance"]');
      // Both clubs' balances in the one form of the language.
      await expect(balances).toHaveText([/^120,00\s€$/, /^0,00\s€$/]);
      await expectInLanguage(page, language, 'credit-books', testInfo);

      await navigateInApp(page, '/loyalty-points/index');
      await expect(shownPage(page).locator('[data-automation-id="loyaltyPointsBalance"]').first()).toBeVisible();
      await expectInLanguage(page, language, 'loyalty-points', testInfo);

      await navigateInApp(page, '/packages');
      await expect(shownPage(page).locator('ion-title')).toBeVisible();
      await expectInLanguage(page, language, 'packages', testInfo);

      await navigateInApp(page, '/reservations');
      await expect(shownPage(page).locator('[data-automation-id="reservationRow"]').first()).toBeVisible();
      await expectInLanguage(page, language, 'reservations', testInfo);
      const paid = await reservationOf(page, 'KV-PAID');
      await openInApp(page, `/reservations/show/${paid.id}`);
      await expect(byId(page, 'reservationShowPage')).toBeVisible();
      await expect(byId(page, 'reservationBookedBy')).toBeVisible();
      await expectInLanguage(page, language, 'reservation', testInfo);
      expect(errors).toEqual([]);
    });

    test('search, tournaments, lottery and booking', async ({ page }, testInfo) => {
      const errors = collectPageErrors(page);
      const strip = await openTournamentDay(page);
      const buttons = byId(strip, 'bwTournamentButton');
      // The 24-hour clock of the language; a tournament without an end shows its start alone.
      await expect(byId(buttons.nth(0), 'timeTag')).toHaveText(['07:30']);
      await expect(buttons.nth(0).locator('.dash')).toHaveCount(0);
      await expect(byId(buttons.nth(1), 'timeTag')).toHaveText(['08:00', '12:30']);
      await expectInLanguage(page, language, 'search', testInfo);

      await buttons.nth(1).click();
      await expect(byId(page, 'tournamentTimeRange')).toHaveText('08:00 - 12:30');
      await expectInLanguage(page, language, 'tournament', testInfo);
      await page.goBack();
      await expect(page).toHaveURL(/teetime\/search/);

      await openLottery(page);
      await expectInLanguage(page, language, 'lottery', testInfo);
      await page.goBack();
      await expect(page).toHaveURL(/teetime\/search/);

      await byId(page, 'bookingDateOption1').click();
      await pickTeetime(page, await championshipTeetime(page, '10:00'));
      await expectHoldNoteWhole(page);
      await expectInLanguage(page, language, 'booking', testInfo);
      expect(errors).toEqual([]);
    });
  });
}

const LANGUAGES = [
  ['de-DE', 'de'],
  ['en-US', 'en'],
  ['en-IE', 'en-IE'],
  ['es-ES', 'es'],
  ['fr-FR', 'fr'],
  ['it-IT', 'it'],
  ['nl-NL', 'nl'],
] as const;

for (const [locale, language] of LANGUAGES) {
  test.describe(`the longest texts in ${language}`, () => {
    test.use({ locale });

    test('the hold note, counting and run out, and the profile form', async ({ page }, testInfo) => {
      await page.clock.install();
      await openClub(page, 'Glenmoran Links');
      await pickTeetime(page, await championshipTeetime(page, '10:00'));
      await settled(page);
      await expectHoldNoteWhole(page);
      await expectWhole(shownPage(page), `the booking screen (${language})`);
      await keepScreenshot(page, testInfo, `longest-booking-${language}`);
      await page.clock.fastForward('05:01');
      await expect(byId(byId(bookingPage(page), 'teetimeBookingHeader'), 'clubNote')).not.toContainText(':');
      await expectHoldNoteWhole(page);

      await navigateInApp(page, '/user-profile-edit');
      await expect(byId(page, 'profileFirstName')).toHaveValue('Liam');
      await settled(page);
      await expectWhole(shownPage(page), `the profile (${language})`);
      await keepScreenshot(page, testInfo, `longest-profile-${language}`);
      await navigateInApp(page, '/user-password-edit');
      await expect(byId(page, 'passwordInput')).toBeVisible();
      await settled(page);
      await expectWhole(shownPage(page), `the password form (${language})`);
    });

    test('the registration form, and the bar of the player selection of a check-in', async ({ page }, testInfo) => {
      await page.goto('/register');
      await expect(byId(page, 'registerForm')).toBeVisible();
      await settled(page);
      await expectWhole(shownPage(page), `the registration (${language})`);
      await keepScreenshot(page, testInfo, `longest-registration-${language}`);

      await signInWithToken(page, ARRIVING);
      await navigateInApp(page, '/reservations');
      const row = shownPage(page)
        .locator('[data-automation-id="reservationRow"]')
        .filter({ hasText: /Sèvrine/ });
      await row.locator('[data-automation-id="checkInButton"]').click();
      await expect(byId(page, 'selfCheckInSelectPlayersTitle')).toBeVisible();
      await settled(page);
      await expectWhole(toolbarOf(page), `the player selection's bar (${language})`);
      await keepScreenshot(page, testInfo, `longest-check-in-${language}`);
    });
  });
}
