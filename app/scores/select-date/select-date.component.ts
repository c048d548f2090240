import { ChangeDetectionStrategy, Component, EventEmitter, HostBinding, inject, Input, OnChanges, Output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { DateHelper, DateInput } from '@core/helpers/date.helper';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { openDatePickerModal } from '@shared/components/date-picker-modal/date-picker-modal.component';

/** The word for today or yesterday, else "YYYY-MM-DD"; "" without a date. Days are compared in local time. */
export function formatSelectedDate(date: DateInput, translate: (key: string) => string, now: DateInput = DateHelper.today()): string {
  if (date === null || date === undefined || date === '') return '';
  const day = DateHelper.parse(date);
  if (!day.isValid) return '';
  const today = DateHelper.parse(now);
  if (DateHelper.isSame(day, today)) return translate('SHARED.DATES.TODAY');
  if (DateHelper.isSame(day, today.minus({ days: 1 }))) return translate('SHARED.DATES.YESTERDAY');
  return day.toLocal().toFormat('yyyy-MM-dd');
}

/** A date field: the day in words when it is close, and the kit's calendar on a tap. */
@Component({
  selector: 'app-select-date',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="title">{{ title }}</span>
    <button type="button" class="box" data-automation-id="selectDateBtn" (click)="open()">
      <span class="icon">{{ 'icon-calendar' | fonticon }}</span>
      <span class="text" data-automation-id="selectedDate">{{ formattedSelectedDate }}</span>
      <span class="icon arrow">{{ 'icon-arrow-down5' | fonticon }}</span>
    </button>
  `,
  styleUrl: './select-field.scss',
})
export class AppSelectDateComponent implements OnChanges {
  @Input() row = 0;
  @Input() col = 0;
  @Input() title = '';
  @Input() selectedDate: DateInput;
  @Input() minDate: DateInput;
  @Input() maxDate: DateInput;
  @Input() lang = 'en';
  /** The picked day, "YYYY-MM-DD"; the parent passes it back in. */
  @Output() readonly select = new EventEmitter<string>();

  formattedSelectedDate = '';

  @HostBinding('style.grid-row') get gridRow(): number {
    return this.row + 1;
  }
  @HostBinding('style.grid-column') get gridColumn(): number {
    return this.col + 1;
  }

  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  ngOnChanges(): void {
    this.formattedSelectedDate = formatSelectedDate(this.selectedDate, (key) => this.translate.instant(key));
  }

  async open(): Promise<void> {
    try {
      const day = await openDatePickerModal(this.modals, {
        selectedDate: this.selectedDate,
        minDate: this.minDate,
        maxDate: this.maxDate,
        lang: this.lang,
      });
      if (day) this.select.emit(day);
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }
}
