import { ChangeDetectionStrategy, Component, inject, Input, OnChanges } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { take } from 'rxjs/operators';

import { AppConfig } from '@core/config/app-config';
import { AffiliationType, Bill, Reservation } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getBookableOnlineAffiliationTypesForClub } from '@store/affiliation-types/affiliation-types.selectors';
import { BillReceiptComponent } from './bill-receipt.component';
import { BillReceiptContext } from './bill-receipt-context';
import { buildBill } from './build-bill';

/** A reservation's total, which opens the full receipt, and the summary of what is paid and due. */
@Component({
  selector: 'reservation-bill',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-section>
      <app-panel [marged]="false" automationText="reservationReceiptLink">
        <div class="bill-total" appTouchScaleAnimation (click)="openReceipt()">
          <span class="bill-total-label">{{ 'COMPONENTS.BILL_RECEIPT.TOTAL' | translate }}</span>
          <span class="bill-total-amount" data-automation-id="billTotalAmount">{{ bill?.total | currencyLocalization: currencyCode }}</span>
          <span class="icon bill-total-arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
        </div>
      </app-panel>
    </app-section>
    <app-section>
      <bill-summary [bill]="bill" [currencyCode]="currencyCode" [isQuote]="isQuote"></bill-summary>
    </app-section>
  `,
  styles: `
    .bill-total {
      display: grid;
      grid-template-columns: 1fr auto auto;
      align-items: center;
      gap: 6px;
      font-weight: 700;
      cursor: pointer;
    }
    .bill-total-label {
      text-transform: uppercase;
    }
    .bill-total-arrow {
      color: var(--app-icon-secondary);
      font-size: 20px;
    }
  `,
})
export class ReservationBillComponent implements OnChanges {
  @Input() reservation: Reservation | null | undefined;
  @Input() currencyCode: string | null | undefined = AppConfig.defaultCurrency;

  bill: Bill | null = null;
  isReceiptOpen = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);

  get isQuote(): boolean {
    return !this.reservation || !isPresent(this.reservation.id);
  }

  ngOnChanges(): void {
    const reservation = this.reservation;
    if (!reservation) return;
    let types: AffiliationType[] = [];
    if (isPresent(reservation.clubId)) {
      this.store
        .select(getBookableOnlineAffiliationTypesForClub(reservation.clubId as number))
        .pipe(take(1))
        .subscribe((list) => (types = list));
    }
    this.bill = buildBill(reservation, types);
  }

  async openReceipt(): Promise<void> {
    if (this.isReceiptOpen || !this.bill) return;
    this.isReceiptOpen = true;
    const context: BillReceiptContext = { bill: this.bill, currencyCode: this.currencyCode ?? AppConfig.defaultCurrency };
    try {
      const modal = await this.modals.create({ component: BillReceiptComponent, componentProps: { context } });
      void modal.onDidDismiss().then(() => (this.isReceiptOpen = false));
      await modal.present();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }
}
