import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { filter, Observable, of, take } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchReceiptAction } from '@store/family-accounts/family-accounts.actions';
import {
  getFamilyAccountError,
  getFamilyAccountIsLoading,
  getFamilyAccountTransactionReceipt,
} from '@store/family-accounts/family-accounts.selectors';
import { FetchSaleAction } from '@store/house-accounts/house-accounts.actions';
import { getHouseAccountError, getHouseAccountIsLoading, getHouseAccountSale } from '@store/house-accounts/house-accounts.selectors';
import { failuresAfterRequest, familyReceiptParams, houseSaleParams } from '../account-helpers';
import type { AccountSaleReceiptModalContext } from '../statements/account-sale-receipt';

export type SaleReceipt = Record<string, unknown>;

/** The receipt of one charge, asked for by account kind and house-accounts version. */
@Component({
  selector: 'account-sale-receipt-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [class]="platformClass">
      <ion-toolbar>
        @if (receipt$ | async; as receipt) {
          <ion-title data-automation-id="saleReceiptTitle">{{
            'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_SALE_RECEIPT_MODAL.TITLE' | translate: { idRef: receipt['receiptRef'] }
          }}</ion-title>
        }
        <ion-buttons slot="end">
          <ion-button data-automation-id="saleReceiptClose" (click)="close()">{{ 'ACTIONS.CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="receipt-content">
      @if (receipt$ | async; as receipt) {
        <app-body>
          <account-receipt-overview
            [saleReceipt]="receipt"
            [currencyCode]="currencyCode"
            [isHouseAccount]="isHouseAccount"
          ></account-receipt-overview>
        </app-body>
      } @else if (failure && (loading$ | async) === false) {
        <account-fetch-error [error]="failure" (retry)="fetch()"></account-fetch-error>
      }
      @if (loading$ | async) {
        <div class="busy"><ion-spinner data-automation-id="saleReceiptLoading"></ion-spinner></div>
      }
    </ion-content>
  `,
  styleUrls: ['../accounts.scss'],
})
export class AccountSaleReceiptModalComponent implements OnInit {
  @Input() context: AccountSaleReceiptModalContext | null | undefined;

  currencyCode: string | null = null;
  isHouseAccount = true;
  isHouseAccountV2Enabled = false;
  readonly platformClass = DeviceClassesHelper.getPlatformClasses();
  receipt$: Observable<SaleReceipt | null> = of(null);
  loading$: Observable<boolean> = of(false);
  failure: APIError | null = null;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.currencyCode = this.context?.currencyCode ?? null;
    this.isHouseAccount = this.context?.isHouseAccount !== false;
    this.isHouseAccountV2Enabled = this.context?.isHouseAccountV2Enabled === true;
    this.receipt$ = (this.isHouseAccount
      ? this.store.select(getHouseAccountSale)
      : this.store.select(getFamilyAccountTransactionReceipt)) as unknown as Observable<SaleReceipt | null>;
    this.loading$ = this.store.select(this.isHouseAccount ? getHouseAccountIsLoading : getFamilyAccountIsLoading);
    this.fetch();
  }

  fetch(): void {
    const transaction = this.context?.transaction;
    if (!transaction) return;
    this.failure = null;
    this.store.dispatch(
      this.isHouseAccount
        ? new FetchSaleAction(houseSaleParams(transaction, this.isHouseAccountV2Enabled))
        : new FetchReceiptAction(familyReceiptParams(transaction, this.isHouseAccountV2Enabled)),
    );
    failuresAfterRequest(this.store.select(this.isHouseAccount ? getHouseAccountError : getFamilyAccountError))
      .pipe(
        filter((error): error is APIError => !!error),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => {
        this.failure = error;
        this.changeDetector.markForCheck();
      });
  }

  close(): void {
    this.modals.dismiss().catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private readonly destroyRef = inject(DestroyRef);
}
