/** Statuses of a platform in maintenance: the app-wide maintenance watch tells the golfer, no screen alerts them. */
export const MAINTENANCE_STATUSES: readonly number[] = [503, 530];

export function isMaintenanceStatus(status: unknown): boolean {
  return typeof status === 'number' && MAINTENANCE_STATUSES.includes(status);
}

/**
 * A write that failed so may still have been carried out: a server error (5xx) can come after the commit, and
 * status 0 (a cut connection, or the request bound) means no answer came at all. Read the record again before
 * offering another try.
 */
export function isUncertainWriteStatus(status: unknown): boolean {
  return typeof status === 'number' && (status === 0 || (status >= 500 && status <= 599));
}
