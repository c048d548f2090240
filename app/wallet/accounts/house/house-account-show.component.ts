import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, switchMap, take } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { Club, HouseAccount } from '@core/models';
import type { RootState } from '@store';
import { getHouseAccount, getHouseAccountIsLoading } from '@store/house-accounts/house-accounts.selectors';
import { loadHouseAccountsOnce } from '../account-loading';
import { clubAskedOnce } from '@store/clubs/club-asked-once';

/** One house account: its overview and its monthly statements. */
@AppPage()
@Component({
  selector: 'house-account-show',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/house-accounts"></ion-back-button></ion-buttons>
        <ion-title>{{ 'PAGES.HOUSE_ACCOUNT_SHOW.TITLE' | translate }}</ion-title>
      </ion-toolbar>
      <account-segment-bar
        [segments]="segments"
        [selectedIndex]="selectedIndex"
        automationPrefix="houseAccountSegment"
        (selectedIndexChange)="select($event)"
      ></account-segment-bar>
    </ion-header>
    <ion-content class="accounts-content">
      @if (houseAccount) {
        @if (selectedIndex === 0) {
          <house-account-overview [houseAccount]="houseAccount" [currencyCode]="currencyCode"></house-account-overview>
        } @else {
          <account-statements-list [houseAccount]="houseAccount" [isHouseAccount]="true"></account-statements-list>
        }
      } @else if ((loading$ | async) === false) {
        <app-placeholder icon="icon-house-account" [title]="'PAGES.HOUSE_ACCOUNT_SHOW.PLACEHOLDER.TITLE' | translate"></app-placeholder>
      } @else {
        <div class="busy"><ion-spinner></ion-spinner></div>
      }
    </ion-content>
  `,
  styleUrls: ['../accounts.scss'],
})
export class HouseAccountShowComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly segments: string[];
  selectedIndex = 0;
  houseAccount: HouseAccount | null = null;
  currencyCode: string | null = null;
  readonly loading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private subscriptions = new Subscription();

  constructor() {
    const translate = inject(TranslateService);
    this.segments = [
      translate.instant('PAGES.HOUSE_ACCOUNT_SHOW.SECTIONS.OVERVIEW') as string,
      translate.instant('PAGES.HOUSE_ACCOUNT_SHOW.SECTIONS.STATEMENTS') as string,
    ];
    this.loading$ = this.store.select(getHouseAccountIsLoading);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    const id = parseInt(this._activatedRoute.snapshot.paramMap.get('id') ?? '', 10);
    loadHouseAccountsOnce(this.store, this.subscriptions);
    this.subscriptions.add(
      this.store
        .select(getHouseAccount(id))
        .pipe(
          filter((account): account is HouseAccount => !!account),
          take(1),
          switchMap((account) => {
            this.houseAccount = account;
            this._changeDetectorRef.markForCheck();
            return clubAskedOnce(this.store, account['clubId']);
          }),
          filter((club): club is Club => !!club),
        )
        .subscribe((club) => {
          this.currencyCode = club.currencyCode ?? null;
          this._changeDetectorRef.markForCheck();
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  select(value: unknown): void {
    this.selectedIndex = Number(value) === 1 ? 1 : 0;
    this._changeDetectorRef.markForCheck();
  }
}
