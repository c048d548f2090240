import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnChanges, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, of, Subscription } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { FamilyAccount, FamilyAccountStatement, HouseAccount, HouseAccountStatement } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchStatementsAction as FetchFamilyStatementsAction } from '@store/family-accounts/family-accounts.actions';
import { getFamilyAccountIsLoading, getFamilyAccountStatements } from '@store/family-accounts/family-accounts.selectors';
import { FetchStatementsAction as FetchHouseStatementsAction } from '@store/house-accounts/house-accounts.actions';
import { getHouseAccountIsLoading, getHouseAccountStatements } from '@store/house-accounts/house-accounts.selectors';
import { sortFamilyStatements, sortHouseStatements, statementRoute, STATEMENTS_PER_PAGE } from '../account-helpers';
import { PageAnswers, PageTracker } from '../page-tracker';

const HOUSE_PAGE: PageAnswers = [ActionTypes.HOUSE_ACCOUNTS_STATEMENTS_UPSERT, ActionTypes.HOUSE_ACCOUNTS_ERROR_SET];
const FAMILY_PAGE: PageAnswers = [ActionTypes.FAMILY_ACCOUNTS_STATEMENTS_UPSERT, ActionTypes.FAMILY_ACCOUNTS_ERROR_SET];

type Statement = HouseAccountStatement | FamilyAccountStatement;

/** The monthly statements of a house or family account, newest first, 20 a page. */
@Component({
  selector: 'account-statements-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (statements.length) {
      <ion-list class="list-group" lines="inset" data-automation-id="statementsList">
        @for (statement of statements; track statement.id ?? $index; let index = $index) {
          <ion-item button [detail]="false" data-automation-id="statementLink" (click)="open(index)">
            <ion-label>{{ statement.formattedPeriod }}</ion-label>
            <span slot="end" class="icon arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
          </ion-item>
        }
      </ion-list>
      @if (pages.failure && (loading$ | async) === false) {
        <account-fetch-error [error]="pages.failure" (retry)="retry()"></account-fetch-error>
      }
      <ion-infinite-scroll [disabled]="!canLoadMore" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else if (pages.failure && (loading$ | async) === false) {
      <account-fetch-error [error]="pages.failure" (retry)="retry()"></account-fetch-error>
    } @else if ((loading$ | async) === false) {
      <app-placeholder
        [icon]="isHouseAccount ? 'icon-house-account' : 'icon-family-account'"
        [title]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_STATEMENTS_LIST.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_STATEMENTS_LIST.PLACEHOLDER.MESSAGE' | translate"
      ></app-placeholder>
    }
    @if ((loading$ | async) && !statements.length) {
      <div class="busy"><ion-spinner data-automation-id="statementsLoading"></ion-spinner></div>
    }
  `,
  styleUrls: ['../accounts.scss'],
})
export class AccountStatementsListComponent implements OnChanges, OnDestroy {
  @Input() houseAccount: HouseAccount | null | undefined;
  @Input() familyAccount: FamilyAccount | null | undefined;
  @Input() isHouseAccount = true;

  statements: Statement[] = [];
  loading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly pages = new PageTracker(
    (page) => this.readOf(page),
    (action) => this.store.dispatch(action),
    () => this.changeDetector.markForCheck(),
  );
  private subscriptions = new Subscription();
  private accountId: number | string | null = null;

  get canLoadMore(): boolean {
    return this.pages.canLoadMore(this.statements);
  }

  ngOnChanges(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    const account = this.isHouseAccount ? this.houseAccount : this.familyAccount;
    this.accountId = (account?.id as number | undefined) ?? null;
    this.loading$ = this.store.select(this.isHouseAccount ? getHouseAccountIsLoading : getFamilyAccountIsLoading);
    this.statements = [];
    this.pages.reset();
    if (this.accountId === null) return;
    const statements$: Observable<Statement[]> = this.isHouseAccount
      ? this.store.select(getHouseAccountStatements(this.accountId))
      : this.store.select(getFamilyAccountStatements(this.accountId));
    this.subscriptions.add(
      statements$.subscribe((statements) => {
        this.statements = this.isHouseAccount
          ? sortHouseStatements(statements as HouseAccountStatement[])
          : sortFamilyStatements(statements as FamilyAccountStatement[]);
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(this.pages.follow(this.actions$, this.isHouseAccount ? HOUSE_PAGE : FAMILY_PAGE));
    this.pages.request(1);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  loadMore(event?: Event): void {
    this.pages.loadMore(this.statements);
    void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  retry(): void {
    this.pages.retry();
  }

  open(index: number): void {
    const statement = this.statements[index];
    if (!statement || this.accountId === null) return;
    this.nav
      .navigateForward(statementRoute(this.isHouseAccount, this.accountId, statement.month, statement.year))
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private readOf(page: number): Action | null {
    if (this.accountId === null) return null;
    const params = { id: this.accountId, page, perPage: STATEMENTS_PER_PAGE };
    return this.isHouseAccount ? new FetchHouseStatementsAction(params) : new FetchFamilyStatementsAction(params);
  }
}
