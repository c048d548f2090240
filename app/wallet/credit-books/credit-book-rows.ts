import { creditBookAmountColor, creditBookBalanceColor } from '@core/constants/colors';
import { recordsOfOrganization } from '@core/helpers/club-filter.helper';
import { DateHelper, DateInput } from '@core/helpers/date.helper';
import { isPresent, text } from '@core/models/model-values';
import { NO_VALUE } from '../wallet-values';

/** A credit book as the list and the overview's header show it; the colour is the view's, not the record's. */
export interface CreditBookRow {
  clubId: unknown;
  clubName: string;
  balanceLabel: string;
  balanceLabelColor: string;
}

/** One operation of a credit book's history. */
export interface CreditBookOperationRow {
  formattedDate: string;
  operationTypeLabel: string;
  amountLabel: string;
  /** None at zero: the amount keeps the grey of the other values. */
  amountLabelColor: string | null;
  prizeAccountLabel: string;
  locationLabel: string;
}

type Fields = Record<string, unknown>;

export function creditBookRow(record: object): CreditBookRow {
  const book = record as Fields;
  return {
    clubId: book['clubId'],
    clubName: text(book['clubName']),
    balanceLabel: text(book['balanceLabel']),
    balanceLabelColor: creditBookBalanceColor(book['balance']),
  };
}

/**
 * The rows of the build's clubs, or null when a management company's record lists no club: the list then keeps
 * the rows it shows (none at first).
 */
export function creditBookRows(
  creditBooks: readonly object[],
  organization: unknown,
  build: { organizationId: number; isBrandedApp: boolean },
): CreditBookRow[] | null {
  return recordsOfOrganization(creditBooks, organization, build)?.map(creditBookRow) ?? null;
}

export function creditBookOperationRows(operations: readonly object[]): CreditBookOperationRow[] {
  return operations.map((record) => {
    const operation = record as Fields;
    return {
      formattedDate: DateHelper.toShortMonthDate(operation['date'] as DateInput),
      operationTypeLabel: text(operation['operationTypeLabel']),
      amountLabel: text(operation['amountLabel']),
      amountLabelColor: creditBookAmountColor(operation['amount']),
      prizeAccountLabel: isPresent(operation['prizeAccountLabel']) ? text(operation['prizeAccountLabel']) : NO_VALUE,
      locationLabel: text(operation['locationLabel']),
    };
  });
}
