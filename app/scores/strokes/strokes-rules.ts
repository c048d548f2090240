import { HolesPlayedCodes } from '@core/constants/enums';
import { TeeBox, TeeBoxHole } from '@core/models';

/** Strokes and the total are whole numbers as typed on the keypad: digits only, no sign, point or exponent. */
const WHOLE = /^\s*\d*\s*$/;

export const STROKES_MAX_LENGTH = 4;

/** The field rule: an empty text is accepted (and completes nothing), as are up to four digits. */
export function isAcceptedStrokes(text: string): boolean {
  return text.length <= STROKES_MAX_LENGTH && WHOLE.test(text);
}

/** [1, 2] for a nine-hole course played twice, [1] otherwise. */
export function lapsFor(holesPlayed: string | null | undefined): number[] {
  return holesPlayed === HolesPlayedCodes.HOLES.DOUBLE_9 ? [1, 2] : [1];
}

/** The tee box's holes by number; the front nine are 1 to 9, the back nine 10 to 18, every other code keeps all. */
export function holesFor(teeBox: TeeBox | null | undefined, holesPlayed: string | null | undefined): TeeBoxHole[] {
  const holes = Array.isArray(teeBox?.holes) ? [...teeBox.holes] : [];
  holes.sort((a, b) => Number(a.holeNumber) - Number(b.holeNumber));
  if (holesPlayed === HolesPlayedCodes.HOLES.FRONT_9) return holes.filter((hole) => Number(hole.holeNumber) < 10);
  if (holesPlayed === HolesPlayedCodes.HOLES.BACK_9) return holes.filter((hole) => Number(hole.holeNumber) > 9);
  return holes;
}
