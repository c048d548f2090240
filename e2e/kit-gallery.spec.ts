import type { Page, TestInfo } from '@playwright/test';

import { expect, settled, test } from './fixtures';

/** Screenshots the gallery a screen at a time (it scrolls inside its ion-content) and attaches each part. */
async function screenshotAll(page: Page, testInfo: TestInfo, prefix: string): Promise<number> {
  const content = page.locator('app-kit-gallery ion-content');
  const height = await content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollHeight);
  const viewport = page.viewportSize()?.height ?? 844;
  const parts = Math.ceil(height / viewport);
  for (let part = 0; part < parts; part++) {
    await content.evaluate((el: HTMLIonContentElement, y) => el.scrollToPoint(0, y, 0), part * viewport);
    await page.waitForTimeout(150);
    const shot = testInfo.outputPath(`${prefix}-${testInfo.project.name}-${part + 1}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`${prefix} ${testInfo.project.name} ${part + 1}/${parts}`, { path: shot, contentType: 'image/png' });
  }
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  return parts;
}

test.describe('kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__kit');
    await expect(page.locator('app-kit-gallery')).toBeVisible();
    await settled(page);
  });

  test('shows every kit piece in the Ionic mode of the project, for review', async ({ page, consoleErrors }, testInfo) => {
    expect(await page.locator('html').getAttribute('mode')).toBe(testInfo.project.name);
    await expect(page.locator('[data-automation-id="kitPanel-green"]')).toBeVisible();
    await expect(page.locator('app-note[data-automation-id="clubNote"]')).toHaveCount(4);
    await expect(page.locator('[data-automation-id="appPlaceholder"]')).toHaveCount(1);
    expect(await screenshotAll(page, testInfo, 'kit-gallery')).toBeGreaterThan(1);
    expect(consoleErrors).toEqual([]);
  });

  test('both icon fonts load and hold a glyph at every code point the gallery names', async ({ page }) => {
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([document.fonts.load('20px kit-icons', '\ue901'), document.fonts.load('20px kit-ccicons', '\ue917')]);
      // Every glyph is drawn 1 em wide in the app font and 1.5 em in the card font; a missing one falls back to
      // another font's character with another width.
      const canvas = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      const widths = (selector: string, family: string) =>
        Array.from(document.querySelectorAll(selector)).map((el) => {
          canvas.font = `100px ${family}`;
          return { text: el.nextElementSibling?.textContent ?? '', width: Math.round(canvas.measureText(el.textContent ?? '').width) };
        });
      return {
        loaded: ['kit-icons', 'kit-ccicons'].map((family) => document.fonts.check(`20px ${family}`, '\ue901')),
        icons: widths('[data-automation-id="kitIconGlyphs"] .glyph .icon', 'kit-icons'),
        cards: widths('[data-automation-id="kitCardGlyphs"] .glyph .ccicon', 'kit-ccicons'),
      };
    });
    expect(fonts.loaded).toEqual([true, true]);
    expect(fonts.icons.length).toBe(112);
    expect(fonts.cards.length).toBe(12);
    expect(fonts.icons.filter((glyph) => glyph.width !== 100)).toEqual([]);
    expect(fonts.cards.filter((glyph) => glyph.width !== 150)).toEqual([]);
  });

  test('a note tap explains the countdown; the calendar modal closes on the first day picked', async ({ page }, testInfo) => {
    await page.locator('app-note', { hasText: '04:59 left to confirm' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('button')).toHaveCount(1);
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);

    await page.locator('[data-automation-id="kitPickDate"]').click();
    const modal = page.locator('ion-modal app-date-picker-modal');
    await expect(modal.locator('ion-datetime')).toBeVisible();
    await page.waitForTimeout(500);
    const shot = testInfo.outputPath(`kit-calendar-${testInfo.project.name}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`calendar ${testInfo.project.name}`, { path: shot, contentType: 'image/png' });
    const day = modal.locator('ion-datetime .calendar-day:not([disabled]):not(.calendar-day-active)').first();
    await day.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-automation-id="kitPickedDate"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('Cancel closes the calendar and changes nothing; the stepper counts within its bounds', async ({ page }) => {
    await page.locator('[data-automation-id="kitPickDate"]').click();
    await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    await page.locator('[data-automation-id="datePickerCancel"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-automation-id="kitPickedDate"]')).toHaveText('none');

    const plus = page.locator('[data-automation-id="stepperPlusBtn"]');
    // Each tap waits for its count: a button read as enabled just before the last count lands would take a
    // tap that can never happen.
    for (const count of [2, 3, 4]) {
      await plus.click();
      await expect(page.getByText(`Carts: ${count}`)).toBeVisible();
    }
    await expect(plus).toBeDisabled();
  });
});
