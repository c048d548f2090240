import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { HouseAccount, User } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getHouseAccountError, getHouseAccountIsLoading, getHouseAccounts } from '@store/house-accounts/house-accounts.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchHouseAccountsAction } from '@store/users/users.actions';
import { failuresAfterRequest } from '../account-helpers';

/** The user's house accounts, one row per club. */
@AppPage()
@Component({
  selector: 'house-account-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/account"></ion-back-button></ion-buttons>
        <ion-title data-automation-id="houseAccountsTitle">{{ 'PAGES.HOUSE_ACCOUNTS_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="accounts-content" data-automation-id="houseAccountsContainer">
      @if (houseAccounts.length) {
        <ion-list lines="inset">
          @for (houseAccount of houseAccounts; track houseAccount.id; let index = $index) {
            <ion-item button [detail]="false" data-automation-id="houseAccountShowLink" (click)="goToHouseAccountShow(index)">
              <account-club class="row-club" [clubId]="houseAccount['clubId']"></account-club>
              <span slot="end" class="icon arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
            </ion-item>
          }
        </ion-list>
      } @else if (failure && (loading$ | async) === false) {
        <account-fetch-error [error]="failure" (retry)="fetch()"></account-fetch-error>
      } @else if ((loading$ | async) === false) {
        <app-placeholder
          icon="icon-house-account"
          [title]="'PAGES.HOUSE_ACCOUNTS_INDEX.PLACEHOLDER.TITLE' | translate"
          [message]="'PAGES.HOUSE_ACCOUNTS_INDEX.PLACEHOLDER.MESSAGE' | translate"
        ></app-placeholder>
      }
      @if (loading$ | async) {
        <div class="busy"><ion-spinner data-automation-id="houseAccountsLoading"></ion-spinner></div>
      }
    </ion-content>
  `,
  styleUrls: ['../accounts.scss'],
})
export class HouseAccountIndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  houseAccounts: HouseAccount[] = [];
  failure: APIError | null = null;
  readonly loading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private subscriptions = new Subscription();
  private userId: number | null = null;

  constructor() {
    this.loading$ = this.store.select(getHouseAccountIsLoading);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(
          filter((user): user is User => user?.id !== null && user?.id !== undefined),
          take(1),
        )
        .subscribe((user) => {
          this.userId = user.id as number;
          this.fetch();
        }),
    );
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- a row's tap reads the account at its index
      this.store.select(getHouseAccounts).subscribe((houseAccounts) => {
        this.houseAccounts = houseAccounts;
        this._changeDetectorRef.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  fetch(): void {
    if (this.userId === null) return;
    this.failure = null;
    this.failureSubscription?.unsubscribe();
    this.store.dispatch(new FetchHouseAccountsAction({ userId: this.userId }));
    this.failureSubscription = failuresAfterRequest(this.store.select(getHouseAccountError)).subscribe((error) => {
      this.failure = error;
      this._changeDetectorRef.markForCheck();
    });
    this.subscriptions.add(this.failureSubscription);
  }

  goToHouseAccountShow(index: number): void {
    const id = this.houseAccounts[index]?.id;
    if (id === undefined || id === null) return;
    this.nav
      .navigateForward(['/', ...RoutePaths.HOUSE_ACCOUNTS_SHOW.split('/'), String(id)])
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private failureSubscription: Subscription | null = null;
}
