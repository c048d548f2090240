import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnChanges, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { map, Observable, of, Subscription } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { FamilyAccountStatement, FamilyAccountTransaction } from '@core/models';
import type { RootState } from '@store';
import { FetchTransactionsAction } from '@store/family-accounts/family-accounts.actions';
import { getFamilyAccountIsLoading, getFamilyAccountsState } from '@store/family-accounts/family-accounts.selectors';
import { inMonthOf } from '../account-helpers';
import { PageAnswers, PageTracker } from '../page-tracker';
import { openSaleReceipt } from './account-sale-receipt';

/**
 * A family statement's transactions, every page of them, each asked for once the one before has come. The month is the club's: a charge late on the
 * month's last evening stays under its month on a phone in a zone east of the club.
 */

const TRANSACTIONS_PAGE: PageAnswers = [ActionTypes.FAMILY_ACCOUNTS_TRANSACTIONS_UPSERT, ActionTypes.FAMILY_ACCOUNTS_ERROR_SET];

@Component({
  selector: 'family-account-statement-transactions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transactions.length) {
      <ion-list class="list-group" lines="inset" data-automation-id="statementTransactions">
        @for (transaction of transactions; track transaction.id ?? $index; let index = $index) {
          <ion-item [button]="transaction.hasReceipt" [detail]="false" (click)="open(index)">
            <account-statement-transaction
              [transaction]="transaction"
              [currencyCode]="currencyCode"
              [isHouseAccount]="false"
              [isHouseAccountV2Enabled]="isHouseAccountV2Enabled"
            ></account-statement-transaction>
          </ion-item>
        }
      </ion-list>
      @if (pages.failure && (loading$ | async) === false) {
        <account-fetch-error [error]="pages.failure" (retry)="pages.retry()"></account-fetch-error>
      }
    } @else if (pages.failure && (loading$ | async) === false) {
      <account-fetch-error [error]="pages.failure" (retry)="pages.retry()"></account-fetch-error>
    } @else if ((loading$ | async) === false) {
      <app-placeholder
        icon="icon-family-account"
        [title]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.MESSAGE' | translate"
      ></app-placeholder>
    }
  `,
  styleUrls: ['../accounts.scss'],
})
export class FamilyAccountStatementTransactionsComponent implements OnChanges, OnDestroy {
  @Input() statement: FamilyAccountStatement | null | undefined;
  @Input() currencyCode: string | null | undefined;
  @Input() isHouseAccountV2Enabled = false;
  /** The club's IANA zone, in which the month of a transaction is read. */
  @Input() clubTimeZone: string | null | undefined;

  transactions: FamilyAccountTransaction[] = [];
  loading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscriptions = new Subscription();
  private readonly actions$ = inject(Actions);
  readonly pages = new PageTracker(
    (page) => this.readOf(page),
    (action) => this.store.dispatch(action),
    () => this.changeDetector.markForCheck(),
  );

  ngOnChanges(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.transactions = [];
    this.pages.reset();
    this.loading$ = this.store.select(getFamilyAccountIsLoading);
    const statement = this.statement;
    if (!statement) return;
    const { familyAccountId, month, year } = statement;
    const zone = this.clubTimeZone;
    this.subscriptions.add(
      this.store
        .select(getFamilyAccountsState)
        .pipe(
          map((state) => state.transactions),
          // The server answers for the statement's month; only a transaction of another account or month held from an
          // earlier request is left out, the month read on the club's clock.
          map((held) =>
            held.filter(
              (transaction) =>
                transaction.familyAccountId === familyAccountId && (!zone || inMonthOf(transaction.occurredAt, zone, month, year)),
            ),
          ),
        )
        .subscribe((transactions) => {
          this.transactions = transactions;
          this.changeDetector.markForCheck();
        }),
    );
    // A month is read whole: the next page follows the answer to the last.
    this.subscriptions.add(this.pages.follow(this.actions$, TRANSACTIONS_PAGE, () => this.pages.loadMore(this.transactions)));
    this.pages.request(1);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private readOf(page: number): Action | null {
    const statement = this.statement;
    if (!statement) return null;
    return new FetchTransactionsAction({
      id: statement.familyAccountId as number,
      month: statement.month as number,
      year: statement.year as number,
      page,
    });
  }

  open(index: number): void {
    const transaction = this.transactions[index];
    if (!transaction) return;
    void openSaleReceipt(this.modals, {
      transaction,
      currencyCode: this.currencyCode ?? null,
      isHouseAccount: false,
      isHouseAccountV2Enabled: this.isHouseAccountV2Enabled,
    });
  }
}
