import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';

import { HouseAccount, User } from '@core/models';
import type { RootState } from '@store';
import { FetchAction as FetchClubAction } from '@store/clubs/clubs.actions';
import { getHouseAccounts } from '@store/house-accounts/house-accounts.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchHouseAccountsAction } from '@store/users/users.actions';

/** The home screen's house-account balances, one widget per account; nothing at all without an account. */
@Component({
  selector: 'house-account-widget-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (houseAccounts.length) {
      <app-section [title]="'PAGES.HOUSE_ACCOUNTS_INDEX.TITLE' | translate" [noTitlePadded]="true" automationText="houseAccountWidgetList">
        @for (houseAccount of houseAccounts; track houseAccount.id) {
          <house-account-widget [houseAccount]="houseAccount"></house-account-widget>
        }
      </app-section>
    }
  `,
})
export class HouseAccountWidgetListComponent implements OnInit, OnDestroy {
  houseAccounts: HouseAccount[] = [];

  private readonly store = inject<Store<RootState>>(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(
          filter((user): user is User => user?.id !== null && user?.id !== undefined),
          take(1),
        )
        .subscribe((user) => this.store.dispatch(new FetchHouseAccountsAction({ userId: user.id as number }))),
    );
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- each new list asks for the clubs of its accounts
      this.store.select(getHouseAccounts).subscribe((houseAccounts) => {
        this.houseAccounts = houseAccounts;
        this.changeDetector.markForCheck();
        for (const account of houseAccounts) {
          const clubId = account['clubId'];
          if (typeof clubId === 'number' || typeof clubId === 'string') this.store.dispatch(new FetchClubAction(clubId));
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
