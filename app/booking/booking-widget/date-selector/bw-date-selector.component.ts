import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { filter, map } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DateHelper } from '@core/helpers/date.helper';
import { Club } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { openDatePickerModal } from '@shared/components/date-picker-modal/date-picker-modal.component';
import type { RootState } from '@store';
import { SetDateAction } from '@store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetClub,
  getBookingWidgetDate,
  getBookingWidgetDealsByDays,
  getBookingWidgetDealsQueryParams,
  isBookingWidgetBookerMember,
} from '@store/booking-widget/booking-widget.selectors';
import { FetchDealsByDaysAction } from '@store/clubs/clubs.actions';
import { getSessionUser } from '@store/session/session.selectors';

/**
 * The date row of the search filters: a strip of the next seven days with their deal counts and a "+" tile
 * that opens the calendar, or, after a calendar pick or for a day outside the strip, the picked date.
 */
@Component({
  selector: 'bw-date-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bw-date-selector.component.html',
  styleUrl: './bw-date-selector.component.scss',
})
export class BWDateSelectorComponent {
  /** How many days the strip shows, and the window inside which the strip is shown. */
  private readonly _DAYS_RANGE = 7;

  /** Built once: the strip keeps its days when the app stays open past midnight. */
  readonly datesRange = DateHelper.buildRange(DateTime.now(), this._DAYS_RANGE);
  readonly selectedDate = signal<string | null>(null);
  readonly pickedDate = signal(true);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);
  private readonly dealsByDays = toSignal(this.store.select(getBookingWidgetDealsByDays));
  private readonly isBookerMember = toSignal(this.store.select(isBookingWidgetBookerMember));
  private readonly user = toSignal(this.store.select(getSessionUser));
  /** The last club the widget had, kept for the analytics event. */
  private readonly club = toSignal(this.store.select(getBookingWidgetClub).pipe(filter((club): club is Club => !!club)));

  constructor() {
    const subscriptions = [
      this.store
        .select(getBookingWidgetDate)
        .pipe(map((date) => ({ date: date ?? null, inStrip: DateHelper.inRanges(date, this._DAYS_RANGE) })))
        .subscribe(({ date, inStrip }) => {
          this.selectedDate.set(date);
          this.pickedDate.set(!inStrip);
        }),
      // Every new club or player list asks again, whatever the booker's role: only the tags hide for members.
      this.store
        .select(getBookingWidgetDealsQueryParams)
        .pipe(filter((params) => params.clubId !== null && params.clubId !== undefined && params.affiliationTypeIds !== ''))
        .subscribe((params) => this.store.dispatch(new FetchDealsByDaysAction(params))),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  /** The deal count a day's tile shows: none for a member booker, without counts, or for no deal. */
  dealCount(day: string): number {
    if (this.isBookerMember()) return 0;
    const count = this.dealsByDays()?.[day] ?? 0;
    return count >= 1 ? count : 0;
  }

  onDateSelect(value: string): void {
    this.store.dispatch(new SetDateAction(value));
  }

  getFormatedSelectedDate(): string {
    const date = this.selectedDate();
    return date ? DateHelper.toHumanDate(date) : '';
  }

  async pickDate(): Promise<void> {
    let day: string | undefined;
    try {
      const now = DateTime.now();
      day = await openDatePickerModal(this.modals, {
        selectedDate: this.selectedDate(),
        minDate: now,
        maxDate: now.plus({ years: 1 }),
        lang: AppConfig.lang,
      });
    } catch (error) {
      ErrorReporting.captureException(error);
      return;
    }
    if (!day) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_DATE, {
      club_id: this.club()?.id,
      user_id: this.user()?.id,
    });
    this.store.dispatch(new SetDateAction(DateHelper.toStandardDate(day)));
    // The store has handed the new date over by now; a calendar pick always ends on the picked-date line.
    this.pickedDate.set(true);
  }
}
