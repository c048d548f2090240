import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { combineLatest, filter, Observable, of, Subscription } from 'rxjs';

import { RoutePaths } from '../../core/constants/route-names';
import { APIError } from '../../core/errors/api-error';
import { DeviceClassesHelper } from '../../core/helpers/device-classes.helper';
import { DialogService } from '../../core/platform/dialog.service';
import { ErrorReporting } from '../../core/platform/error-reporting.port';
import type { RootState } from '../../store';
import { FetchAction, ResetErrorAction } from '../../store/loyalty-points/loyalty-points.actions';
import { getLoyaltyPoints, getLoyaltyPointsError, getLoyaltyPointsIsLoading } from '../../store/loyalty-points/loyalty-points.selectors';
import { alertStoreError, buildOfApp, fetchWhenMissing, organizationOfBuild } from '../wallet-values';
import { LoyaltyPointsRow, loyaltyPointsRows } from './loyalty-points-rows';

/** The clubs at which the golfer holds loyalty points, each with its level and balance. */
@Component({
  selector: 'loyalty-points-club-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './loyalty-points-club-list.component.html',
  styleUrls: ['../styles/wallet-lists.scss'],
})
export class LoyaltyPointsClubListComponent implements OnInit, OnDestroy {
  readonly isIOS = DeviceClassesHelper.isIOS();
  loyaltyPoints: LoyaltyPointsRow[] = [];
  isLoading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.isLoading$ = this.store.select(getLoyaltyPointsIsLoading);
    const balances$ = this.store.select(getLoyaltyPoints);
    fetchWhenMissing(this.store, balances$, this.isLoading$, () => new FetchAction());
    this.subscriptions.add(
      combineLatest([organizationOfBuild(this.store), balances$]).subscribe(([organization, balances]) => {
        this.loyaltyPoints = loyaltyPointsRows(balances, organization, buildOfApp());
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getLoyaltyPointsError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => void alertStoreError(this.dialog, this.store, error, () => new ResetErrorAction(), 'loyalty-points')),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  open(row: LoyaltyPointsRow): void {
    const path = ['/' + RoutePaths.LOYALTY_POINTS_TRANSACTIONS, String(row.clubId)];
    this.nav.navigateForward(path).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
