import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DateHelper } from '@core/helpers/date.helper';

type Line = { description?: unknown; amountWithoutTax?: unknown };
type Payment = { name?: unknown; amountWithTax?: unknown };

/** A sale's items, subtotal, discount, taxes and total, its payments and when it was made. */
@Component({
  selector: 'account-receipt-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-receipt-overview.component.html',
  styleUrls: ['./account-receipt-overview.component.scss'],
})
export class AccountSaleReceiptOverviewComponent {
  @Input() saleReceipt: Record<string, unknown> | null | undefined;
  @Input() currencyCode: string | null | undefined;
  /** Accepted for both kinds; the view is the same. */
  @Input() isHouseAccount = true;

  get lines(): Line[] {
    const lines = this.saleReceipt?.['lines'];
    return Array.isArray(lines) ? (lines as Line[]) : [];
  }

  get payments(): Payment[] {
    const payments = this.saleReceipt?.['payments'];
    return Array.isArray(payments) ? (payments as Payment[]) : [];
  }

  field(name: string): number | string | null {
    const value = this.saleReceipt?.[name];
    return typeof value === 'number' || typeof value === 'string' ? value : null;
  }

  /** The discount as a positive amount, shown behind a minus sign; 0 when there is none. */
  get discount(): number {
    const amount = Number(this.saleReceipt?.['amountDiscount']);
    return Number.isFinite(amount) ? Math.abs(amount) : 0;
  }

  get occurredAt(): string {
    const value = this.saleReceipt?.['occurredAt'];
    if (typeof value !== 'string') return '';
    return DateHelper.toIntlDateTime(value, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }
}
