/// <reference types="node" />
import { readFileSync } from 'node:fs';

import { ColorHelper } from '../helpers/color.helper';
import { AppColors, BalanceColors, TextColors } from './colors';

const WHITE = '#ffffff';
/** The page behind most screens' sections. */
const PAGE = '#fbfbfb';
/** The lottery entry's page, the wallet's history headers, the package header. */
const GREYS = ['#f4f4f4', '#f5f5f5', '#f7f7f7'];
const TEXT = 4.5;
const GLYPH = 3;

/** Each palette colour: its custom property in the theme, the backgrounds it sits on and the ratio it needs. */
const PALETTE: Array<[keyof typeof TextColors, string, string[], number]> = [
  ['SECONDARY', '--app-text-secondary', [WHITE, PAGE, ...GREYS], TEXT],
  ['CAPTION', '--app-text-caption', [WHITE, PAGE, ...GREYS], TEXT],
  ['PLACEHOLDER', '--app-text-placeholder', [WHITE, PAGE, '#e9e9e9', '#fffbe0'], TEXT],
  ['ICON', '--app-icon-secondary', [WHITE, PAGE, ...GREYS], GLYPH],
  ['LINK', '--app-text-link', [WHITE, PAGE, '#ecf3fc'], TEXT],
  ['NEGATIVE', '--app-text-negative', [WHITE, PAGE, '#fbe8e6'], TEXT],
  ['GREEN', '--app-green', [WHITE, PAGE], TEXT],
  ['DEAL', '--app-deal', [WHITE], TEXT],
  ['WARNING', '--app-warning', [WHITE], GLYPH],
  ['STAR', '--app-star', [WHITE, PAGE], GLYPH],
];

/** Colours under white text or glyphs: the palette's that carry them, the notes, the account badge. */
const UNDER_WHITE: Array<[string, string, number]> = [
  ['SECONDARY (the grey tag)', TextColors.SECONDARY, TEXT],
  ['LINK (the blue tag)', TextColors.LINK, TEXT],
  ['GREEN (buttons, the scores bar)', TextColors.GREEN, TEXT],
  ['DEAL', TextColors.DEAL, TEXT],
  ['WARNING (a badge)', TextColors.WARNING, GLYPH],
  ...Object.entries(AppColors.APP_NOTE).map(([name, color]): [string, string, number] => [`note ${name}`, color, TEXT]),
];

// Unit tests run from the repository's root.
const theme = readFileSync('app/global.scss', 'utf8');

describe('the colour palette', () => {
  it.each(PALETTE)('the theme gives %s as %s', (name, property) => {
    const declared = new RegExp(`^\\s*${property}:\\s*(#[0-9a-f]{6});`, 'im').exec(theme)?.[1];
    expect(declared?.toLowerCase()).toBe(TextColors[name].toLowerCase());
  });

  it.each(PALETTE.flatMap(([name, , backgrounds, needed]) => backgrounds.map((background) => [name, background, needed] as const)))(
    '%s reads on %s at %s:1',
    (name, background, needed) => {
      expect(ColorHelper.contrastRatio(TextColors[name], background)).toBeGreaterThanOrEqual(needed);
    },
  );

  it.each(UNDER_WHITE)('white reads on %s (%s) at %s:1', (_, color, needed) => {
    expect(ColorHelper.contrastRatio(WHITE, color)).toBeGreaterThanOrEqual(needed);
  });

  // The credit-book overview shows its balance on the grey header, the lists on white.
  it.each(Object.entries(BalanceColors).flatMap(([name, color]) => [WHITE, '#f5f5f5'].map((background) => [name, color, background])))(
    'the balance colour %s (%s) reads on %s',
    (_, color, background) => {
      expect(ColorHelper.contrastRatio(color, background)).toBeGreaterThanOrEqual(TEXT);
    },
  );
});
