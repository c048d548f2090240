import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { Club, HouseAccount } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getClub } from '@store/clubs/clubs.selectors';

/** One house account on the home screen: the club's name and the balance in its currency. */
@Component({
  selector: 'house-account-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="widget" appTouchScaleAnimation data-automation-id="houseAccountWidget" (click)="goToHouseAccountShow()">
      <account-club [clubId]="houseAccount?.['clubId']" [showIcon]="false" [isHouseAccount]="true"></account-club>
      <div class="balance" data-automation-id="houseAccountWidgetCurrentBalance">
        <span class="label">{{ 'COMPONENTS.HOUSE_ACCOUNT.OVERVIEW.CURRENT_BALANCE' | translate }}</span>
        <strong class="amount"
          ><account-amount [amount]="houseAccount?.['currentBalance']" [currencyCode]="currencyCode"></account-amount
        ></strong>
      </div>
    </div>
  `,
  styles: `
    .widget {
      display: grid;
      grid-template-columns: 1fr auto;
      gap: 12px;
      margin: 8px 0;
      padding: 14px 15px;
      border: 1px solid #e3e3e3;
      border-radius: 8px;
      background: #fff;
      cursor: pointer;
    }
    .balance {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      text-align: right;
    }
    .label {
      font-size: 13px;
      color: #6b6b6b;
    }
    .amount {
      font-size: 20px;
      overflow-wrap: anywhere;
    }
  `,
})
export class HouseAccountWidgetComponent implements OnInit, OnDestroy {
  @Input() houseAccount: HouseAccount | null | undefined;

  /** Set once, from the first club record (the list asks for the clubs). */
  currencyCode: string | null = null;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription: Subscription | null = null;

  ngOnInit(): void {
    const clubId = this.houseAccount?.['clubId'] as number | undefined;
    this.subscription = this.store
      .select(getClub(clubId))
      .pipe(
        filter((club): club is Club => !!club),
        take(1),
      )
      .subscribe((club) => {
        this.currencyCode = club.currencyCode ?? null;
        this.changeDetector.markForCheck();
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  goToHouseAccountShow(): void {
    const id = this.houseAccount?.id;
    if (id === undefined || id === null) return;
    this.nav
      .navigateForward(['/', ...RoutePaths.HOUSE_ACCOUNTS_SHOW.split('/'), String(id)])
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
