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

/** Label colours of balances (loyalty points, credit books, accounts). */
export const BalanceColors = {
  BALANCE_POSITIVE: '#006e1f',
  BALANCE_NEGATIVE: '#FF2E2E',
  BALANCE_DEFAULT: '#000000',
} as const;
