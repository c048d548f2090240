import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@core/config/app-config';
import { Reservation } from '@core/models';
import { CurrencyLocalizationPipe } from '@shared/pipes/currency-localization.pipe';

/**
 * One priced option of a booking as a card: deal or regular price, the total, and how it splits between paying
 * online and at the course. An amount is written beside a way of paying only when the price is split.
 */
@Component({
  selector: 'reservation-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <pvm-radio-button [selected]="selected" (select)="onSelect()" data-automation-id="reservationOption" [attr.data-selected]="selected">
      @if (reservation?.hasDeal) {
        <div class="header deal" data-automation-id="reservationOptionDeal">
          <span class="icon">{{ 'icon-deal' | fonticon }}</span>
          <span responsiveLabel>{{ 'COMPONENTS.RESERVATION_OPTION.PRICE.DEAL' | translate }}</span>
        </div>
      } @else {
        <div class="header" data-automation-id="reservationOptionRegular">
          <span responsiveLabel>{{ 'COMPONENTS.RESERVATION_OPTION.PRICE.REGULAR' | translate }}</span>
        </div>
      }
      <div class="total" responsiveLabel data-automation-id="reservationOptionTotal">{{ total }}</div>
      @if (dueOnline > 0) {
        <div class="pay" responsiveLabel data-automation-id="reservationOptionPayOnline">{{ getPayOnlineLabel() }}</div>
      }
      @if (dueAtGolf > 0) {
        <div class="pay" responsiveLabel data-automation-id="reservationOptionPayAtCourse">{{ getPayAtCourseLabel() }}</div>
      }
    </pvm-radio-button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
      cursor: pointer;
    }
    .header {
      display: flex;
      gap: 4px;
      align-items: center;
      justify-content: center;
      padding: 4px 6px;
      background: #ddd;
      color: #000;
      font-size: 12px;
      text-transform: uppercase;
    }
    .header.deal {
      background: #d10085;
      color: #fff;
    }
    .total {
      padding: 8px 6px 2px;
      text-align: center;
      font-size: 22px;
      font-weight: 600;
    }
    .pay {
      padding: 0 6px 6px;
      text-align: center;
      font-size: 12px;
      color: #555;
    }
  `,
})
export class ReservationOptionComponent {
  @Input() reservation: Reservation | null | undefined;
  @Input() selected = false;
  @Input() currencyCode: string | null | undefined = AppConfig.defaultCurrency;
  @Output() readonly select = new EventEmitter<Reservation | null | undefined>();

  private readonly translate = inject(TranslateService);
  private readonly currency = inject(CurrencyLocalizationPipe);

  get dueOnline(): number {
    return this.reservation?.amountDueOnline ?? 0;
  }

  get dueAtGolf(): number {
    return this.reservation?.amountDueAtGolf ?? 0;
  }

  get total(): string {
    return this.amount(this.reservation?.amountTotal ?? 0);
  }

  onSelect(): void {
    this.select.emit(this.reservation);
  }

  getPayOnlineLabel(): string {
    const label = this.translate.instant('COMPONENTS.RESERVATION_OPTION.PAY.ONLINE') as string;
    return this.dueAtGolf > 0 ? `${label} ${this.amount(this.dueOnline)}` : label;
  }

  getPayAtCourseLabel(): string {
    const label = this.translate.instant('COMPONENTS.RESERVATION_OPTION.PAY.AT_COURSE') as string;
    return this.dueOnline > 0 ? `${label} ${this.amount(this.dueAtGolf)}` : label;
  }

  private amount(value: number): string {
    return this.currency.transform(value, this.currencyCode || AppConfig.defaultCurrency);
  }
}
