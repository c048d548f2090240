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

/** WCAG relative luminance of one sRGB channel (0–255). */
function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Lightens and darkens "#rrggbb" colours by a percentage of the full channel range, and measures their contrast. */
export class ColorHelper {
  /** Each channel raised by the whole part of 255 × percent / 100, at most 255; a text that is no colour comes back as it is. */
  static lighten(hex: string, percent: number): string {
    return shift(hex, percent, 1);
  }

  /** Each channel lowered by the whole part of 255 × percent / 100, at least 0. */
  static darken(hex: string, percent: number): string {
    return shift(hex, percent, -1);
  }

  /**
   * The WCAG contrast ratio of two opaque colours ("#rgb", "#rrggbb"), from 1 to 21; NaN when either is no colour.
   * Text needs 4.5 (3 when large), icons and control boundaries 3.
   */
  static contrastRatio(first: string, second: string): number {
    const [a, b] = [channels(first), channels(second)];
    if (!a || !b) return NaN;
    const [x, y] = [a, b].map(([r, g, bl]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl));
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  }
}
