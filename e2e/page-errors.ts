import { Page } from '@playwright/test';

import { isAbortedOutsideRequest } from './fixtures';

/**
 * Console errors and uncaught page errors of the test, without the two the platform causes on purpose: requests
 * to outside hosts that the fixture aborts, and the 404 of the first push registration update (the platform does
 * not know the device yet; the app then creates it).
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const url = message.location().url;
    if (isAbortedOutsideRequest(page, message.text(), url)) return;
    if (/\/mobile_apps\/[^/]+$/.test(url) && /status of 404/.test(message.text())) return;
    errors.push(`${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
