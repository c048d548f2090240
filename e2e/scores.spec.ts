import { Page } from '@playwright/test';

import { byId, expectNoOverlay, keepScreenshot, openedPages } from './account-support';
import { signInWithToken } from './auth';
import { expect, Sandbox, SandboxRequest, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';

const PARTNER = { email: 'tomas@kelvarra.test', password: 'Putter321!' };
const rows = (page: Page) => page.locator('scores-list [data-automation-id="scoresListItem"]');

async function historyFetches(sandbox: Sandbox, userId = 501): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === `/marketplace/users/${userId}/handicap/history`).length;
}

async function scorePages(sandbox: Sandbox): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.method === 'GET' && r.path === '/marketplace/users/501/scores')
    .map((r) => `${r.query.page}/${r.query.per_page ?? '-'}:${r.status}`);
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page
    .locator('scores-index ion-content')
    .evaluate(async (content: HTMLElement & { scrollToBottom(ms?: number): Promise<void> }) => content.scrollToBottom(0));
}

async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect(async () => {
    await scrollListToEnd(page);
    await expect(rows(page)).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** This club's build has its scores off; the localhost build lets the journeys switch them on. */
async function signInWithScores(page: Page, user?: { email: string; password: string }): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('settings:localhost-features', JSON.stringify({ SCORES: true })));
  await signInWithToken(page, user);
}

async function closeAlerts(page: Page): Promise<void> {
  while ((await page.locator('ion-alert').count()) > 0) {
    await page.locator('ion-alert').last().locator('button').first().click();
    await page.waitForTimeout(300);
  }
}

/** From the signed-in home screen through the handicap widget. */
async function openScoresHome(page: Page): Promise<void> {
  await byId(page, 'handicapWidget').click();
  await expect(page).toHaveURL(/\/scores$/);
  await settled(page);
}

