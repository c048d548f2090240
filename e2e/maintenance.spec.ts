import type { RunningSandbox } from '../sandbox/server.ts';
import { start } from '../sandbox/server.ts';
import { clockNow, expect, test } from './fixtures';

// The shared sandbox is reset by every test of every worker, which would switch a maintenance off halfway:
// this journey runs against a sandbox of its own, serving the same build.
let own: RunningSandbox;
test.beforeAll(async () => {
  own = await start(0, '127.0.0.1', { staticDir: 'dist/app-localhost/browser', now: clockNow });
});
test.afterAll(async () => own?.close());

const heartbeats = () => own.ctx.log.list({ method: 'GET', prefix: '/heartbeat' });

test('maintenance: one alert, the heartbeat every 3 s until it answers, then the watch stops', async ({ page }) => {
  test.setTimeout(45_000);
  // The first GET the app makes, the remote feature file, meets the maintenance; so does the heartbeat.
  own.ctx.faults.set({ maintenance: { status: 503 } });
  await page.goto(`${own.url}/`);

  const alerts = page.locator('ion-alert');
  await expect(alerts).toHaveCount(1);
  await expect(alerts).toContainText('Maintenance in progress');
  await expect(alerts).toContainText('The booking service is being updated');
  expect(own.ctx.log.list({ prefix: '/mobile-features.json' }).map((r) => r.status)).toEqual([503]);

  // Each heartbeat answered 503 raises the flag again: the alert stays single, the pings keep their pace.
  await expect.poll(() => heartbeats().length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  const during = heartbeats();
  expect(during.every((r) => r.status === 503 || r.status === null)).toBe(true);
  const gaps = during.slice(1).map((r, i) => Date.parse(r.time) - Date.parse(during[i].time));
  for (const gap of gaps) {
    expect(gap).toBeGreaterThan(2_800);
    expect(gap).toBeLessThan(4_500);
  }
  // Every ping carries its own time stamp, so no cache can answer it.
  expect(new Set(during.map((r) => JSON.stringify(r.query))).size).toBe(during.length);
  await expect(alerts).toHaveCount(1);

  own.ctx.faults.clear();
  await expect.poll(() => heartbeats().some((r) => r.status === 200), { timeout: 10_000 }).toBe(true);
  const ended = heartbeats().length;
  await page.waitForTimeout(4_000);
  expect(heartbeats()).toHaveLength(ended);

  // The end of maintenance re-opens the current screen with `refresh` (a page event for the new URL) ...
  // The time stamp itself is not asserted: one that passes the card-number check is filtered from the event.
  const pageEvents = () =>
    own.ctx.sinks.analytics
      .map((entry) => entry.event as { name?: string; params?: Record<string, string> })
      .filter((event) => event.name === 'track_page')
      .map((event) => event.params?.['name'] ?? '');
  await expect.poll(() => pageEvents().some((name) => /[?&]refresh=(\d+|\[Filtered\])$/.test(name)), { timeout: 10_000 }).toBe(true);
  // ... and leaves the alert to the user; the screen is re-opened in place, not reloaded.
  await expect(alerts).toHaveCount(1);
  await alerts.getByRole('button', { name: 'OK' }).click();
  await expect(alerts).toHaveCount(0);
  await expect(page.locator('app-home')).toBeVisible();
  expect(own.ctx.log.list({ prefix: '/mobile-features.json' })).toHaveLength(1);
});
