import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RoutePaths } from '@core/constants/route-names';
import { FetchAction, ResetErrorAction } from '@store/credit-books/credit-books.actions';
import { getCreditBooks, getCreditBooksError, getCreditBooksIsLoading } from '@store/credit-books/credit-books.selectors';
import { WalletClubList, WalletClubListSource } from '../wallet-club-list';
import { CreditBookRow, creditBookRows } from './credit-book-rows';

/** The clubs at which the golfer holds a credit book, each with its balance. */
@Component({
  selector: 'credit-book-statements-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-book-statements-list.component.html',
  styleUrls: ['../styles/wallet-lists.scss'],
})
export class CreditBookStatementsListComponent extends WalletClubList<CreditBookRow> {
  protected readonly source: WalletClubListSource<CreditBookRow> = {
    records: getCreditBooks,
    loading: getCreditBooksIsLoading,
    error: getCreditBooksError,
    fetch: () => new FetchAction(),
    resetError: () => new ResetErrorAction(),
    rowsOf: creditBookRows,
    detailPath: RoutePaths.CREDIT_BOOKS_OVERVIEW,
    screen: 'credit-books',
  };

  get creditBooks(): CreditBookRow[] {
    return this.rows;
  }
}
