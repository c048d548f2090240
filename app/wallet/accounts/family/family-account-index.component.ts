import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { combineLatest, filter, Observable, Subscription } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { APIError } from '@core/errors/api-error';
import { FamilyAccount, User } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getClubsEntities } from '@store/clubs/clubs.selectors';
import { getFamilyAccountError, getFamilyAccountIsLoading, getFamilyAccounts } from '@store/family-accounts/family-accounts.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchFamilyAccountsAction } from '@store/users/users.actions';
import { isPrimaryCustomer, loadFamilyAccountsOnce } from '../account-loading';

/** The user's family accounts; only those the user is the primary customer of open. */
@AppPage()
@Component({
  selector: 'family-account-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/account"></ion-back-button></ion-buttons>
        <ion-title data-automation-id="familyAccountsTitle">{{ 'PAGES.FAMILY_ACCOUNTS_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="accounts-content" data-automation-id="familyAccountsContainer">
      @if (familyAccounts.length) {
        <ion-list lines="inset">
          @for (familyAccount of familyAccounts; track familyAccount.id; let index = $index) {
            <ion-item
              [button]="isPrimary(familyAccount)"
              [detail]="false"
              data-automation-id="familyAccountShowLink"
              (click)="goToFamilyAccountShow(index, isPrimary(familyAccount))"
            >
              <div class="family-row">
                <account-club class="row-club" [clubId]="familyAccount['clubId']" [isHouseAccount]="false"></account-club>
                <span class="icon arrow" [class.collapsed]="!isPrimary(familyAccount)" data-automation-id="familyAccountArrow">{{
                  'icon-keyboard_arrow_right' | fonticon
                }}</span>
                <span class="family-name" data-automation-id="familyAccountName">{{ familyAccount['name'] }}</span>
              </div>
            </ion-item>
          }
        </ion-list>
      } @else if (failure && (loading$ | async) === false) {
        <account-fetch-error [error]="failure" (retry)="fetch()"></account-fetch-error>
      }
      @if (loading$ | async) {
        <div class="busy"><ion-spinner data-automation-id="familyAccountsLoading"></ion-spinner></div>
      }
    </ion-content>
  `,
  styles: `
    .family-row {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      width: 100%;
      padding: 8px 0;
    }
    .family-name {
      grid-column: 1 / span 2;
      margin-top: 4px;
      color: #6b6b6b;
    }
  `,
  styleUrls: ['../accounts.scss'],
})
export class FamilyAccountIndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  familyAccounts: FamilyAccount[] = [];
  userId: number | null = null;
  failure: APIError | null = null;
  readonly loading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private subscriptions = new Subscription();

  constructor() {
    this.loading$ = this.store.select(getFamilyAccountIsLoading);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(filter((user): user is User => user?.id !== null && user?.id !== undefined))
        .subscribe((user) => {
          this.userId = user.id as number;
          this._changeDetectorRef.markForCheck();
        }),
    );
    this.subscriptions.add(
      combineLatest([this.store.select(getFamilyAccounts), this.store.select(getClubsEntities)]).subscribe(([accounts]) => {
        // A fresh list, so the rows are drawn again when a club arrives.
        this.familyAccounts = [...accounts];
        this._changeDetectorRef.markForCheck();
      }),
    );
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the error decides between the list and its retry
      this.store.select(getFamilyAccountError).subscribe((error) => {
        this.failure = error;
        this._changeDetectorRef.markForCheck();
      }),
    );
    loadFamilyAccountsOnce(this.store, this.subscriptions);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  isPrimary(account: FamilyAccount): boolean {
    return isPrimaryCustomer(account as { primaryCustomerId?: unknown }, this.userId);
  }

  fetch(): void {
    if (this.userId !== null) this.store.dispatch(new FetchFamilyAccountsAction({ userId: this.userId }));
  }

  goToFamilyAccountShow(index: number, isPrimary: boolean): void {
    const id = this.familyAccounts[index]?.id;
    if (!isPrimary || id === undefined || id === null) return;
    this.nav
      .navigateForward(['/', ...RoutePaths.FAMILY_ACCOUNTS_SHOW.split('/'), String(id)])
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
