import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateTime } from 'luxon';

import { DateHelper } from '@core/helpers/date.helper';
import { DatePickerModalContext } from './date-picker-modal-context';

/**
 * The full-screen month calendar that returns one day as "YYYY-MM-DD", or nothing on Cancel. It closes on the
 * golfer's first selection.
 */
@Component({
  selector: 'app-date-picker-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="date-picker-toolbar">
        <div class="date-picker-header">
          <button type="button" class="date-picker-cancel" data-automation-id="datePickerCancel" (click)="cancel()">
            {{ 'ACTIONS.CANCEL' | translate }}
          </button>
          <span class="date-picker-title" responsiveLabel>{{ 'COMPONENTS.DATE_PICKER_MODAL.TITLE' | translate }}</span>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="date-picker-content">
      <ion-datetime
        presentation="date"
        data-automation-id="datePickerCalendar"
        [value]="selected"
        [min]="min"
        [max]="max"
        [locale]="lang"
        (ionChange)="onSelect($event.detail)"
      ></ion-datetime>
    </ion-content>
  `,
  styles: `
    .date-picker-toolbar {
      --background: #fbfbfb;
      --min-height: 45px;
    }
    .date-picker-header {
      display: grid;
      grid-template-columns: 80px 1fr 80px;
      align-items: center;
      height: 45px;
    }
    .date-picker-cancel {
      background: none;
      border: 0;
      padding: 0 10px;
      text-align: left;
      text-decoration: none;
      color: var(--app-text-link);
      font-size: 16px;
    }
    .date-picker-title {
      grid-column: 2;
      text-align: center;
      font-weight: bold;
      white-space: nowrap;
      overflow: hidden;
    }
    .date-picker-content {
      --background: #fbfbfb;
    }
    ion-datetime {
      margin: 0 auto;
      --background: #fbfbfb;
    }
  `,
})
export class DatePickerModalComponent implements OnInit, OnDestroy {
  @Input() context: DatePickerModalContext | null | undefined;

  selected = '';
  min = '';
  max = '';
  lang = 'en';

  private readonly modals = inject(ModalController);
  private initialised = false;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const context = this.context ?? {};
    const now = DateTime.now();
    const selected = dateOr(context.selectedDate, now);
    const min = dateOr(context.minDate, now);
    const max = dateOr(context.maxDate, now.plus({ years: 1 }));
    this.selected = DateHelper.toStandardDate(selected);
    this.min = DateHelper.toStandardDate(min);
    this.max = DateHelper.toStandardDate(max);
    this.lang = context.lang || 'en';
    // The calendar may report the value it was given while it sets up; only later events are the golfer's.
    this.timer = setTimeout(() => (this.initialised = true));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  cancel(): void {
    this.close(undefined);
  }

  onSelect(detail: DatetimeChangeEventDetail): void {
    if (!this.initialised) return;
    const value = Array.isArray(detail.value) ? detail.value[0] : detail.value;
    if (typeof value !== 'string' || !value) return;
    const day = DateHelper.toStandardDate(DateTime.fromISO(value));
    if (day) this.close(day);
  }

  private close(value: string | undefined): void {
    if (this.closed) return;
    this.closed = true;
    void this.modals.dismiss(value);
  }
}

function dateOr(input: DatePickerModalContext['selectedDate'], fallback: DateTime): DateTime {
  if (input === null || input === undefined || input === '') return fallback;
  const date = DateHelper.parse(input);
  return date.isValid ? date : fallback;
}

/** Opens the calendar modal full screen; resolves with the chosen "YYYY-MM-DD", or undefined on Cancel. */
export async function openDatePickerModal(modals: ModalController, context: DatePickerModalContext): Promise<string | undefined> {
  const modal = await modals.create({ component: DatePickerModalComponent, componentProps: { context } });
  await modal.present();
  const { data } = await modal.onDidDismiss<string | undefined>();
  return typeof data === 'string' && data ? data : undefined;
}
