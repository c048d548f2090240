import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, Observable, skip, take } from 'rxjs';

import { isMaintenanceStatus } from '../core/constants/http-statuses';
import { APIError } from '../core/errors/api-error';
import { AppError } from '../core/errors/app-error';
import { DialogService } from '../core/platform/dialog.service';

/**
 * Each of the error's messages (translated when it is a key), one per line, with the OK button. Nothing for a
 * platform in maintenance: the app's own notice tells the golfer, and a second alert would only repeat it.
 */
export function alertErrorMessages(dialog: DialogService, translate: TranslateService, error: unknown): Promise<void> {
  if (isMaintenanceStatus((error as { status?: unknown } | null)?.status)) return Promise.resolve();
  const list = error instanceof AppError && error.messageList.length ? error.messageList : ['ERRORS.DEFAULT'];
  const message = list.map((text) => String(translate.instant(text))).join('\r\n');
  return dialog.alert({ message, okButtonText: 'ACTIONS.OK' });
}

export type WriteOutcome = { success: true } | { success: false; error: APIError | null };

/**
 * The answer to a write just dispatched: the values the slice holds now are passed over, and the first later
 * change that brings the success flag or an error ends the wait (a failure of any status sets the error).
 */
export function writeOutcome(pair$: Observable<[true | null, APIError | null]>): Observable<WriteOutcome> {
  return pair$.pipe(
    distinctUntilChanged(([a, b], [c, d]) => a === c && b === d),
    skip(1),
    filter(([success, error]) => success === true || error !== null),
    take(1),
    map(([success, error]): WriteOutcome => (success === true ? { success: true } : { success: false, error })),
  );
}
