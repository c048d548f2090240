import { expect, settled, test } from './fixtures';

test('the app boots against the sandbox and shows its root screen without console errors', async ({ page, consoleErrors }, testInfo) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('app-home')).toBeVisible();
  await settled(page);

  const mode = await page.locator('html').getAttribute('mode');
  expect(mode).toBe(testInfo.project.name);

  const shot = testInfo.outputPath('root-screen.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach('root-screen', { path: shot, contentType: 'image/png' });
  expect(consoleErrors).toEqual([]);
});
