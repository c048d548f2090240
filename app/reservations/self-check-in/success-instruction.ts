import { DateTime } from 'luxon';

import { TimeHelper } from '@core/helpers/time.helper';

export const INSTRUCTION_BEFORE = 'PAGES.SELF_CHECK_IN.SUCCESS.INSTRUCTION_BEFORE_TEE_TIME';
export const INSTRUCTION_AFTER = 'PAGES.SELF_CHECK_IN.SUCCESS.INSTRUCTION_AFTER_TEE_TIME';

/**
 * What the golfer does next: wait for the tee time while it is still ahead by the club's clock (its minute
 * counting as ahead), else go straight to the tee. The phone's own zone plays no part.
 */
export function successInstruction(
  startTime: string | null | undefined,
  clubZone: string | null | undefined,
  now: DateTime = DateTime.now(),
): string {
  let reference = clubZone ? now.setZone(clubZone) : now;
  // An unknown zone name leaves the phone's clock as the best there is.
  if (!reference.isValid) reference = now;
  return TimeHelper.isInTheFuture(startTime, reference) ? INSTRUCTION_BEFORE : INSTRUCTION_AFTER;
}
