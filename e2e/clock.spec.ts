import { Page } from '@playwright/test';

import { clockNow, expect, test } from './fixtures';

interface PageClock {
  now: number;
  constructed: number;
  called: number;
  fromValue: number;
  isDate: boolean;
  performanceNow: number;
  dublinHour: number;
}

function readClock(page: Page): Promise<PageClock> {
  return page.evaluate(() => ({
    now: Date.now(),
    constructed: new Date().getTime(),
    called: Date.parse(Date()),
    fromValue: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)).getTime(),
    isDate: new Date() instanceof Date && Object.prototype.toString.call(new Date()) === '[object Date]',
    performanceNow: performance.timeOrigin + performance.now(),
    dublinHour: Number(
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Dublin', hour: '2-digit', hourCycle: 'h23' }).format(new Date()),
    ),
  }));
}

function expectShifted(clock: PageClock): void {
  expect(Math.abs(clock.now - clockNow())).toBeLessThan(5_000);
  expect(Math.abs(clock.constructed - clock.now)).toBeLessThan(1_000);
  expect(Math.abs(clock.called - clock.now)).toBeLessThan(2_000);
  expect(clock.fromValue).toBe(Date.UTC(2026, 0, 2, 3, 4, 5));
  expect(clock.isDate).toBe(true);
  // Timers and performance keep the real clock.
  expect(Math.abs(clock.performanceNow - Date.now())).toBeLessThan(5_000);
  // The worker's clock started at 09:xx in Dublin and flows on from there.
  expect(clock.dublinHour).toBeGreaterThanOrEqual(9);
  expect(clock.dublinHour).toBeLessThan(12);
}

test('the page, the sandbox and the journey share one clock at a morning hour of the clubs, in a context of its own too', async ({
  page,
  browser,
  baseURL,
}) => {
  await page.goto('/');
  expectShifted(await readClock(page));
  const heartbeat = (await (await page.request.get('/heartbeat/')).json()) as { time: string };
  expect(Math.abs(Date.parse(heartbeat.time) - clockNow())).toBeLessThan(5_000);

  const other = await browser.newPage();
  try {
    // A page of the sandbox's own, not the app: nothing here may reach out.
    await other.goto(`${baseURL}/heartbeat/`);
    expectShifted(await readClock(other));
  } finally {
    await other.close();
  }
});
