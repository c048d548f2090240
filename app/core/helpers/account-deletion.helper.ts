import { HttpErrorResponse } from '@angular/common/http';

import { AccountDeletionResultType, AccountDeletionResultTypes } from '../constants/account-deletion.constants';

export interface AccountDeletionResult {
  type: AccountDeletionResultType;
  bulletPointArray?: string[];
  title?: string;
  message?: string;
}

/** Entries of a list as texts: the platform may list plain texts or records with a `message`. */
function texts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) => {
      if (typeof entry === 'string') return entry;
      const message = entry !== null && typeof entry === 'object' ? (entry as { message?: unknown }).message : undefined;
      return typeof message === 'string' ? message : '';
    })
    .filter((text) => text !== '');
}

function fieldOf(content: unknown, name: string): unknown {
  return content !== null && typeof content === 'object' ? (content as Record<string, unknown>)[name] : undefined;
}

/** Turns the answers of the account-deletion request into what the screen shows. */
export class AccountDeletionHelper {
  static formatSuccessResponse(answer: unknown): AccountDeletionResult {
    const warnings = texts(fieldOf(answer, 'warnings'));
    if (warnings.length) return { type: AccountDeletionResultTypes.CONFIRMATION_REQUIRED, bulletPointArray: warnings };
    return { type: AccountDeletionResultTypes.SUCCESS };
  }

  static formatError(failure: unknown): AccountDeletionResult {
    const status = (failure as { status?: unknown } | null)?.status;
    const content = failure instanceof HttpErrorResponse ? failure.error : fieldOf(failure, 'error');
    if (status === 401) {
      const statusText = fieldOf(failure, 'statusText');
      const error = fieldOf(content, 'error');
      return {
        type: AccountDeletionResultTypes.WRONG_PASSWORD,
        title: typeof statusText === 'string' ? statusText : '',
        message: typeof error === 'string' ? error : '',
      };
    }
    if (status === 422) return { type: AccountDeletionResultTypes.NOT_ALLOWED, bulletPointArray: texts(fieldOf(content, 'errors')) };
    // The HTTP client's own text names the URL and the status: the golfer reads what it means instead.
    const noAnswer = status === 0 || status === undefined || status === null;
    return { type: AccountDeletionResultTypes.GENERIC_ERROR, message: noAnswer ? 'ERRORS.NO_CONNECTION' : 'ERRORS.DEFAULT' };
  }
}
