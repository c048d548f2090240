import { expect, settled, test } from './fixtures';

test('a lost connection shows one alert however often it drops, and again after the user closed it', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await settled(page);

  const alerts = page.locator('ion-alert');
  await context.setOffline(true);
  await expect(alerts).toHaveCount(1);
  await expect(alerts).toContainText('No connection');

  // Back and gone again while the alert is still on screen: still one.
  await context.setOffline(false);
  await context.setOffline(true);
  await page.waitForTimeout(500);
  await expect(alerts).toHaveCount(1);

  // A returning connection neither closes the alert nor re-opens anything.
  await context.setOffline(false);
  await page.waitForTimeout(500);
  await expect(alerts).toHaveCount(1);

  await alerts.getByRole('button', { name: 'OK' }).click();
  await expect(alerts).toHaveCount(0);
  await context.setOffline(true);
  await expect(alerts).toHaveCount(1);
  await context.setOffline(false);
});
