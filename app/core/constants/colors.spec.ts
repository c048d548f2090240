/// <reference types="node" />
import { readFileSync } from 'node:fs';

import { ColorHelper } from '../helpers/color.helper';
import {
  AppColors,
  BalanceColors,
  creditBookAmountColor,
  creditBookBalanceColor,
  loyaltyBalanceStyle,
  loyaltyPointsColor,
  statementBalanceColor,
  TextColors,
} from './colors';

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

  // The credit-book overview shows its balance on the grey header, the lists and the statements' panels on white.
  it.each(Object.entries(BalanceColors).flatMap(([name, color]) => [WHITE, '#f5f5f5'].map((background) => [name, color, background])))(
    'the balance colour %s (%s) reads on %s',
    (_, color, background) => {
      expect(ColorHelper.contrastRatio(color, background)).toBeGreaterThanOrEqual(TEXT);
    },
  );

  describe('the sign colours', () => {
    const { BALANCE_POSITIVE, BALANCE_NEGATIVE, BALANCE_DEFAULT, STATEMENT_BALANCE_POSITIVE, STATEMENT_BALANCE_NEGATIVE } = BalanceColors;

    it("keeps the statements' red apart from the loyalty and credit-book red", () => {
      expect(STATEMENT_BALANCE_NEGATIVE).toBe(TextColors.NEGATIVE);
      expect(STATEMENT_BALANCE_NEGATIVE).not.toBe(BALANCE_NEGATIVE);
    });

    // Loyalty reads the whole number a text begins with, credit books the number, statements only what is below zero.
    it.each<[unknown, string, 'positive' | 'negative' | null, string | null, string, string]>([
      // value, loyalty colour, loyalty style, credit-book amount, credit-book balance, statement
      [12, BALANCE_POSITIVE, 'positive', BALANCE_POSITIVE, BALANCE_POSITIVE, STATEMENT_BALANCE_POSITIVE],
      [-3, BALANCE_NEGATIVE, 'negative', BALANCE_NEGATIVE, BALANCE_NEGATIVE, STATEMENT_BALANCE_NEGATIVE],
      [0, BALANCE_DEFAULT, null, null, BALANCE_DEFAULT, STATEMENT_BALANCE_POSITIVE],
      ['1,250 points', BALANCE_POSITIVE, 'positive', null, BALANCE_DEFAULT, STATEMENT_BALANCE_POSITIVE],
      [' -30 pts', BALANCE_NEGATIVE, 'negative', null, BALANCE_DEFAULT, STATEMENT_BALANCE_POSITIVE],
      ['-4.5', BALANCE_NEGATIVE, 'negative', BALANCE_NEGATIVE, BALANCE_NEGATIVE, STATEMENT_BALANCE_NEGATIVE],
      [0.5, BALANCE_DEFAULT, null, BALANCE_POSITIVE, BALANCE_POSITIVE, STATEMENT_BALANCE_POSITIVE],
      [-0.01, BALANCE_DEFAULT, null, BALANCE_NEGATIVE, BALANCE_NEGATIVE, STATEMENT_BALANCE_NEGATIVE],
      ['Points: 40', BALANCE_DEFAULT, null, null, BALANCE_DEFAULT, STATEMENT_BALANCE_POSITIVE],
      [null, BALANCE_DEFAULT, null, null, BALANCE_DEFAULT, STATEMENT_BALANCE_POSITIVE],
    ])('colours %j', (value, loyalty, style, amount, balance, statement) => {
      expect(loyaltyPointsColor(value)).toBe(loyalty);
      expect(loyaltyBalanceStyle(value)).toBe(style);
      expect(creditBookAmountColor(value)).toBe(amount);
      expect(creditBookBalanceColor(value)).toBe(balance);
      expect(statementBalanceColor(value)).toBe(statement);
    });
  });
});
