import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { combineLatest, filter, map, Observable, of, Subscription } from 'rxjs';

import { RoutePaths } from '../../core/constants/route-names';
import { APIError } from '../../core/errors/api-error';
import { DeviceClassesHelper } from '../../core/helpers/device-classes.helper';
import { DialogService } from '../../core/platform/dialog.service';
import { ErrorReporting } from '../../core/platform/error-reporting.port';
import type { RootState } from '../../store';
import { FetchAction, ResetErrorAction } from '../../store/credit-books/credit-books.actions';
import { getCreditBooks, getCreditBooksError, getCreditBooksIsLoading } from '../../store/credit-books/credit-books.selectors';
import { alertStoreError, buildOfApp, fetchWhenMissing, organizationOfBuild } from '../wallet-values';
import { CreditBookRow, creditBookRows } from './credit-book-rows';

/** The clubs at which the golfer holds a credit book, each with its balance. */
@Component({
  selector: 'credit-book-statements-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credit-book-statements-list.component.html',
  styleUrls: ['../styles/wallet-lists.scss'],
})
export class CreditBookStatementsListComponent implements OnInit, OnDestroy {
  readonly isIOS = DeviceClassesHelper.isIOS();
  creditBooks: CreditBookRow[] = [];
  isLoading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.isLoading$ = this.store.select(getCreditBooksIsLoading);
    const creditBooks$ = this.store.select(getCreditBooks);
    fetchWhenMissing(this.store, creditBooks$, this.isLoading$, () => new FetchAction());
    this.subscriptions.add(
      combineLatest([organizationOfBuild(this.store), creditBooks$])
        .pipe(
          map(([organization, creditBooks]) => creditBookRows(creditBooks, organization, buildOfApp())),
          filter((rows): rows is CreditBookRow[] => rows !== null),
        )
        .subscribe((rows) => {
          this.creditBooks = rows;
          this.changes.markForCheck();
        }),
    );
    this.subscriptions.add(
      this.store
        .select(getCreditBooksError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void alertStoreError(this.dialog, this.store, error, () => new ResetErrorAction(), 'credit-books')),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  open(row: CreditBookRow): void {
    const path = ['/' + RoutePaths.CREDIT_BOOKS_OVERVIEW, String(row.clubId)];
    this.nav.navigateForward(path).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