test.describe('scores home', () => {
  test('the widget charts the history and opens the scores home without reading it again; the list pages and a score is deleted', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithScores(page);
    await expect(byId(page, 'handicapWidgetValue')).toHaveText('14.2');
    await expect(byId(page, 'handicapWidget').locator('canvas')).toBeVisible();
    await byId(page, 'handicapWidgetSection').scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, 'scores-home-widget');

    await openScoresHome(page);
    await expect(byId(page, 'scoresIndexCurrent')).toHaveText('14.2');
    await expect(page.locator('scores-index ion-title')).toHaveText('Handicap');
    await expect(page.locator('scores-index [data-automation-id="scoresIndexBand"] canvas')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(byId(page, 'scoresTotal')).toHaveText('12');
    // The newest score first, with its course and tee box once they have arrived.
    await expect(rows(page).first().locator('[data-automation-id="scoreCourseName"]')).toHaveText('Championship Links');
    await expect(rows(page).first().locator('[data-automation-id="teeboxName"]')).toHaveText('Yellow');
    await keepScreenshot(page, testInfo, 'scores-home');
    expect(await historyFetches(sandbox)).toBe(1);

    await scrollUntil(page, 12);
    expect(await scorePages(sandbox)).toEqual(['1/10:200', '2/10:200']);

    const firstDay = await rows(page).first().locator('date-summary').innerText();
    await rows(page).first().click();
    await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    await expect(byId(page, 'scoresTotal')).toHaveText('11');
    await expect(rows(page).first().locator('date-summary')).not.toHaveText(firstDay);
    const removals = (await sandbox.requests()).filter((r) => r.method === 'DELETE');
    expect(removals.map((r) => `${r.path}:${r.status}`)).toEqual(['/marketplace/users/501/scores/4301:204']);
    // The removal reads the history again, which the platform worked out anew.
    expect(await historyFetches(sandbox)).toBe(2);
    await expectNoOverlay(page);
    expect(errors).toEqual([]);
  });

  test('a failed page offers a retry instead of the placeholder, and a failed delete says why', async ({ page, sandbox }) => {
    await signInWithScores(page);
    await openScoresHome(page);
    await expect(rows(page)).toHaveCount(10);

    await sandbox.faults({ error_520: { prefix: '/marketplace/users/501/scores', method: 'GET', count: 1 } });
    await scrollListToEnd(page);
    await expect(byId(page, 'scoresListError')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await byId(page, 'scoresListRetry').click();
    await expect(rows(page)).toHaveCount(12);
    expect(await scorePages(sandbox)).toEqual(['1/10:200', '2/10:520', '2/10:200']);

    await sandbox.faults({ error_520: { prefix: '/marketplace/users/501/scores', method: 'DELETE', count: 1 } });
    await rows(page).first().click();
    await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(rows(page)).toHaveCount(12);
    await expectNoOverlay(page);
  });

  test('a golfer without a handicap sees the placeholder, then the onboarding', async ({ page, sandbox }) => {
    await signInWithScores(page, PARTNER);
    await expect(byId(page, 'handicapWidgetPlaceholder')).toBeVisible();
    await openScoresHome(page);
    await expect(page.locator('scores-onboarding')).toBeVisible();
    await expect(page.locator('scores-index ion-title')).toHaveText('');
    await expect(byId(page, 'scoresIndexMenu')).toHaveCount(0);
    expect(await historyFetches(sandbox, 504)).toBe(1);
  });

  test('onboarding: the handicap form posts the entered value, a refused one is explained, and the history is read again', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    await signInWithScores(page, PARTNER);
    await openScoresHome(page);
    await byId(page, 'onboardingSetupExisting').click();
    // The form replaces the whole screen, action bar included.
    await expect(page.locator('handicap-form')).toBeVisible();
    await expect(page.locator('scores-index ion-header')).toHaveCount(0);
    await expect(byId(page, 'selectedDate')).toHaveText('Today');
    await expect(byId(page, 'handicapSubmit')).toHaveAttribute('disabled', '');

    const input = byId(page, 'handicapValueInput');
    await input.fill('12,5');
    await expect(byId(page, 'handicapSubmit')).toHaveAttribute('disabled', '');
    await input.fill('60');
    await byId(page, 'handicapSubmit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('A handicap lies between +10 and 54');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(input).toHaveValue('60');
    await expectNoOverlay(page);

    await input.fill('12.5');
    await byId(page, 'handicapSubmit').click();
    await expect(page.locator('handicap-form')).toHaveCount(0);
    await expect(byId(page, 'scoresIndexCurrent')).toHaveText('12.5');
    await expect(byId(page, 'scoresIndexManualNote')).toContainText('12.5');
    await expect(page.locator('scores-list')).toBeVisible();
    const posts = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/marketplace/users/504/handicap');
    expect(posts.map((r) => r.status)).toEqual([422, 201]);
    expect(posts[1].body).toMatchObject({
      handicap: { provided_value: '12.5', based_on_provided_value: true, provided_value_author_type: 'User' },
    });
    expect(await historyFetches(sandbox, 504)).toBe(2);
    await expectNoOverlay(page);
    // The browser logs the refusal's status; nothing else went wrong.
    expect(errors.filter((error) => !/status of 422/.test(error))).toEqual([]);
  });

  test('maintenance during the handicap submit ends the wait: no overlay stays', async ({ page, sandbox }) => {
    await signInWithScores(page);
    await openScoresHome(page);
    await byId(page, 'scoresIndexMenu').click();
    await page.locator('ion-action-sheet button', { hasText: 'Edit' }).click();
    await expect(page.locator('handicap-form')).toBeVisible();
    await sandbox.faults({
      maintenance: { status: 503, heartbeat: false, prefix: '/marketplace/users/501/handicap', method: 'POST', count: 1 },
    });
    await byId(page, 'handicapValueInput').fill('13.1');
    await byId(page, 'handicapSubmit').click();
    // The app's maintenance notice alone: the form's wait ends without a message of its own.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Maintenance in progress');
    await expectNoOverlay(page);
    await closeAlerts(page);
    await byId(page, 'handicapFormCancel').click();
    await expect(page.locator('handicap-form')).toHaveCount(0);
    await expect(page.locator('scores-index ion-header')).toBeVisible();
  });

  test('the help page opens the association page with the tracking query', async ({ page }, testInfo) => {
    await signInWithScores(page);
    await openScoresHome(page);
    await byId(page, 'scoresIndexMenu').click();
    await page.locator('ion-action-sheet button', { hasText: 'Learn more' }).click();
    await expect(page).toHaveURL(/\/scores\/faq$/);
    await expect(byId(page, 'scoresFaqTitle')).toHaveText('About scores');
    await keepScreenshot(page, testInfo, 'scores-faq');
    await byId(page, 'scoresFaqProvider').click();
    await expect.poll(() => openedPages(page)).toHaveLength(1);
    const [opened] = await openedPages(page);
    const url = new URL(opened);
    expect(url.pathname).toBe('/association/post-score');
    expect(url.search).toBe('?medium=mobile_app&source=com.kelvarra.golf');
  });
});

