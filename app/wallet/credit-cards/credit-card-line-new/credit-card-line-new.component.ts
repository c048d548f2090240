import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The add-card row. */
@Component({
  selector: 'credit-card-line-new',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="card-line-new" appTouchScaleAnimation (click)="select.emit()" data-automation-id="creditCardLineNew">
      <span class="icon plus">{{ 'icon-plus2' | fonticon }}</span>
      <span class="text">{{ 'COMPONENTS.CREDIT_CARD_SELECTOR.ADD_CARD' | translate }}</span>
      <span class="brands">
        <span class="ccicon">{{ 'ccicon-visa' | fonticon }}</span>
        <span class="ccicon">{{ 'ccicon-mastercard' | fonticon }}</span>
        <span class="ccicon">{{ 'ccicon-amex' | fonticon }}</span>
      </span>
    </button>
  `,
  styles: `
    .card-line-new {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      text-align: left;
    }
    .plus {
      color: #006e1f;
    }
    .text {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .brands {
      display: flex;
      gap: 4px;
      font-size: 22px;
    }
  `,
})
export class CreditCardLineNewComponent {
  @Output() readonly select = new EventEmitter<void>();
}
