import { leadingInteger, toNumber } from '../models/model-values';

/** The app's own colours. */
export const AppColors = {
  CATEGORY_PROSHOP: '#ED7000',
  CATEGORY_FNB: '#40758B',
  // The note colours, each darkened the least from the first palette (#63A2ED, #4A90E2, #F5A647) so that the notes'
  // white text and glyphs read at 4.5:1.
  APP_NOTE: {
    DEFAULT: '#1A75E0',
    DARK: '#2376D8',
    ORANGE: '#AF640A',
  },
} as const;

/**
 * The palette of texts and glyphs on light backgrounds, by use. The theme (app/global.scss) gives each as a custom
 * property that component styles use (`SECONDARY` is `--app-text-secondary` …); colors.spec.ts keeps the two alike
 * and measures each on the backgrounds it sits on. Each is the first colour of its use darkened the least (HSL
 * lightness) to read at 4.5:1 there, glyphs at 3:1.
 */
export const TextColors = {
  /** Section titles, second lines, dates, labels beside a value (from #a2a2a2; also on the #f4f4f4 page). */
  SECONDARY: '#707070',
  /** The cooler grey of the card, package, check-in and policy captions (from #8e8e93). */
  CAPTION: '#6f6f74',
  /** Field hints, also on the search bar's #e9e9e9 field and the note's #fffbe0 (from #a2a2a2). */
  PLACEHOLDER: '#696969',
  /** Arrows, chevrons and small grey glyphs, 3:1 (from #a2a2a2). */
  ICON: '#8d8d8d',
  /** Links and the kit's blue, also on the blue panel's #ecf3fc (from #0076ff). */
  LINK: '#0069e4',
  /** Errors and amounts below zero, also on the red panel's and the error row's #fbe8e6 (from #fc3b30). */
  NEGATIVE: '#d60e03',
  /** The app green of buttons and green texts, and under white (from #09984d). */
  GREEN: '#088644',
  /** Deals, under white. */
  DEAL: '#d10085',
  /** Warning glyphs and the orange badge under a white glyph, 3:1 (from #f5a647). */
  WARNING: '#dc7d0c',
  /** Star glyphs on white, 3:1 (from #f5a623). */
  STAR: '#cb8209',
} as const;

/** The green of balances and amounts not below zero. */
const BALANCE_GREEN = '#006e1f';

/**
 * The colours that carry a sign, by use; the rules below choose among them. The loyalty and credit-book red is the
 * first one (#FF2E2E) darkened the least to read at 4.5:1 on white and on the overview's grey header; statements keep
 * the app's red of amounts below zero.
 */
export const BalanceColors = {
  /** Loyalty and credit-book balances and amounts above zero. */
  BALANCE_POSITIVE: BALANCE_GREEN,
  /** Loyalty and credit-book balances and amounts below zero. */
  BALANCE_NEGATIVE: '#E30000',
  /** Loyalty and credit-book balances at zero, and loyalty texts that begin with no number. */
  BALANCE_DEFAULT: '#000000',
  /** Statement balances and the family's balance, from zero up. */
  STATEMENT_BALANCE_POSITIVE: BALANCE_GREEN,
  /** Statement balances and the family's balance below zero (the amount due). */
  STATEMENT_BALANCE_NEGATIVE: TextColors.NEGATIVE,
} as const;

/** The sign of the whole number a text begins with; 0 when it begins with none. */
function leadingSign(label: unknown): number {
  return Math.sign(leadingInteger(label) ?? 0);
}

/** Loyalty balances and points, by the sign of the whole number their text begins with; black at zero or none. */
export function loyaltyPointsColor(label: unknown): string {
  const sign = leadingSign(label);
  if (sign > 0) return BalanceColors.BALANCE_POSITIVE;
  return sign < 0 ? BalanceColors.BALANCE_NEGATIVE : BalanceColors.BALANCE_DEFAULT;
}

export type BalanceStyle = 'positive' | 'negative' | null;

/** The loyalty history's balance style, by the same sign as its colour; none at zero or none. */
export function loyaltyBalanceStyle(balance: unknown): BalanceStyle {
  const sign = leadingSign(balance);
  if (sign > 0) return 'positive';
  return sign < 0 ? 'negative' : null;
}

/** Credit-book amounts, by the sign of the number; none at zero (or for no number), where the row's own colour stays. */
export function creditBookAmountColor(amount: unknown): string | null {
  const value = toNumber(amount);
  if (value > 0) return BalanceColors.BALANCE_POSITIVE;
  if (value < 0) return BalanceColors.BALANCE_NEGATIVE;
  return null;
}

/** Credit-book balances: as their amounts, black at zero. */
export function creditBookBalanceColor(balance: unknown): string {
  return creditBookAmountColor(balance) ?? BalanceColors.BALANCE_DEFAULT;
}

/** Statement balances and the family's balance: red below zero, green from zero up and for no number. */
export function statementBalanceColor(amount: unknown): string {
  return Number(amount) < 0 ? BalanceColors.STATEMENT_BALANCE_NEGATIVE : BalanceColors.STATEMENT_BALANCE_POSITIVE;
}
