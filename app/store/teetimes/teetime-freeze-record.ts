/**
 * The tee-time hold as the settings store keeps it (key "teetime_freeze"): the platform's hold answer with the
 * id of the user who asked for it. `StorageService` hands it out only while the hold lasts, `teetimeId` an integer.
 */
export interface TeetimeFreezeRecord {
  teetimeId: number;
  /** The instant the hold ends, as a date-time text. */
  freezeExpiry: string;
  userId: number | string | null;
  [field: string]: unknown;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && String(a) === String(b);
}

/**
 * Whether the stored hold is the one of that tee time, asked for by that user. After a failed hold the booking may
 * go on only then: a hold of another tee time (an earlier tap, a release that failed) does not cover this one.
 */
export function isHoldOf(record: TeetimeFreezeRecord | null | undefined, teetimeId: unknown, userId: unknown): boolean {
  return !!record && sameId(record.teetimeId, teetimeId) && sameId(record.userId, userId);
}

/**
 * What to do with a stored hold that is no longer wanted: the golfer who took it releases it on the platform; a
 * record another golfer left on this phone is only forgotten here, never released with the signed-in golfer's token.
 */
export function holdRelease(record: TeetimeFreezeRecord | null | undefined, userId: unknown): 'release' | 'forget' | null {
  if (!record) return null;
  return sameId(record.userId, userId) ? 'release' : 'forget';
}