async function choose(page: Page, select: string, label: string): Promise<void> {
  await byId(page, select).click();
  await page.locator('ion-action-sheet button', { hasText: label }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function postedScores(sandbox: Sandbox): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/marketplace/users/501/scores');
}

/** Types the strokes field by field, Enter moving on to the next one as the keyboard's next button does. */
async function typeStrokes(page: Page, strokes: string[]): Promise<void> {
  const fields = page.locator('score-form-scorecard input.strokes');
  await expect(fields).toHaveCount(strokes.length);
  await fields.first().click();
  for (const value of strokes) {
    await page.keyboard.type(value);
    await page.keyboard.press('Enter');
  }
}

/** What the score form asked of the localhost build's keyboard stand-in about its previous/next bar, in order. */
async function accessoryBarCalls(page: Page): Promise<boolean[]> {
  return page.evaluate(() => {
    const recordings = (window as unknown as { __platformRecordings?: { keyboard?: { calls: object[] } } }).__platformRecordings;
    return (recordings?.keyboard?.calls ?? []).flatMap((call) =>
      'accessoryBarVisible' in call ? [call.accessoryBarVisible as boolean] : [],
    );
  });
}

/** Watches the score form's action bar from the frame it appears: whether it ever had a shadow, and when it turned flat. */
function watchFormHeader(page: Page): Promise<{ shadowed: boolean; flatAfterMs: number }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let appearedAt: number | null = null;
        let shadowed = false;
        const frame = () => {
          const header = document.querySelector('scores-form ion-header');
          if (header) {
            appearedAt ??= performance.now();
            const shadow = getComputedStyle(header).boxShadow;
            if (header.classList.contains('ion-no-border') && shadow === 'none') {
              resolve({ shadowed, flatAfterMs: performance.now() - appearedAt });
              return;
            }
            shadowed ||= shadow !== 'none';
          }
          requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

test.describe('score entry', () => {
  test("the action bar turns flat after the form has loaded; the one-lap scorecard shows the keyboard's previous/next bar while it is on screen", async ({
    page,
  }, testInfo) => {
    await signInWithScores(page);
    await openScoresHome(page);
    const header = watchFormHeader(page);
    await byId(page, 'newScoreBtn').click();
    const { shadowed, flatAfterMs } = await header;
    // Ionic's iOS header has no shadow of its own; the Material one has until the form makes it flat.
    expect(shadowed).toBe(testInfo.project.name === 'md');
    expect(flatAfterMs).toBeGreaterThanOrEqual(450);

    await page.locator('scores-form club-search club-list-item', { hasText: 'Glenmoran Links' }).first().click();
    await expect(byId(page, 'scoreFormCourse')).toHaveText('Championship Links');
    await expect(byId(page, 'equitableScoreInput')).toBeVisible();
    expect(await accessoryBarCalls(page)).toEqual([]);
    await byId(page, 'scoreType-1').click();
    await expect(page.locator('score-form-scorecard input.strokes')).toHaveCount(18);
    expect(await accessoryBarCalls(page)).toEqual([true]);
    // The rows are the page's text fields in hole order, which is the order the bar's arrows follow.
    const order = await page
      .locator('scores-form input')
      .evaluateAll((fields) => fields.map((field) => field.getAttribute('data-automation-id')));
    expect(order).toEqual(Array.from({ length: 18 }, (_, i) => `holeStrokes-1-${i + 1}`));

    // Leaving the screen puts the bar back; the next visit opens on the scorecard and shows it again.
    await page.locator('scores-form ion-back-button').click();
    await expect(page).toHaveURL(/\/scores$/);
    await expect.poll(() => accessoryBarCalls(page)).toEqual([true, false]);
    await byId(page, 'newScoreBtn').click();
    await expect(page.locator('score-form-scorecard input.strokes')).toHaveCount(18);
    expect(await accessoryBarCalls(page)).toEqual([true, false, true]);
    // Two laps of a nine-hole course are a plain stack, without the bar; the total score has none either.
    await choose(page, 'scoreFormCourseSelect', 'Strand Nine');
    await expect(page.locator('score-form-scorecard input.strokes')).toHaveCount(9);
    await choose(page, 'scoreFormRoundSelect', '2 x 9 holes');
    await expect(page.locator('score-form-scorecard input.strokes')).toHaveCount(18);
    expect(await accessoryBarCalls(page)).toEqual([true, false, true, false]);
    await byId(page, 'scoreType-0').click();
    await expect(byId(page, 'equitableScoreInput')).toBeVisible();
    expect(await accessoryBarCalls(page)).toEqual([true, false, true, false]);
  });

  test('a management company picks the club first, then posts a total score and lands back on the first page of the list', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await signInWithScores(page);
    await openScoresHome(page);
    await byId(page, 'newScoreBtn').click();
    await expect(page).toHaveURL(/\/scores\/form$/);
    const search = page.locator('scores-form club-search');
    await expect(search).toBeVisible();
    await search.locator('club-list-item', { hasText: 'Glenmoran Links' }).first().click();

    await expect(byId(page, 'scoreFormClub')).toHaveText('Glenmoran Links');
    await expect(byId(page, 'scoreFormCourse')).toHaveText('Championship Links');
    await expect(byId(page, 'scoreFormRound')).toHaveText('18 holes');
    await expect(byId(page, 'scoreFormTeebox')).toContainText('White');
    await expect(byId(page, 'coursePar')).toHaveText('Par 72');
    await expect(byId(page, 'selectedDate')).toHaveText('Today');

    const total = byId(page, 'equitableScoreInput');
    const submit = byId(page, 'scoreFormSubmit');
    await expect(submit).toHaveAttribute('disabled', '');
    // Whole strokes only: "1e2" is not a total, and neither is 0.
    await total.pressSequentially('1e2');
    await expect(total).toHaveClass(/input-invalid/);
    await total.fill('0');
    await expect(submit).toHaveAttribute('disabled', '');
    await total.fill('80123');
    await expect(total).toHaveValue('8012');
    await total.fill('82');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await keepScreenshot(page, testInfo, 'scores-entry-total');
    await submit.click();

    await expect(page).toHaveURL(/\/scores$/);
    await expect(byId(page, 'scoresTotal')).toHaveText('13');
    await expect(rows(page)).toHaveCount(10);
    const [posted] = await postedScores(sandbox);
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({ score: { equitable_score: '82', holes_played: '18_holes', use_hole_by_hole: false } });
    await expectNoOverlay(page);

    // The next score starts empty at the same club; a double tap posts it once.
    await byId(page, 'newScoreBtn').click();
    await expect(byId(page, 'scoreFormClub')).toHaveText('Glenmoran Links');
    await expect(byId(page, 'scoreFormTeebox')).toContainText('White');
    await expect(total).toHaveValue('');
    await expect(submit).toHaveAttribute('disabled', '');
    await total.fill('79');
    await submit.dblclick();
    await expect(page).toHaveURL(/\/scores$/);
    await expectNoOverlay(page);
    const bodies = (await postedScores(sandbox)).map((r) => (r.body as { score: { equitable_score: string } }).score.equitable_score);
    expect(bodies).toEqual(['82', '79']);
    expect(errors).toEqual([]);
  });

  test('hole by hole: the front nine of an 18-hole course, then two nines of the nine-hole course', async ({ page, sandbox }, testInfo) => {
    await signInWithScores(page);
    await openScoresHome(page);
    await byId(page, 'newScoreBtn').click();
    await page.locator('scores-form club-search club-list-item', { hasText: 'Glenmoran Links' }).first().click();
    await expect(byId(page, 'scoreFormCourse')).toHaveText('Championship Links');

    await byId(page, 'scoreType-1').click();
    await choose(page, 'scoreFormRoundSelect', 'Front 9');
    // The server lists the holes last first: the card lists them by number.
    await expect(page.locator('score-form-scorecard [data-automation-id="holeNumber"]')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    await typeStrokes(page, ['4', '5', '3', '6', '4', '5', '3', '4', '6']);
    await expect(byId(page, 'scoreFormSubmit')).not.toHaveAttribute('disabled', '');
    // The total mode and back keep what was typed.
    await byId(page, 'scoreType-0').click();
    await byId(page, 'scoreType-1').click();
    await expect(byId(page, 'holeStrokes-1-9')).toHaveValue('6');
    await keepScreenshot(page, testInfo, 'scores-entry-hole-by-hole');
    await byId(page, 'scoreFormSubmit').click();
    await expect(page).toHaveURL(/\/scores$/);
    await expect(byId(page, 'scoresTotal')).toHaveText('13');

    // The next visit opens on the scorecard, with the club of the last one and none of its strokes.
    await byId(page, 'newScoreBtn').click();
    await expect(byId(page, 'scoreFormClub')).toHaveText('Glenmoran Links');
    await expect(byId(page, 'scoreFormRound')).toHaveText('18 holes');
    await expect(page.locator('score-form-scorecard input.strokes')).toHaveCount(18);
    await expect(byId(page, 'holeStrokes-1-9')).toHaveValue('');
    await expect(byId(page, 'scoreFormSubmit')).toHaveAttribute('disabled', '');
    await choose(page, 'scoreFormCourseSelect', 'Strand Nine');
    await expect(byId(page, 'scoreFormRound')).toHaveText('9 holes');
    await choose(page, 'scoreFormRoundSelect', '2 x 9 holes');
    await expect(page.locator('score-form-scorecard input.strokes')).toHaveCount(18);
    await typeStrokes(
      page,
      Array.from({ length: 18 }, (_, i) => String(3 + (i % 3))),
    );
    await expect(byId(page, 'holeStrokes-1-1')).toHaveValue('3');
    await expect(byId(page, 'holeStrokes-2-1')).toHaveValue('3');
    await byId(page, 'scoreFormSubmit').click();
    await expect(page).toHaveURL(/\/scores$/);
    await expect(byId(page, 'scoresTotal')).toHaveText('14');

    const [front, double] = (await postedScores(sandbox)).map((r) => r.body as { score: Record<string, unknown> });
    expect(front.score).toMatchObject({ holes_played: 'front_9', use_hole_by_hole: true, gross_score: 40 });
    expect((front.score.hole_scores as unknown[]).length).toBe(9);
    expect(double.score).toMatchObject({ holes_played: '2_x_9', use_hole_by_hole: true, gross_score: 72 });
    const laps = (double.score.hole_scores as { lap_number: number }[]).map((hole) => hole.lap_number);
    expect(laps.filter((lap) => lap === 2).length).toBe(9);
    await expectNoOverlay(page);
  });

  test('maintenance during a score submit leaves no overlay, and the entry stays for another try', async ({ page, sandbox }) => {
    await signInWithScores(page);
    await openScoresHome(page);
    await byId(page, 'newScoreBtn').click();
    await page.locator('scores-form club-search club-list-item', { hasText: 'Glenmoran Links' }).first().click();
    await expect(byId(page, 'scoreFormTeebox')).toContainText('White');
    await byId(page, 'equitableScoreInput').fill('85');
    await sandbox.faults({
      maintenance: { status: 503, heartbeat: false, prefix: '/marketplace/users/501/scores', method: 'POST', count: 1 },
    });
    await byId(page, 'scoreFormSubmit').click();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Maintenance in progress');
    await expectNoOverlay(page);
    await closeAlerts(page);
    await expect(byId(page, 'equitableScoreInput')).toHaveValue('85');
    await byId(page, 'scoreFormSubmit').click();
    await expect(page).toHaveURL(/\/scores$/);
    expect((await postedScores(sandbox)).map((r) => r.status)).toEqual([503, 201]);
  });
});
