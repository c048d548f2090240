import { Page } from '@playwright/test';

import { clockNow, expect } from './fixtures';

export const GOLFER = { email: 'golfer@kelvarra.test', password: 'Birdie123!' };

interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** The token expiry as the app stores it: local "YYYY-MM-DD HH:mm:ss", two minutes early. */
function expiryText(lifetimeSeconds: number): string {
  const at = new Date(clockNow() + (lifetimeSeconds - 120) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * Signs the golfer in without the form: takes tokens from the sandbox's token endpoint and puts them in the
 * browser's secure store (localStorage entries behind "secure:") before the app loads, then opens the home screen
 * and waits until it shows the signed-in user (the bell). Call before the first `page.goto`.
 */
export async function signInWithToken(page: Page, user = GOLFER): Promise<void> {
  const answer = await page.request.post('/oauth/token', {
    data: { grant_type: 'password', email: user.email, password: user.password, scope: 'parvela' },
  });
  expect(answer.ok(), `the token endpoint answered ${answer.status()}`).toBeTruthy();
  const tokens = (await answer.json()) as TokenAnswer;
  const entries = {
    'secure:access-token': tokens.access_token,
    'secure:refresh-token': tokens.refresh_token,
    'secure:expires-at': expiryText(tokens.expires_in),
  };
  // Only before the first document of the test: a reload keeps what the app itself stored since.
  await page.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('__e2e-signed-in')) return;
    sessionStorage.setItem('__e2e-signed-in', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  await expect(page.locator('[data-automation-id="notificationBell"]')).toBeVisible();
}

/** Signs in through the home screen's sign-in form. */
export async function signInWithForm(page: Page, user = GOLFER): Promise<void> {
  await page.goto('/');
  await page.locator('[data-automation-id="loginEmailInput"]').fill(user.email);
  await page.locator('[data-automation-id="loginPasswordInput"]').fill(user.password);
  await page.locator('[data-automation-id="loginSubmitBtn"]').click();
  await expect(page.locator('[data-automation-id="notificationBell"]')).toBeVisible();
}
