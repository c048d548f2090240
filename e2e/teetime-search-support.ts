import { Locator, Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { GOLFER, signInWithToken } from './auth';
import { clockNow, expect, settled } from './fixtures';

export const MEMBER = { email: 'member@kelvarra.test', password: 'Eagle456!' };
export const TOMAS = { email: 'tomas@kelvarra.test', password: 'Putter321!' };

export const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-automation-id="${id}"]`);
/** The search screen's page (the last one in the outlet). */
export const searchPage = (page: Page) => page.locator('teetime-search');

/** Screenshots kept as review artifacts, one per mode. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  mkdirSync('artifacts/screenshots', { recursive: true });
  await page.screenshot({ path: `artifacts/screenshots/teetime-${name}-${testInfo.project.name}.png` });
}

/** The local day `offset` days from today, as the widget writes it. */
export function day(offset: number): string {
  const date = new Date(clockNow());
  date.setDate(date.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Runs the app as the build of another organization, as the dynamic setup does: a single club (the widget starts
 * with it) or another management company (the widget starts without a club). Call before the first `page.goto`.
 */
export async function asBuildOf(page: Page, organizationId: number, managementCompany: boolean): Promise<void> {
  await page.addInitScript(
    ([id, company]) => {
      localStorage.setItem('settings:custom-organization-id', String(id));
      localStorage.setItem('settings:custom-is-management-company', String(company));
    },
    [organizationId, managementCompany] as const,
  );
}

/** Signs in to the default build (the management company), opens the search screen from home and waits for the club search. */
export async function openSearchFromHome(page: Page, user = GOLFER): Promise<void> {
  await signInWithToken(page, user);
  await byId(page, 'bookingButton').click();
  await expect(byId(page, 'teetimeSearchClubPanel')).toBeVisible();
}

/** Picks a club in the search screen's club panel. */
export async function chooseClub(page: Page, name: string, search?: string): Promise<void> {
  const panel = byId(page, 'teetimeSearchClubPanel');
  if (search) {
    const input = byId(panel, 'clubSearchBar').locator('input');
    await input.click();
    await input.pressSequentially(search, { delay: 40 });
  }
  await panel.locator(`club-list-item[data-automation-id="${name}"]`).first().click();
  await expect(panel).toHaveCount(0);
}

export async function openClub(page: Page, name: string, user = GOLFER, search?: string): Promise<void> {
  await openSearchFromHome(page, user);
  await chooseClub(page, name, search);
  await expect(byId(page, 'bwSearchFilters')).toBeVisible();
}

/** The tee-time options of the public list, once it has settled. */
export function options(page: Page): Locator {
  return byId(page, 'teetimeList').locator('teetime-option');
}

/** A tap on an element as a finger makes it (pointer down and up without moving). */
export async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** Takes a token for a user straight from the sandbox, for requests made "by another golfer". */
export async function tokenOf(page: Page, user: { email: string; password: string }): Promise<string> {
  const answer = await page.request.post('/oauth/token', {
    data: { grant_type: 'password', email: user.email, password: user.password, scope: 'parvela' },
  });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { access_token: string }).access_token;
}
