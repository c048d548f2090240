import { distinctUntilChanged, Observable, skip } from 'rxjs';

import { AppColors } from '@core/constants/colors';
import { PosDepartments } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { APIError } from '@core/errors/api-error';
import { DateHelper } from '@core/helpers/date.helper';
import type { FamilyAccountReceiptParams } from '@store/family-accounts/family-accounts.actions';
import type { HouseAccountSaleParams } from '@store/house-accounts/house-accounts.actions';

export const STATEMENTS_PER_PAGE = 20;

/** The departments of a v1 statement, in the order they are shown. */
export const DEPARTMENTS = [PosDepartments.DEPARTMENT.RETAIL, PosDepartments.DEPARTMENT.FNB] as const;

type Paged = { $pagination?: { lastPage?: number | null } | null };

/** The slice errors that arrive after a request was sent (the one held before it is passed over). */
export function failuresAfterRequest(error$: Observable<APIError | null>): Observable<APIError | null> {
  return error$.pipe(skip(1), distinctUntilChanged());
}

/** Whether the server announced a page after `page`: the oldest row carries the paging record. */
export function hasNextPage(list: readonly Paged[], page: number): boolean {
  const lastPage = list[list.length - 1]?.$pagination?.lastPage;
  return typeof lastPage === 'number' && lastPage > page;
}

/** The category chip: the pro-shop colour for "retail", the F&B colour for anything else. */
export function categoryColor(category: unknown): string {
  return category === PosDepartments.DEPARTMENT.RETAIL ? AppColors.CATEGORY_PROSHOP : AppColors.CATEGORY_FNB;
}

type StatementKey = { month?: unknown; year?: unknown; time?: unknown };

/** House statements, newest month first: "YYYYMM" compared as text. */
export function sortHouseStatements<T extends StatementKey>(statements: readonly T[]): T[] {
  const key = (statement: T) => `${String(statement.year)}${String(statement.month).padStart(2, '0')}`;
  return [...statements].sort((a, b) => (key(a) > key(b) ? -1 : 1));
}

/** Family statements, latest `time` first. */
export function sortFamilyStatements<T extends StatementKey>(statements: readonly T[]): T[] {
  const time = (statement: T) => DateHelper.parse(typeof statement.time === 'string' ? statement.time : null).toMillis() || 0;
  return [...statements].sort((a, b) => (time(a) > time(b) ? -1 : 1));
}

/** The statement screen of a month: the account route, its id, "statement", the month and the year. */
export function statementRoute(isHouseAccount: boolean, accountId: unknown, month: unknown, year: unknown): string[] {
  const base = isHouseAccount ? RoutePaths.HOUSE_ACCOUNTS_SHOW : RoutePaths.FAMILY_ACCOUNTS_SHOW;
  return ['/', ...base.split('/'), String(accountId), 'statement', String(month), String(year)];
}

type ReceiptSource = { id?: unknown; familyAccountId?: unknown; posId?: unknown; remoteId?: unknown };

/** The sale of a house transaction: v1 sends no version at all. */
export function houseSaleParams(transaction: ReceiptSource, isV2: boolean): HouseAccountSaleParams {
  const params: HouseAccountSaleParams = { posId: transaction.posId as number, remoteId: transaction.remoteId as string };
  return isV2 ? { ...params, version: 'v2' } : params;
}

/** The receipt of a family transaction: by its own id on v1, by the sale's id on v2. */
export function familyReceiptParams(transaction: ReceiptSource, isV2: boolean): FamilyAccountReceiptParams {
  return {
    id: transaction.familyAccountId as number,
    transactionId: (isV2 ? transaction.remoteId : transaction.id) as number | string,
    version: isV2 ? 'v2' : 'v1',
  };
}

/** Whether a date-time falls in that month as the club's clock reads it (the phone's when the zone is unknown). */
export function inMonthOf(occurredAt: unknown, zone: string | null | undefined, month: unknown, year: unknown): boolean {
  const date = DateHelper.inZone(typeof occurredAt === 'string' ? occurredAt : null, zone);
  return date.isValid && date.month === month && date.year === year;
}

/** The statement subtitle: the month's long name and the year, in the app language. */
export function statementDateText(month: number, year: number): string {
  if (!(month >= 1 && month <= 12) || !(year > 0)) return '';
  return DateHelper.toIntlDateTime(new Date(year, month - 1, 15), { month: 'long', year: 'numeric' });
}
