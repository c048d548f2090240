import { Page } from '@playwright/test';

/**
 * Console errors and uncaught page errors of the test, without the one the platform causes on purpose: the 404 of
 * the first push registration update (the platform does not know the device yet; the app then creates it). No
 * request to an outside host is tried at all (the fixture fails the test on one).
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const url = message.location().url;
    if (/\/mobile_apps\/[^/]+$/.test(url) && /status of 404/.test(message.text())) return;
    errors.push(`${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
