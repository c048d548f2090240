import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { TextColors } from '@core/constants/colors';
import { RoutePaths } from '@core/constants/route-names';

/** Which store list decides whether a row shows; rows without one always show. */
export type AccountRowCondition = 'creditBooks' | 'loyaltyPoints' | 'familyAccounts';

export interface AccountRow {
  glyph: string;
  label: string;
  automationText: string;
  route: string;
  /** The badge colour behind the glyph. */
  color: string;
  /** Analytics action sent before the navigation. */
  analytics?: string;
  shownWhen?: AccountRowCondition;
}

/** The bordered list of the account home, in order. */
export const ACCOUNT_ROWS: readonly AccountRow[] = [
  {
    glyph: 'icon-cog',
    label: 'PAGES.ACCOUNT.MY_SETTINGS',
    automationText: 'userSettingsSectionLink',
    route: RoutePaths.USER_SETTINGS_INDEX,
    color: '#09984d',
    analytics: AnalyticsEventNames.ACTIONS.USER_SETTINGS_OPENED,
  },
  {
    glyph: 'icon-membership',
    label: 'PAGES.MEMBERSHIPS_INDEX.TITLE',
    automationText: 'accountMembershipsSectionLink',
    route: RoutePaths.MEMBERSHIPS_INDEX,
    color: '#0076ff',
    analytics: AnalyticsEventNames.ACTIONS.USER_MEMBERSHIPS_OPENED,
  },
  {
    glyph: 'icon-gift',
    label: 'PAGES.ACCOUNT.MY_PACKAGES',
    automationText: 'accountPackagesSectionLink',
    route: RoutePaths.PACKAGES_INDEX,
    // The first orange (#f5a647) darkened the least so that the white glyph reads at 3:1.
    color: TextColors.WARNING,
  },
  {
    glyph: 'icon-credit-book',
    label: 'PAGES.CREDIT_BOOKS.TITLE',
    automationText: 'accountCreditBooksSectionLink',
    route: RoutePaths.CREDIT_BOOKS_INDEX,
    color: '#8e44ad',
    shownWhen: 'creditBooks',
  },
  {
    glyph: 'icon-loyalty-points',
    label: 'PAGES.LOYALTY_POINTS.TITLE',
    automationText: 'accountLoyaltyPointsSectionLink',
    route: RoutePaths.LOYALTY_POINTS_INDEX,
    color: '#e74c3c',
    shownWhen: 'loyaltyPoints',
  },
  {
    glyph: 'icon-family-account',
    label: 'PAGES.FAMILY_ACCOUNTS_INDEX.TITLE',
    automationText: 'accountFamilyAccountsSectionLink',
    route: RoutePaths.FAMILY_ACCOUNTS_INDEX,
    color: '#16a085',
    shownWhen: 'familyAccounts',
  },
  {
    glyph: 'icon-house-account',
    label: 'PAGES.HOUSE_ACCOUNTS_INDEX.TITLE',
    automationText: 'accountHouseAccountsSectionLink',
    route: RoutePaths.HOUSE_ACCOUNTS_INDEX,
    color: '#34495e',
  },
];

/** How many records each conditional row has; a list not loaded yet counts as none. */
export type AccountRowCounts = Partial<Record<AccountRowCondition, number | null | undefined>>;

/** The rows to show: the unconditional ones, and each conditional one whose list holds at least one entry. */
export function visibleAccountRows(counts: AccountRowCounts, rows: readonly AccountRow[] = ACCOUNT_ROWS): AccountRow[] {
  return rows.filter((row) => !row.shownWhen || (counts[row.shownWhen] ?? 0) > 0);
}
