import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, Observable, of, switchMap, take } from 'rxjs';

import { isMaintenanceStatus } from '@core/constants/http-statuses';
import { APIError } from '@core/errors/api-error';
import { AppError } from '@core/errors/app-error';
import { DialogService } from '@core/platform/dialog.service';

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
 * The outcome of a write from its own answer (`answer$`: the success of `successType`, or the failure, both
 * naming the write), once; a failure reads the error it left in the slice. Another request of the slice
 * ending meanwhile, a page or a history read, is not this write's outcome.
 */
export function writeOutcome(
  answer$: Observable<Action>,
  successType: string,
  error$: Observable<APIError | null>,
): Observable<WriteOutcome> {
  return answer$.pipe(
    take(1),
    switchMap((answer) =>
      answer.type === successType
        ? of<WriteOutcome>({ success: true })
        : error$.pipe(
            take(1),
            map((error): WriteOutcome => ({ success: false, error })),
          ),
    ),
  );
}
