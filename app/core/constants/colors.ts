/** The app's own colours. */
export const AppColors = {
  CATEGORY_PROSHOP: '#ED7000',
  CATEGORY_FNB: '#40758B',
  APP_NOTE: {
    DEFAULT: '#63A2ED',
    DARK: '#4A90E2',
    ORANGE: '#F5A647',
  },
} as const;

/** Label colours of balances (loyalty points, credit books, accounts). */
export const BalanceColors = {
  BALANCE_POSITIVE: '#006e1f',
  BALANCE_NEGATIVE: '#FF2E2E',
  BALANCE_DEFAULT: '#000000',
} as const;
