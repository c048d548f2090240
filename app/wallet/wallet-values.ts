import { Action, Store } from '@ngrx/store';
import { combineLatest, Observable, take } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { AppError } from '@core/errors/app-error';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchAction as FetchOrganizationAction } from '@store/organizations/organizations.actions';
import { getOrganization } from '@store/organizations/organizations.selectors';

/** What a history shows for a value the platform left out. */
export const NO_VALUE = '-';

/** The value as shown in a history row: "-" for a missing or empty one and for the number 0. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null || value === 0) return NO_VALUE;
  const shown = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return shown.trim() === '' ? NO_VALUE : shown;
}

/** The route's club id as a number (NaN for an id that is none). */
export function clubIdParam(id: string | null): number {
  return Number.parseInt(id ?? '', 10);
}

/** The record of the build's organization as the store holds it (none until it is fetched). */
export function organizationOfBuild(store: Store<RootState>): Observable<unknown> {
  return store.select(getOrganization(OrganizationConfig.organizationId));
}

/** What decides which clubs' records the wallet lists show, besides the organization record. */
export function buildOfApp(): { organizationId: number; isBrandedApp: boolean } {
  return { organizationId: OrganizationConfig.organizationId, isBrandedApp: OrganizationConfig.isBrandedApp };
}

/**
 * The account home loads what the wallet lists read; a list reached without it (a reload, a link) asks once for
 * what is missing: the records when none is held and none is on its way, and the organization record.
 */
export function fetchWhenMissing(
  store: Store<RootState>,
  records$: Observable<readonly unknown[]>,
  loading$: Observable<boolean>,
  fetch: () => Action,
): void {
  combineLatest([records$, loading$, organizationOfBuild(store)])
    .pipe(take(1))
    .subscribe(([records, loading, organization]) => {
      if (!organization) store.dispatch(new FetchOrganizationAction(OrganizationConfig.organizationId));
      if (!records.length && !loading) store.dispatch(fetch());
    });
}

/** Reports a stored failure, shows it as an alert, and clears it from the slice once the alert is closed. */
export function alertStoreError(
  dialog: DialogService,
  store: Store<RootState>,
  error: AppError,
  reset: () => Action,
  screen: string,
): Promise<void> {
  ErrorReporting.captureException(error, { screen });
  return dialog
    .alert({ title: error.title, message: error.messages, okButtonText: 'ACTIONS.OK' })
    .catch((alertError: unknown) => ErrorReporting.captureException(alertError))
    .finally(() => store.dispatch(reset()));
}
