type Rgb = [number, number, number];

function channels(hex: string): Rgb | null {
  let digits = String(hex ?? '')
    .trim()
    .replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = digits.replace(/./g, '$&$&');
  // An alpha pair is dropped: the result is always a six-digit colour.
  if (/^[0-9a-f]{8}$/i.test(digits)) digits = digits.slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(digits)) return null;
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

function shift(hex: string, percent: number, sign: 1 | -1): string {
  const rgb = channels(hex);
  if (!rgb) return hex;
  const amount = Math.trunc((255 * (Number(percent) || 0)) / 100);
  return `#${rgb
    .map((c) =>
      Math.min(255, Math.max(0, c + sign * amount))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Lightens and darkens "#rrggbb" colours by a percentage of the full channel range. */
export class ColorHelper {
  /** Each channel raised by the whole part of 255 × percent / 100, at most 255; a text that is no colour comes back as it is. */
  static lighten(hex: string, percent: number): string {
    return shift(hex, percent, 1);
  }

  /** Each channel lowered by the whole part of 255 × percent / 100, at least 0. */
  static darken(hex: string, percent: number): string {
    return shift(hex, percent, -1);
  }
}
