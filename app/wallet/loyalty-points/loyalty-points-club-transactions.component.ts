import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, first, Observable, of, Subscription } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { LoyaltyPointsTransactions } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import type { RootState } from '@store';
import { FetchClubTransactionsAction, ResetClubTransactionsErrorAction } from '@store/loyalty-points/loyalty-points.actions';
import {
  getClubLoyaltyPointsTransactions,
  getLoyaltyPointsTransactionsError,
  getLoyaltyPointsTransactionsIsLoading,
} from '@store/loyalty-points/loyalty-points.selectors';
import { alertStoreError, clubIdParam } from '../wallet-values';
import { LoyaltyMovementRow, loyaltyMovementRows, LoyaltyPointsHeader, loyaltyPointsHeader } from './loyalty-points-rows';

const EMPTY_HEADER: LoyaltyPointsHeader = { clubName: '', memberTypeLabel: '', balance: '', balanceStyle: null };

/**
 * One club's loyalty level, balance and point movements. Each opening asks for the history again; meanwhile the
 * history of this club held from an earlier opening shows (another club's never does: the store keys it by club).
 */
@Component({
  selector: 'loyalty-points-club-transactions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loyalty-points-club-transactions.component.html',
  styleUrls: ['../styles/wallet-lists.scss'],
})
export class LoyaltyPointsClubTransactionsComponent implements OnInit, OnDestroy {
  readonly isIOS = DeviceClassesHelper.isIOS();
  clubId = Number.NaN;
  header: LoyaltyPointsHeader = EMPTY_HEADER;
  transactions: LoyaltyMovementRow[] = [];
  isLoading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly dialog = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.isLoading$ = this.store.select(getLoyaltyPointsTransactionsIsLoading);
    this.subscriptions.add(
      this.store
        .select(getLoyaltyPointsTransactionsError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe(
          (error) =>
            void alertStoreError(this.dialog, this.store, error, () => new ResetClubTransactionsErrorAction(), 'loyalty-points-history'),
        ),
    );
    this.route.paramMap.pipe(first()).subscribe((params) => {
      this.clubId = clubIdParam(params.get('id'));
      this.store.dispatch(new FetchClubTransactionsAction({ clubId: this.clubId }));
      this.subscriptions.add(
        this.store
          .select(getClubLoyaltyPointsTransactions(this.clubId))
          .pipe(filter((record): record is LoyaltyPointsTransactions => !!record))
          .subscribe((record) => {
            this.header = loyaltyPointsHeader(record);
            this.transactions = loyaltyMovementRows(record);
            this.changes.markForCheck();
          }),
      );
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
