import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, Input, OnChanges, SimpleChanges } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { BehaviorSubject, combineLatest, map, take } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Lottery, Teetime } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { SetTeetimeAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetClub, getBookingWidgetTeetime, isInEditMode } from '@store/booking-widget/booking-widget.selectors';
import { FlushAction as FlushDiscountsAction } from '@store/discounts/discounts.actions';
import { getSessionUser } from '@store/session/session.selectors';
import { getTeetimeIsLoading } from '@store/teetimes/teetimes.selectors';

/** How long each new list shows the loader, at least. */
export const NEW_LIST_PULSE_MS = 100;

/**
 * What the tee-time area shows: the lottery widget for an unconfirmed lottery, else the public list or, for members
 * allowed it, the teesheet. A pick becomes the widget's tee time and opens the booking screen.
 */
@Component({
  selector: 'bw-teetime-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lottery && !lottery.isConfirmed) {
      <bw-lottery-widget [lottery]="lottery"></bw-lottery-widget>
    } @else if (!canViewTeesheet) {
      <teetime-list
        [teetimes]="teetimes | bookableTeetime"
        [selectedTeetimeId]="selectedTeetime()?.id"
        [displayTurnTeetime]="club()?.canDisplayTurnTeetime"
        [extended]="showDeals"
        [isLoading]="teetimesIsLoading()"
        (select)="onTeetimeSelect($event)"
      ></teetime-list>
    } @else {
      <bw-teesheet-list
        [teetimes]="teetimes"
        [displayTurnTeetime]="!!club()?.canDisplayTurnTeetime"
        [isLoading]="!!teetimesIsLoading()"
        [user]="user()"
        (select)="onTeetimeSelect($event)"
      ></bw-teesheet-list>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
  `,
})
export class BWTeetimeSelectorComponent implements OnChanges {
  @Input() teetimes: readonly Teetime[] = [];
  @Input() lottery: Lottery | null | undefined;
  @Input() showDeals = true;
  @Input() canViewTeesheet = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly pulse = new BehaviorSubject(false);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly club = toSignal(this.store.select(getBookingWidgetClub));
  readonly selectedTeetime = toSignal(this.store.select(getBookingWidgetTeetime));
  readonly user = toSignal(this.store.select(getSessionUser).pipe(take(1)));
  readonly teetimesIsLoading = toSignal(
    combineLatest([this.pulse, this.store.select(getTeetimeIsLoading)]).pipe(map(([pulsing, loading]) => pulsing || loading)),
    { initialValue: false },
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['teetimes']) return;
    this.pulse.next(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pulse.next(false);
      this.changes.markForCheck();
    }, NEW_LIST_PULSE_MS);
    this.timers.add(timer);
  }

  onTeetimeSelect(teetime: Teetime): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_TEETIME, {
      club_id: (this.club()?.id as number | undefined) ?? null,
      user_id: (this.user()?.id as number | undefined) ?? null,
    });
    this.store.dispatch(new SetTeetimeAction(teetime.id as number));
    this.store
      .select(isInEditMode)
      .pipe(take(1))
      .subscribe((editing) => {
        if (!editing) this.store.dispatch(new FlushDiscountsAction());
      });
    this.nav.navigateForward('/' + RoutePaths.TEETIME_BOOKING).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
