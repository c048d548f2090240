import { ChangeDetectorRef, Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Selector, Store } from '@ngrx/store';
import { combineLatest, filter, map, Observable, of, Subscription } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { alertStoreError, buildOfApp, fetchWhenMissing, organizationOfBuild } from './wallet-values';

/** What sets one wallet club list apart from the other. */
export interface WalletClubListSource<Row> {
  records: Selector<RootState, readonly object[]>;
  loading: Selector<RootState, boolean>;
  error: Selector<RootState, APIError | null>;
  fetch: () => Action;
  resetError: () => Action;
  /** The rows of the build's clubs; null keeps the rows shown. */
  rowsOf: (records: readonly object[], organization: unknown, build: ReturnType<typeof buildOfApp>) => Row[] | null;
  /** The route a row opens, followed by its club id. */
  detailPath: string;
  screen: string;
}

/**
 * A list of the golfer's records per club (loyalty points, credit books): the records the account home loaded,
 * filtered to the build's clubs and followed with the organization record, the slice's error as an alert, and a
 * tap opening the club's detail.
 */
@Directive()
export abstract class WalletClubList<Row extends { clubId: unknown }> implements OnInit, OnDestroy {
  readonly isIOS = DeviceClassesHelper.isIOS();
  rows: Row[] = [];
  isLoading$: Observable<boolean> = of(false);

  protected readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  protected abstract readonly source: WalletClubListSource<Row>;

  ngOnInit(): void {
    const source = this.source;
    this.isLoading$ = this.store.select(source.loading);
    const records$ = this.store.select(source.records);
    fetchWhenMissing(this.store, records$, this.isLoading$, source.fetch);
    this.subscriptions.add(
      combineLatest([organizationOfBuild(this.store), records$])
        .pipe(
          map(([organization, records]) => source.rowsOf(records, organization, buildOfApp())),
          filter((rows): rows is Row[] => rows !== null),
        )
        .subscribe((rows) => {
          this.rows = rows;
          this.changes.markForCheck();
        }),
    );
    this.subscriptions.add(
      this.store
        .select(source.error)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void alertStoreError(this.dialog, this.store, error, source.resetError, source.screen)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  open(row: Row): void {
    const path = ['/' + this.source.detailPath, String(row.clubId)];
    this.nav.navigateForward(path).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
