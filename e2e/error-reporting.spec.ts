import { Page, Request } from '@playwright/test';

import { start } from '../sandbox/server.ts';
import { clockNow, expect, test } from './fixtures';

// The reporting SDK names itself in every event it builds; no other script of the app holds this text.
const SDK_MARK = 'sentry.javascript.';

interface StoredEnvelope {
  items: Array<{ header: { type: string }; payload: { exception?: { values?: Array<{ value?: string }> } } }>;
}

/** Scripts the page fetched whose body is the reporting SDK's. */
function watchSdkRequests(page: Page): Request[] {
  const fetched: Request[] = [];
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    const body = await (await request.response())?.text().catch(() => '');
    if (body?.includes(SDK_MARK)) fetched.push(request);
  });
  return fetched;
}

/** Records, in page time, when the sign-in button first entered the document. */
async function markSignInButton(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = () => {
      if (!document.querySelector('[data-automation-id="loginSubmitBtn"]')) return false;
      (window as unknown as { __signInShownAt: number }).__signInShownAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  });
}

test('a build without a reporting key shows its first screen and never fetches the reporting SDK', async ({ page }) => {
  const keyless = await start(0, '127.0.0.1', { staticDir: 'dist/app-keyless/browser', now: clockNow });
  try {
    const sdk = watchSdkRequests(page);
    const scripts: string[] = [];
    page.on('requestfinished', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())));
    await page.goto(`${keyless.url}/`);
    await expect(page.locator('[data-automation-id="loginSubmitBtn"]')).toBeVisible();
    await page.waitForTimeout(3000);
    expect(scripts.length).toBeGreaterThan(2);
    expect(sdk).toEqual([]);
    expect(keyless.ctx.sinks.errors).toEqual([]);
  } finally {
    await keyless.close();
  }
});

test('a keyed build fetches the SDK after the first screen and sends an error raised before it loaded', async ({ page }) => {
  // Sentry keeps a quarter of the reports; low random numbers keep them all.
  await page.addInitScript(() => {
    let step = 0;
    Math.random = () => ((step++ * 0.6180339887) % 1) * 0.2;
  });
  await markSignInButton(page);
  const sdk = watchSdkRequests(page);
  // The SDK's script is held back until the error has been raised.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(SDK_MARK)) {
      held = true;
      await released;
    }
    await route.fulfill({ response, body });
  });

  await page.goto('/');
  await expect(page.locator('[data-automation-id="loginSubmitBtn"]')).toBeVisible();
  await expect.poll(() => held, { timeout: 15_000 }).toBe(true);
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('raised before the reporting SDK loaded'))));
  await page.waitForTimeout(200);
  release();

  await expect.poll(() => sdk.length).toBe(1);
  const [shownAt, requestedAt] = await page.evaluate((url) => {
    const entry = performance.getEntriesByType('resource').find((resource) => resource.name === url);
    return [(window as unknown as { __signInShownAt: number }).__signInShownAt, entry?.startTime ?? -1];
  }, sdk[0].url());
  expect(requestedAt).toBeGreaterThan(shownAt);

  const reported = async () => {
    const envelopes = (await (await page.request.get('/__sandbox/errors')).json()) as StoredEnvelope[];
    return envelopes.flatMap((envelope) =>
      envelope.items.filter((item) => item.header.type === 'event').flatMap((item) => item.payload.exception?.values ?? []),
    );
  };
  await expect
    .poll(async () => (await reported()).map((value) => value.value), { timeout: 15_000 })
    .toContain('raised before the reporting SDK loaded');
});
