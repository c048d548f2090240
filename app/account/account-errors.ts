import { AppError } from '@core/errors/app-error';
import { MAINTENANCE_STATUSES } from '@core/constants/http-statuses';

/** The text an alert shows for a failure: its messages, or the general text when it carries none. */
export function alertTextOf(error: AppError | null | undefined): string {
  const text = error?.messages.trim();
  return text ? error!.messages : 'ERRORS.DEFAULT';
}

export function isMaintenance(failure: { status?: unknown } | null | undefined): boolean {
  const status = failure?.status;
  return typeof status === 'number' && MAINTENANCE_STATUSES.includes(status);
}
