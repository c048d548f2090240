import { HolesPlayedCodes } from '@core/constants/enums';

const HOLES_BY_CODE: Readonly<Record<string, number>> = {
  [HolesPlayedCodes.HOLES.FULL_18]: 18,
  [HolesPlayedCodes.HOLES.DOUBLE_9]: 18,
  [HolesPlayedCodes.HOLES.FULL_9]: 9,
  [HolesPlayedCodes.HOLES.FRONT_9]: 9,
  [HolesPlayedCodes.HOLES.BACK_9]: 9,
};

/** The number of holes a holes-played code stands for; undefined for an unknown code. */
export function holesOf(code: string | null | undefined): number | undefined {
  return code && Object.prototype.hasOwnProperty.call(HOLES_BY_CODE, code) ? HOLES_BY_CODE[code] : undefined;
}

/** The strokes of a hole, read as a base-10 integer from the leading digits of the text; NaN without digits. */
export function strokeCount(strokes: unknown): number {
  if (typeof strokes === 'number') return Number.isInteger(strokes) ? strokes : NaN;
  if (typeof strokes !== 'string') return NaN;
  const digits = /^\s*(\d+)/.exec(strokes);
  return digits ? parseInt(digits[1], 10) : NaN;
}

/**
 * A hole is played in a whole number of strokes, at least one: an empty, zero or negative entry is not a score,
 * nor is a text with anything but digits ("1e2" is not one stroke).
 */
export function isValidStroke(strokes: unknown): boolean {
  if (typeof strokes === 'string' && !/^\s*\d+\s*$/.test(strokes)) return false;
  return strokeCount(strokes) > 0;
}
