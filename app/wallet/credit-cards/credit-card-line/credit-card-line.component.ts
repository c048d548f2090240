import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CreditCard } from '@core/models';

/** One card: brand glyph, the last four digits and the expiry. */
@Component({
  selector: 'credit-card-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card-line" data-automation-id="creditCardLine">
      <span class="ccicon brand">{{ creditCard?.iconClass | fonticon }}</span>
      <span class="last4" data-automation-id="creditCardLast4">{{ creditCard?.formattedLast4 }}</span>
      <span class="expiry" data-automation-id="creditCardExpiry">{{ creditCard?.expiry }}</span>
    </div>
  `,
  styles: `
    .card-line {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .brand {
      font-size: 24px;
    }
    .expiry {
      color: var(--app-text-caption);
    }
  `,
})
export class CreditCardLineComponent {
  @Input() creditCard: CreditCard | null | undefined;
}
