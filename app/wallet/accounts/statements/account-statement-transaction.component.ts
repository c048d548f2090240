import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DateHelper } from '@core/helpers/date.helper';
import { FamilyAccountTransaction, HouseAccountTransaction } from '@core/models';

/** One transaction of a month: date, category chip (v1) or receipt reference (v2), amount, and who made it. */
@Component({
  selector: 'account-statement-transaction',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="transaction" data-automation-id="statementTransaction">
      <span class="date" data-automation-id="transactionDate">{{ date }}</span>
      @if (isHouseAccountV2Enabled) {
        <span class="reference" data-automation-id="transactionReceiptRef">#{{ transaction?.['receiptRef'] }}</span>
      } @else {
        <account-pos-category [category]="transaction?.posCategory"></account-pos-category>
      }
      <span class="amount" [class.positive]="isPositive" data-automation-id="transactionAmount"
        ><account-amount [amount]="transaction?.amount" [currencyCode]="currencyCode"></account-amount
      ></span>
      <span class="icon arrow">{{ transaction?.hasReceipt ? ('icon-keyboard_arrow_right' | fonticon) : '' }}</span>
      <span class="customer" data-automation-id="transactionCustomer">{{ transaction?.['customerFullName'] }}</span>
    </div>
  `,
  styles: `
    /* The whole width of the list row, whatever the texts: the rows' columns then fall in line. */
    :host {
      display: block;
      flex: 1 1 auto;
      min-width: 0;
    }
    /* Each row is a grid of its own: tracks that never grow with their content keep the columns of all rows in line. */
    .transaction {
      display: grid;
      grid-template-columns: minmax(0, 2fr) minmax(0, 3fr) minmax(0, 3fr) 25px;
      align-items: center;
      row-gap: 2px;
      width: 100%;
      padding: 8px 0;
    }
    .reference {
      text-align: center;
    }
    .amount {
      text-align: right;
      font-variant-numeric: tabular-nums;
    }
    .positive {
      color: #2e7d32;
    }
    .arrow {
      text-align: right;
      color: var(--app-icon-secondary);
    }
    .customer {
      grid-column: 1 / span 4;
      font-size: 13px;
      color: var(--app-text-secondary);
    }
  `,
})
export class AccountStatementTransactionComponent {
  @Input() transaction: HouseAccountTransaction | FamilyAccountTransaction | null | undefined;
  @Input() currencyCode: string | null | undefined;
  /** Accepted for both kinds; the row is the same. */
  @Input() isHouseAccount = true;
  @Input() isHouseAccountV2Enabled = false;

  get date(): string {
    const occurredAt = this.transaction?.['occurredAt'];
    return typeof occurredAt === 'string' ? DateHelper.toIntlDateTime(occurredAt, { month: 'short', day: 'numeric' }) : '';
  }

  get isPositive(): boolean {
    return Number(this.transaction?.amount) > 0;
  }
}
