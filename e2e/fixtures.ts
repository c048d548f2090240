import { test as base, expect, Page } from '@playwright/test';

import { safeHourShift } from '../sandbox/clock.ts';
import type { RunningSandbox } from '../sandbox/server.ts';
import { start } from '../sandbox/server.ts';

// One clock for the sandbox, the browser and the journeys' own dates: the real one moved by whole hours, once
// per worker, so the clubs' clocks read 09:xx when the worker starts whatever the hour of the run.
const CLOCK_SHIFT_MS = safeHourShift(Date.now());

/** The journeys' "now" in ms, the clock the sandbox and the pages run on; elapsed times may use the real one. */
export function clockNow(): number {
  return Date.now() + CLOCK_SHIFT_MS;
}

/**
 * Runs in every document before its scripts: `Date.now()`, `new Date()` and `Date()` read the shifted clock;
 * dates built from values, timers, `performance.now()` and animation frames stay as they are.
 */
function shiftPageClock(shiftMs: number): void {
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  const now = () => realNow() + shiftMs;
  const ShiftedDate = new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
  });
  RealDate.now = now;
  RealDate.prototype.constructor = ShiftedDate;
  globalThis.Date = ShiftedDate;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  status: number;
  seq?: number;
  fault?: string | null;
}

interface WorkerFixtures {
  /** A sandbox of this worker's own, serving the localhost build: faults and resets never cross workers. */
  sandboxServer: RunningSandbox;
}

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  sandbox: Sandbox;
}

/** Drives the sandbox's test endpoints (reset, faults, request log, recording sinks). */
export class Sandbox {
  constructor(private readonly page: Page) {}

  async reset(): Promise<void> {
    await this.post('/__sandbox/reset', {});
  }

  async faults(faults: Record<string, unknown>): Promise<void> {
    await this.post('/__sandbox/faults', faults);
  }

  async requests(): Promise<SandboxRequest[]> {
    const answer = await this.page.request.get('/__sandbox/requests');
    expect(answer.ok()).toBeTruthy();
    const body = await answer.json();
    return (Array.isArray(body) ? body : (body.requests ?? [])) as SandboxRequest[];
  }

  /** Analytics events the app's recording stand-in posted, oldest first. */
  async analytics(): Promise<Array<{ type?: string; name: string; params?: Record<string, string> }>> {
    const answer = await this.page.request.get('/__sandbox/analytics');
    const body = await answer.json();
    const entries: Array<{ event: { type?: string; name: string; params?: Record<string, string> } }> = Array.isArray(body)
      ? body
      : (body.events ?? body.analytics ?? []);
    return entries.map((entry) => entry.event);
  }

  private async post(path: string, data: unknown): Promise<void> {
    const answer = await this.page.request.post(path, { data });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBeTruthy();
  }
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

function isOutside(url: string): boolean {
  return /^(https?|wss?):/.test(url) && !LOOPBACK.test(url);
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  browser: [
    async ({ browser }, use) => {
      // Every context (the test's own, and any a journey or helper opens) runs its pages on the shifted clock.
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await context.addInitScript(shiftPageClock, CLOCK_SHIFT_MS);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const server = await start(0, '127.0.0.1', { staticDir: 'dist/app-localhost/browser', now: clockNow });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  sandbox: async ({ page }, use) => {
    await use(new Sandbox(page));
  },
  page: async ({ page }, use) => {
    // Nothing may leave the machine: every request that is not to loopback is aborted, and none may be tried,
    // since in the localhost build the recording ports stand in for every outside service.
    const outside: string[] = [];
    await page.route(
      (url) => isOutside(url.href),
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    await page.request.post('/__sandbox/reset', { data: {} });
    await use(page);
    expect(outside, 'requests to outside hosts').toEqual([]);
  },
});

/** Waits until Ionic has finished the page transition, so screenshots show the settled screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  await page.waitForTimeout(350);
}

export { expect };
