import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, filter, Observable, of, Subscription, switchMap, take } from 'rxjs';

import { Lottery, Teetime } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { RefreshService } from '@core/services/refresh.service';
import type { RootState } from '@store';
import {
  getBookingWidgetCanViewTeesheet,
  getBookingWidgetLotteriesQueryParams,
  getBookingWidgetTeesheetQueryParams,
  getBookingWidgetTeetimeQueryParams,
} from '@store/booking-widget/booking-widget.selectors';
import { FetchLotteriesAction } from '@store/clubs/clubs.actions';
import { getLotteryOnCourseForDate } from '@store/lotteries/lotteries.selectors';
import { FetchForTeesheetAction } from '@store/reservations/reservations.actions';
import { SearchAction, TeetimeQueryParams } from '@store/teetimes/teetimes.actions';
import { getUpcomingSearchTeetimes } from '@store/teetimes/teetimes.selectors';

/** Deep equality of two flat records, for watches that must fire on changed values only. */
export function sameRecord<T extends object>(a: T, b: T): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The tee-time area of the search screen: fetches the day's lotteries, tee times and (for members allowed) the
 * teesheet, repeats them on the refresh bus and answers each new result with "complete".
 */
@Component({
  selector: 'bw-regular-teetime-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="area">
      <bw-tournaments-selector></bw-tournaments-selector>
      <bw-teetime-selector
        class="selector"
        [canViewTeesheet]="canViewTeesheet"
        [lottery]="lottery$ | async"
        [showDeals]="true"
        [teetimes]="(teetimes$ | async) ?? []"
      ></bw-teetime-selector>
    </div>
  `,
  styles: `
    :host,
    .area {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .selector {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class BWRegularTeetimeSelectorComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly refreshes = inject(RefreshService);
  private readonly subscriptions = new Subscription();
  private readonly lotteryQuery = new BehaviorSubject<{ courseId: unknown; date: string } | null>(null);

  canViewTeesheet = false;
  teetimeFetchState: TeetimeQueryParams | null = null;
  readonly teetimes$: Observable<Teetime[]> = this.store.select(getUpcomingSearchTeetimes).pipe(filter((teetimes) => !!teetimes));
  readonly lottery$: Observable<Lottery | null | undefined> = this.lotteryQuery.pipe(
    switchMap((query) => (query ? this.store.select(getLotteryOnCourseForDate(query.courseId as number, query.date)) : of(null))),
  );

  constructor() {
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetLotteriesQueryParams)
        .pipe(
          distinctUntilChanged(sameRecord),
          filter((params) => isPresent(params.clubId)),
        )
        .subscribe((params) => this.store.dispatch(new FetchLotteriesAction(params as never))),
    );
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.refreshes
        .getMessage()
        .pipe(filter((message) => message === 'refresh'))
        .subscribe(() => this.refresh()),
    );
    this.subscriptions.add(this.teetimes$.subscribe(() => this.refreshes.triggerRefreshComplete()));
    this.store
      .select(getBookingWidgetCanViewTeesheet)
      .pipe(take(1))
      .subscribe((allowed) => (this.canViewTeesheet = allowed));
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetTeetimeQueryParams)
        .pipe(
          distinctUntilChanged(sameRecord),
          filter((params) => !!params.date && isPresent(params.nbHoles) && isPresent(params.courseId) && !!params.affiliationTypeIds),
        )
        .subscribe((params) => {
          this.teetimeFetchState = params;
          this.store.dispatch(new SearchAction(params));
        }),
    );
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetTeesheetQueryParams)
        .pipe(
          distinctUntilChanged(sameRecord),
          filter((params) => isPresent(params.courseId) && !!params.date),
        )
        .subscribe((params) => {
          if (this.canViewTeesheet) this.store.dispatch(new FetchForTeesheetAction(params as never));
          this.lotteryQuery.next({ courseId: params.courseId, date: params.date });
        }),
    );
  }

  private refresh(): void {
    const params = this.teetimeFetchState;
    // Nothing to repeat yet: answer at once, so the pulled spinner still stops.
    if (!params) {
      this.refreshes.triggerRefreshComplete();
      return;
    }
    if (this.canViewTeesheet) this.store.dispatch(new FetchForTeesheetAction({ courseId: params.courseId, date: params.date } as never));
    this.store.dispatch(new SearchAction(params));
  }
}
