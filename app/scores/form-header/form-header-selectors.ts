import { HolesPlayedCodes } from '@core/constants/enums';
import { Course } from '@core/models';
import { HolesPlayedCode } from '@store/scores/scores.actions';

/** The holes-played codes a course offers, in the codes' order: by its number of holes, none for any other. */
export function holesPlayedCodesFor(course: Pick<Course, 'holes'> | null | undefined): HolesPlayedCode[] {
  const { FULL_18, FULL_9, FRONT_9, BACK_9, DOUBLE_9 } = HolesPlayedCodes.HOLES;
  if (Number(course?.holes) === 18) return [FULL_18, FRONT_9, BACK_9];
  if (Number(course?.holes) === 9) return [FULL_9, DOUBLE_9];
  return [];
}

/**
 * What a selector sets when its options change. The first list of options a selector gets on a visit of the form
 * (`fresh`) sets its first option, so each visit starts from the first course, tee box and round, and with no
 * strokes. A later list (a late answer for the same club or course) sets the first option only when the choice made
 * is not one of them, so it keeps the choice and the strokes entered under it. Undefined: nothing to set.
 */
export function choiceToSet<T>(current: T | null | undefined, options: readonly T[], fresh = false): T | null | undefined {
  if (fresh && options.length) return options[0];
  const held = current !== null && current !== undefined && options.some((option) => String(option) === String(current));
  if (held) return undefined;
  if (options.length) return options[0];
  return current === null || current === undefined ? undefined : null;
}
