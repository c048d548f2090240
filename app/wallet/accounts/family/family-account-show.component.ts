import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, switchMap } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { Club, FamilyAccount } from '@core/models';
import type { RootState } from '@store';
import { getFamilyAccount, getFamilyAccountIsLoading } from '@store/family-accounts/family-accounts.selectors';
import { forPrimaryCustomer, loadFamilyAccountsOnce } from '../account-loading';
import { clubAskedOnce } from '@store/clubs/club-asked-once';

/** One family account, for its primary customer only: the overview with its members, and the statements. */
@AppPage()
@Component({
  selector: 'family-account-show',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/family-accounts"></ion-back-button></ion-buttons>
        <ion-title data-automation-id="familyAccountTitle">{{ 'PAGES.FAMILY_ACCOUNT_SHOW.TITLE' | translate }}</ion-title>
      </ion-toolbar>
      <account-segment-bar
        [segments]="segments"
        [selectedIndex]="selectedIndex"
        automationPrefix="familyAccountSegment"
        (selectedIndexChange)="select($event)"
      ></account-segment-bar>
    </ion-header>
    <ion-content class="accounts-content">
      @if (familyAccount) {
        @if (selectedIndex === 0) {
          <family-account-overview [familyAccount]="familyAccount" [currencyCode]="currencyCode"></family-account-overview>
        } @else {
          <account-statements-list [familyAccount]="familyAccount" [isHouseAccount]="false"></account-statements-list>
        }
      } @else if ((loading$ | async) === false) {
        <app-placeholder icon="icon-family-account" [title]="'PAGES.FAMILY_ACCOUNT_SHOW.PLACEHOLDER.TITLE' | translate"></app-placeholder>
      } @else {
        <div class="busy"><ion-spinner></ion-spinner></div>
      }
    </ion-content>
  `,
  styleUrls: ['../accounts.scss'],
})
export class FamilyAccountShowComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly segments: string[];
  selectedIndex = 0;
  familyAccount: FamilyAccount | null = null;
  currencyCode: string | null = null;
  readonly loading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private subscriptions = new Subscription();

  constructor() {
    const translate = inject(TranslateService);
    this.segments = [
      translate.instant('PAGES.FAMILY_ACCOUNT_SHOW.SECTIONS.OVERVIEW') as string,
      translate.instant('PAGES.FAMILY_ACCOUNT_SHOW.SECTIONS.STATEMENTS') as string,
    ];
    this.loading$ = this.store.select(getFamilyAccountIsLoading);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    const id = parseInt(this._activatedRoute.snapshot.paramMap.get('id') ?? '', 10);
    loadFamilyAccountsOnce(this.store, this.subscriptions);
    this.subscriptions.add(
      forPrimaryCustomer(this.store, this.store.select(getFamilyAccount(id)))
        .pipe(
          switchMap((account) => {
            this.familyAccount = account as FamilyAccount;
            this._changeDetectorRef.markForCheck();
            return clubAskedOnce(this.store, (account as FamilyAccount)['clubId']);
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
