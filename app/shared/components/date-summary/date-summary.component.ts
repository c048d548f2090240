import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';

import { DateHelper, DateInput } from '@core/helpers/date.helper';

/** A date as its two-digit day over the short month name in the app language. */
@Component({
  selector: 'date-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (day) {
      <span class="date-summary-day" data-automation-id="currentDay">{{ day }}</span>
      <span class="date-summary-month" data-automation-id="currentMonth">{{ month }}</span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-rows: auto auto;
      align-content: center;
      justify-items: center;
      height: 100%;
      font-weight: bold;
    }
    .date-summary-day {
      font-size: 22px;
    }
    .date-summary-month {
      font-size: 12px;
      text-transform: uppercase;
    }
    :host(.large) {
      font-weight: normal;
    }
    :host(.large) .date-summary-day {
      font-size: 30px;
      line-height: 36px;
    }
    :host(.large) .date-summary-month {
      font-size: 18px;
      line-height: 24px;
    }
  `,
})
export class DateSummaryComponent implements OnChanges {
  @Input() date: DateInput;
  @Input() isLarge = false;

  day = '';
  month = '';

  @HostBinding('class.large') get largeClass(): boolean {
    return this.isLarge;
  }

  ngOnChanges(): void {
    // An unreadable date shows nothing rather than "Invalid DateTime".
    this.day = this.date ? DateHelper.format(this.date, 'dd') : '';
    this.month = this.day ? DateHelper.format(this.date, 'LLL') : '';
  }
}
