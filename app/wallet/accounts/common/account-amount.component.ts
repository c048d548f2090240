import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** An amount in its club's currency; a placeholder until the currency is known, never a guessed one. */
@Component({
  selector: 'account-amount',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (currencyCode) {
      {{ prefix }}{{ value | currencyLocalization: currencyCode }}
    } @else {
      <span class="pending" data-automation-id="amountPending">…</span>
    }`,
  styles: `
    .pending {
      color: #a2a2a2;
    }
  `,
})
export class AccountAmountComponent {
  @Input() amount: unknown;
  @Input() currencyCode: string | null | undefined;
  /** Put before the formatted text, for example a minus sign. */
  @Input() prefix = '';

  get value(): number | string | null {
    return typeof this.amount === 'number' || typeof this.amount === 'string' ? this.amount : null;
  }
}
