import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';

import { CurrencyLocalizationPipe } from '@shared/pipes/currency-localization.pipe';

/** An amount in its club's currency; a placeholder until the currency is known, never a guessed one. */
@Component({
  selector: 'account-amount',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span [class.pending]="!currencyCode" [attr.data-automation-id]="currencyCode ? null : 'amountPending'">{{ text }}</span>`,
  styles: `
    .pending {
      color: var(--app-text-secondary);
    }
  `,
})
export class AccountAmountComponent {
  @Input() amount: unknown;
  @Input() currencyCode: string | null | undefined;
  /** Put before the formatted text, for example a minus sign. */
  @Input() prefix = '';

  private readonly currency = inject(CurrencyLocalizationPipe);

  get text(): string {
    if (!this.currencyCode) return '…';
    const value = typeof this.amount === 'number' || typeof this.amount === 'string' ? this.amount : null;
    const formatted = this.currency.transform(value, this.currencyCode);
    return formatted ? this.prefix + formatted : '';
  }
}
