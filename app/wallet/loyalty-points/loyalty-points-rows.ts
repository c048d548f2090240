import { BalanceStyle, loyaltyBalanceStyle, loyaltyPointsColor } from '@core/constants/colors';
import { recordsOfOrganization } from '@core/helpers/club-filter.helper';
import { DateHelper, DateInput } from '@core/helpers/date.helper';
import { list, text } from '@core/models/model-values';
import { shownValue } from '../wallet-values';

/** A club's row of the loyalty list, with the colour of its balance; the store's record is left as it is. */
export interface LoyaltyPointsRow {
  clubId: unknown;
  clubName: string;
  memberTypeLabel: string;
  balanceLabel: string;
  balanceLabelColor: string;
}

export interface LoyaltyPointsHeader {
  clubName: string;
  memberTypeLabel: string;
  balance: string;
  balanceStyle: BalanceStyle;
}

/** One point movement as shown: every value given, "-" where the platform gave none. */
export interface LoyaltyMovementRow {
  formattedDate: string;
  campaign: string;
  reference: string;
  location: string;
  points: string;
  pointsLabelColor: string;
}

type Fields = Record<string, unknown>;

/**
 * The rows of the build's clubs. A management company whose record lists no club shows none, as the account
 * home decides (which then shows no row leading here).
 */
export function loyaltyPointsRows(
  balances: readonly object[],
  organization: unknown,
  build: { organizationId: number; isBrandedApp: boolean },
): LoyaltyPointsRow[] {
  return (recordsOfOrganization(balances, organization, build) ?? []).map((record) => {
    const balance = record as Fields;
    return {
      clubId: balance['clubId'],
      clubName: text(balance['clubName']),
      memberTypeLabel: text(balance['memberTypeLabel']),
      balanceLabel: text(balance['balanceLabel']),
      balanceLabelColor: loyaltyPointsColor(balance['balanceLabel']),
    };
  });
}

export function loyaltyPointsHeader(record: object): LoyaltyPointsHeader {
  const history = record as Fields;
  return {
    clubName: text(history['clubName']),
    memberTypeLabel: text(history['memberTypeLabel']),
    balance: text(history['balance']),
    balanceStyle: loyaltyBalanceStyle(history['balance']),
  };
}

export function loyaltyMovementRows(record: object): LoyaltyMovementRow[] {
  return list<unknown>((record as Fields)['transactions'])
    .filter((movement): movement is Fields => !!movement && typeof movement === 'object')
    .map((movement) => ({
      formattedDate: shownValue(DateHelper.toShortMonthDate(movement['date'] as DateInput)),
      campaign: shownValue(movement['campaign']),
      reference: shownValue(movement['reference']),
      location: shownValue(movement['location']),
      points: shownValue(movement['points']),
      pointsLabelColor: loyaltyPointsColor(movement['points']),
    }));
}
