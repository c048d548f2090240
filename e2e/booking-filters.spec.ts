import { Locator, Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { GOLFER, signInWithToken } from './auth';
import { clockNow, expect, Sandbox, settled, test } from './fixtures';
import { collectPageErrors } from './page-errors';

const MEMBER = { email: 'member@kelvarra.test', password: 'Eagle456!' };

const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-automation-id="${id}"]`);
const param = (page: Page, name: string) => byId(page, `bwParam${name}`);
const panel = (page: Page) => page.locator('ion-modal.overlay-panel');

/** Screenshots kept as review artifacts, one per mode. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  mkdirSync('artifacts/screenshots', { recursive: true });
  await page.screenshot({ path: `artifacts/screenshots/booking-filters-${name}-${testInfo.project.name}.png` });
}

/** The local day `offset` days from today, as the widget writes it. */
function day(offset: number): string {
  const date = new Date(clockNow());
  date.setDate(date.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

async function openFilters(page: Page, clubId?: number, user = GOLFER): Promise<void> {
  await signInWithToken(page, user);
  await page.goto(clubId ? `/__booking-filters?clubId=${clubId}` : '/__booking-filters');
  await expect(byId(page, 'bwSearchFilters')).toBeVisible();
}

/** Waits until the club's defaults are all set: course, holes and the players. */
async function expectDefaults(page: Page, defaults: { course: string; courseName: string; holes: string; types: string }) {
  await expect(param(page, 'Course')).toHaveText(defaults.course);
  await expect(byId(page, 'selectedCourseName')).toHaveText(defaults.courseName);
  await expect(param(page, 'Holes')).toHaveText(defaults.holes);
  await expect(byId(page, 'selectedHoles')).toHaveText(defaults.holes);
  await expect(param(page, 'Types')).toHaveText(defaults.types);
  await expect(byId(page, 'playerNumber')).toHaveText(String(defaults.types.split(',').length));
  await expect(byId(page, 'bwGalleryLoading')).toHaveCount(0);
}

async function chooseClub(page: Page, name: string, search?: string): Promise<void> {
  await byId(page, 'bwGalleryChangeClub').click();
  const modal = page.locator('ion-modal club-search-modal');
  await expect(modal).toBeVisible();
  if (search) {
    const input = byId(modal, 'clubSearchBar').locator('input');
    await input.click();
    await input.pressSequentially(search, { delay: 40 });
  }
  await modal.locator(`club-list-item[data-automation-id="${name}"]`).first().click();
  await expect(modal).toHaveCount(0);
}

/** A tap above the panel, on the dimmed backdrop. */
async function closeByBackdrop(page: Page): Promise<void> {
  // The backdrop takes taps once the panel has slid in.
  await expect(async () => {
    await page.touchscreen.tap(195, 60);
    await expect(panel(page)).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function rememberedPlayers(page: Page): Promise<number> {
  const text = await param(page, 'Remembered').innerText();
  return text === 'none' ? 2 : Number(text);
}

async function events(sandbox: Sandbox, name: string) {
  return (await sandbox.analytics()).filter((event) => event.name === name);
}

test.describe('booking filters', () => {
  test('a chosen club sets course, holes and players by default; the panels change them; another club re-runs the defaults', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openFilters(page);
    // No club yet: the pickers have nothing to show, the date row still shows the widget's date.
    await expect(byId(page, 'playerNumber')).toHaveText('0');
    await expect(byId(page, 'selectedCourseName')).toHaveText('');
    await expect(byId(page, 'selectedHoles')).toHaveText('');
    await expect(byId(page, 'bookingDateOption1')).toBeVisible();

    await chooseClub(page, 'Glenmoran Links');
    const remembered = await rememberedPlayers(page);
    await expectDefaults(page, {
      course: '21',
      courseName: 'Championship Links',
      holes: '18',
      types: Array(remembered).fill('31').join(','),
    });
    expect(await events(sandbox, 'bw_selected_players')).toEqual([]);

    // One row on iOS; elsewhere the course takes a row of its own.
    const players = await byId(page, 'bwPlayersPicker').boundingBox();
    const course = await byId(page, 'bwCoursesPicker').boundingBox();
    if (testInfo.project.name === 'ios') expect(Math.abs(course!.y - players!.y)).toBeLessThan(2);
    else expect(course!.y).toBeGreaterThan(players!.y + players!.height - 2);
    await keepScreenshot(page, testInfo, 'filters');

    // Players: three of the default type.
    await byId(page, 'bwPlayersPicker').click();
    await expect(byId(panel(page), 'bookingPlayerOption')).toHaveCount(4);
    await keepScreenshot(page, testInfo, 'players-panel');
    await byId(panel(page), 'bookingPlayerOption').nth(2).click();
    await expect(panel(page).locator('affiliation-type-badge')).toHaveCount(3);
    await byId(panel(page), 'bwAffiliationOverlaySelectorSubmit').click();
    await expect(panel(page)).toHaveCount(0);
    await expect(param(page, 'Types')).toHaveText('31,31,31');
    await expect(byId(page, 'bwPlayersPicker').locator('affiliation-type-badge')).toHaveCount(3);
    await expect(param(page, 'Remembered')).toHaveText('3');
    await expect.poll(async () => (await events(sandbox, 'bw_selected_players')).length).toBe(1);

    // Holes: the course's green fees offer 9 and 18.
    await byId(page, 'bwHoleNumberPicker').click();
    await expect(byId(panel(page), 'holesSelectorOption')).toHaveText(['9', '18']);
    await keepScreenshot(page, testInfo, 'holes-panel');
    await byId(panel(page), 'holesSelectorOption').first().click();
    await expect(panel(page)).toHaveCount(0);
    await expect(param(page, 'Holes')).toHaveText('9');

    // Course: the other course brings its own default holes.
    await byId(page, 'bwCoursesPicker').click();
    await expect(byId(panel(page), 'bwCourseOverlaySelectorItem')).toHaveText(['Championship Links', 'Strand Nine']);
    await expect(byId(panel(page), 'courseSelectorHint')).toBeVisible();
    await keepScreenshot(page, testInfo, 'course-panel');
    await byId(panel(page), 'bwCourseOverlaySelectorItem').nth(1).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(param(page, 'Course')).toHaveText('22');
    await expect(byId(page, 'selectedCourseName')).toHaveText('Strand Nine');
    await expect(param(page, 'Holes')).toHaveText('9');

    // Another club: its first course by position (the answer lists the unplaced one first), its holes, and the
    // remembered three players of its own default type.
    await chooseClub(page, 'Golf du Val de Sèvrine', 'vrine');
    await expectDefaults(page, { course: '23', courseName: 'Parcours des Chênes', holes: '18', types: '34,34,34' });
    await byId(page, 'bwCoursesPicker').click();
    await expect(byId(panel(page), 'bwCourseOverlaySelectorItem')).toHaveText([
      'Parcours des Chênes',
      "Parcours de l'Étang",
      'Les Bouleaux',
      'Parcours du Moulin',
    ]);
    await closeByBackdrop(page);
    await expect(panel(page)).toHaveCount(0);
    await expect(param(page, 'Course')).toHaveText('23');
    expect(errors).toEqual([]);
  });

  test('a strip tap and a calendar pick set the date; a pick ends on the picked-date line; a public booker sees deal tags', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openFilters(page, 12);
    await expect(param(page, 'Types')).not.toHaveText('none');
    // A fresh widget plays tomorrow: the second tile is selected.
    await expect(byId(page, 'bookingDateOption1').locator('.radio-button')).toHaveClass(/selected/);
    await expect(byId(page, 'bookingDateDeal').first()).toBeVisible();
    const deals = (await sandbox.requests()).filter((r) => r.path === '/private_api/clubs/12/deals' && r.query.group === 'true');
    expect(deals.length).toBeGreaterThan(0);

    await byId(page, 'bookingDateOption3').click();
    await expect(param(page, 'Date')).toHaveText(day(3));
    await expect(byId(page, 'bookingDateOption3').locator('.radio-button')).toHaveClass(/selected/);
    expect(await events(sandbox, 'bw_selected_date')).toEqual([]);

    await byId(page, 'bookingDateMore').click();
    const calendar = page.locator('ion-modal app-date-picker-modal ion-datetime');
    await expect(calendar).toBeVisible();
    await page.waitForTimeout(500);
    await keepScreenshot(page, testInfo, 'calendar');
    const pick = calendar.locator('.calendar-day:not([disabled]):not(.calendar-day-active)').first();
    const [year, month, date] = await Promise.all(['data-year', 'data-month', 'data-day'].map((name) => pick.getAttribute(name)));
    const picked = `${year}-${month!.padStart(2, '0')}-${date!.padStart(2, '0')}`;
    await pick.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(param(page, 'Date')).toHaveText(picked);
    // Even a day the strip shows ends on the line.
    await expect(byId(page, 'pickedDateLine')).toBeVisible();
    await expect(byId(page, 'dateSelectorSection')).toHaveCount(0);
    await expect(byId(page, 'pickedDate')).not.toHaveText('');
    await expect(byId(page, 'pickedDateChange')).toHaveText('Change');
    await expect.poll(async () => (await events(sandbox, 'bw_selected_date')).map((e) => e.params?.club_id)).toEqual(['12']);
    await keepScreenshot(page, testInfo, 'picked-date');

    // Cancel in the calendar changes nothing.
    await byId(page, 'pickedDateChange').click();
    await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    await page.locator('[data-automation-id="datePickerCancel"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(param(page, 'Date')).toHaveText(picked);
    expect(errors).toEqual([]);
  });

  test('a member changes a player type in the modal, sees no deal tags, and the count survives a reload', async ({
    page,
    sandbox,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openFilters(page, 11, MEMBER);
    // The member books as a member: every player starts with the member type.
    await byId(page, 'bwPlayersPicker').click();
    await byId(panel(page), 'bookingPlayerOption').nth(1).click();
    await byId(panel(page), 'bwAffiliationOverlaySelectorSubmit').click();
    await expectDefaults(page, { course: '21', courseName: 'Championship Links', holes: '18', types: '32,32' });

    await byId(page, 'bwPlayersPicker').click();
    await byId(panel(page), 'bwAffiliationTypeSelectorChangeLink').click();
    const modal = page.locator('ion-modal bw-affiliation-type-modal');
    await expect(byId(modal, 'selectAffiliationTypeTitle')).toHaveText('Player types');
    await expect(byId(modal, 'bwAffiliationTypePlayer')).toHaveCount(2);
    await keepScreenshot(page, testInfo, 'type-modal');
    // The booker's own line offers the member's own type and the public one; a guest type nobody holds is not offered.
    await byId(modal, 'bwAffiliationTypePlayer').first().click();
    await expect(byId(modal, 'affiliationTypeName')).toHaveText(['Visitor', 'Member']);
    await byId(modal, 'cancelButton').click();
    await byId(modal, 'bwAffiliationTypePlayer').nth(1).click();
    await expect(byId(modal, 'cancelButton')).toBeVisible();
    await keepScreenshot(page, testInfo, 'type-candidates');
    await modal.locator('[data-automation-id="affiliationTypeSelectorItem"]', { hasText: 'Visitor' }).click();
    await expect(byId(modal, 'affiliationTypeName')).toHaveText(['Member', 'Visitor']);
    await byId(modal, 'doneButton').click();
    await expect(modal).toHaveCount(0);
    await byId(panel(page), 'bwAffiliationOverlaySelectorSubmit').click();
    await expect(param(page, 'Types')).toHaveText('32,31');

    // The new list asks for the deal counts again; they exist for the public player, but a member books.
    await expect
      .poll(async () =>
        (await sandbox.requests()).filter((r) => r.path === '/private_api/clubs/11/deals').map((r) => r.query.affiliation_type_ids),
      )
      .toContain('32,31');
    const token = await page.evaluate(() => localStorage.getItem('secure:access-token'));
    const answer = await page.request.get('/private_api/clubs/11/deals?group=true&affiliation_type_ids=32,31', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const days = (await answer.json()) as Array<{ discounts: unknown[] }>;
    expect(days.some((d) => d.discounts.length > 0)).toBe(true);
    await expect(byId(page, 'bookingDateDeal')).toHaveCount(0);

    await page.reload();
    await expect(param(page, 'Types')).toHaveText('32,32');
    await expect(byId(page, 'playerNumber')).toHaveText('2');
    expect(errors).toEqual([]);
  });

  test('failed course, product and type fetches leave their pickers empty, with no indicator left and no console error', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    // Set before the home screen loads, so no earlier answer of these sits in the app's cache.
    await sandbox.faults({
      html_error: { prefix: '/private_api/clubs/11/courses', status: 500 },
      malformed_json: { prefix: '/marketplace/organizations/11/affiliation_types', status: 500 },
    });
    await signInWithToken(page);
    await page.goto('/__booking-filters?clubId=11');
    await expect(param(page, 'Club')).toHaveText('11');
    await expect(byId(page, 'bwGalleryLoading')).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(byId(page, 'selectedCourseName')).toHaveText('');
    await expect(param(page, 'Course')).toHaveText('none');
    await expect(byId(page, 'playerNumber')).toHaveText('0');
    await expect(param(page, 'Types')).toHaveText('none');
    // No type known: the players cell does not open a panel that would add players without one.
    await byId(page, 'bwPlayersPicker').click();
    await page.waitForTimeout(300);
    await expect(panel(page)).toHaveCount(0);
    // The course list is empty too.
    await byId(page, 'bwCoursesPicker').click();
    await expect(panel(page)).toBeVisible();
    await expect(byId(panel(page), 'bwCourseOverlaySelectorItem')).toHaveCount(0);
    await closeByBackdrop(page);
    await expect(panel(page)).toHaveCount(0);
    expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);

    await sandbox.faults({ html_error: null, malformed_json: null });
    await sandbox.faults({ html_error: { prefix: '/marketplace/clubs/12/products', status: 500 } });
    await chooseClub(page, 'Golf du Val de Sèvrine', 'vrine');
    await expect(param(page, 'Course')).toHaveText('23');
    await expect(byId(page, 'bwGalleryLoading')).toHaveCount(0);
    // Without products the holes come only from the club's list; the panel offers nothing.
    await byId(page, 'bwHoleNumberPicker').click();
    await expect(panel(page)).toBeVisible();
    await expect(byId(panel(page), 'holesSelectorOption')).toHaveCount(0);
    await closeByBackdrop(page);
    await expect(panel(page)).toHaveCount(0);
    expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  test('a second panel while one is open is refused and reported; a panel closed without a value changes nothing', async ({
    page,
    sandbox,
  }) => {
    const errors = collectPageErrors(page);
    // Error reporting keeps a quarter of the reports; low random numbers keep them all.
    await page.addInitScript(() => {
      let step = 0;
      Math.random = () => ((step++ * 0.6180339887) % 1) * 0.2;
    });
    await openFilters(page, 11);
    await expect(param(page, 'Holes')).toHaveText('18');
    const before = (await page.locator('dl.params').textContent()) ?? '';
    const holesEvents = (await events(sandbox, 'bw_selected_hole')).length;

    await byId(page, 'bwHoleNumberPicker').click();
    await expect(panel(page)).toBeVisible();
    await byId(page, 'bwCoursesPicker').evaluate((cell) => (cell as HTMLElement).click());
    await page.waitForTimeout(300);
    await expect(panel(page)).toHaveCount(1);
    await expect(byId(panel(page), 'holesSelectorOption')).toHaveCount(2);
    await expect
      .poll(async () => {
        const envelopes = (await (await page.request.get('/__sandbox/errors')).json()) as Array<{ raw: string }>;
        return envelopes.some((envelope) => envelope.raw.includes('A panel is already shown'));
      })
      .toBe(true);

    await closeByBackdrop(page);
    await expect(panel(page)).toHaveCount(0);
    await expect(page.locator('dl.params')).toHaveText(before);
    expect((await events(sandbox, 'bw_selected_hole')).length).toBe(holesEvents);
    expect(errors).toEqual([]);
  });
});
