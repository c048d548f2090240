import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { AppConfig } from '@core/config/app-config';
import { Bill } from '@core/models';
import { toNumber } from '@core/models/model-values';

/** The bill's summary rows: what was paid, what is due at the course, and what is due online (or now, for a quote). */
@Component({
  selector: 'bill-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bill) {
      @if (isNonZero(bill.amountPaid)) {
        <app-panel [marged]="false" [borderedBottom]="false" automationText="billAmountPaid">
          <div class="summary-row">
            <span class="summary-label">{{ translationKey('AMOUNT_PAID') | translate }}</span>
            <span class="summary-amount">{{ bill.amountPaid | currencyLocalization: currencyCode }}</span>
          </div>
        </app-panel>
      }
      <app-panel [marged]="false" [colored]="isNonZero(bill.amountDueAtGolf) ? 'green' : ''" automationText="billDueAtCourse">
        <div class="summary-row">
          <span class="summary-label">{{ translationKey('DUE_AT_COURSE') | translate }}</span>
          <span class="summary-amount">{{ bill.amountDueAtGolf | currencyLocalization: currencyCode }}</span>
        </div>
      </app-panel>
      @if (bill.hasAmountToPayOnline) {
        <app-panel [marged]="false" colored="green" automationText="billDueOnline">
          <div class="summary-row">
            <span class="summary-label">{{ translationKey(isQuote ? 'DUE_NOW' : 'DUE_ONLINE') | translate }}</span>
            <span class="summary-amount">{{ bill.amountDueOnline | currencyLocalization: currencyCode }}</span>
          </div>
        </app-panel>
      }
    }
  `,
  styles: `
    .summary-row {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 10px;
      font-weight: 700;
    }
    .summary-label {
      text-transform: uppercase;
    }
    .summary-amount {
      text-align: right;
      overflow-wrap: anywhere;
    }
  `,
})
export class BillSummaryComponent {
  @Input() bill: Bill | null | undefined;
  @Input() currencyCode: string | null | undefined = AppConfig.defaultCurrency;
  @Input() isQuote = false;

  translationKey(word: string): string {
    return 'COMPONENTS.BILL_RECEIPT.' + word;
  }

  isNonZero(amount: unknown): boolean {
    return toNumber(amount) !== 0;
  }
}
