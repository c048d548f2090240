import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, first, map, Observable, of, Subscription } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { sameId } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import type { RootState } from '@store';
import { FetchAction, FetchOperationsAction, ResetOperationsErrorAction } from '@store/credit-books/credit-books.actions';
import {
  getClubCreditBookOperations,
  getCreditBookOperationsError,
  getCreditBookOperationsIsLoading,
  getCreditBooks,
  getCreditBooksIsLoading,
} from '@store/credit-books/credit-books.selectors';
import { alertStoreError, clubIdParam, fetchWhenMissing } from '../wallet-values';
import { CreditBookOperationRow, creditBookOperationRows, CreditBookRow, creditBookRow } from './credit-book-rows';

/**
 * One club's credit book: its balance above the history of its operations, asked for at every opening. The
 * history of a club opened before never shows under this club's header while the answer is awaited.
 */
@Component({
  selector: 'credit-book-statement-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-book-statement-overview.component.html',
  styleUrls: ['../styles/wallet-lists.scss'],
})
export class CreditBookStatementsOverviewComponent implements OnInit, OnDestroy {
  readonly isIOS = DeviceClassesHelper.isIOS();
  clubId = Number.NaN;
  creditBook: CreditBookRow | null = null;
  creditBookOperations: CreditBookOperationRow[] = [];
  /** An answer for this club is held (an empty one is real emptiness; a failed fetch holds none). */
  hasAnswer = false;
  isLoading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly dialog = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.isLoading$ = this.store.select(getCreditBookOperationsIsLoading);
    const creditBooks$ = this.store.select(getCreditBooks);
    fetchWhenMissing(this.store, creditBooks$, this.store.select(getCreditBooksIsLoading), () => new FetchAction());
    this.subscriptions.add(
      this.store
        .select(getCreditBookOperationsError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe(
          (error) => void alertStoreError(this.dialog, this.store, error, () => new ResetOperationsErrorAction(), 'credit-book-overview'),
        ),
    );
    this.route.paramMap.pipe(first()).subscribe((params) => {
      this.clubId = clubIdParam(params.get('id'));
      this.store.dispatch(new FetchOperationsAction({ clubId: this.clubId }));
      this.subscriptions.add(
        creditBooks$.subscribe((creditBooks) => {
          const creditBook = creditBooks.find((book) => sameId((book as { clubId?: unknown }).clubId, this.clubId));
          if (!creditBook) return;
          this.creditBook = creditBookRow(creditBook);
          this.changes.markForCheck();
        }),
      );
      this.subscriptions.add(
        this.store
          .select(getClubCreditBookOperations(this.clubId))
          .pipe(map((operations) => ({ hasAnswer: operations !== null, rows: creditBookOperationRows(operations ?? []) })))
          .subscribe(({ hasAnswer, rows }) => {
            this.hasAnswer = hasAnswer;
            this.creditBookOperations = rows;
            this.changes.markForCheck();
          }),
      );
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
