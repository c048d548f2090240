import { Page } from '@playwright/test';

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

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
    if (/^https?:\/\//.test(url) && !LOOPBACK.test(url)) return;
    const host = /Failed to fetch \(([^)\s]+)\)/.exec(message.text())?.[1];
    if (host && !LOOPBACK.test(`http://${host}/`)) return;
    if (/\/mobile_apps\/[^/]+$/.test(url) && /status of 404/.test(message.text())) return;
    errors.push(`${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
