import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnChanges } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { BehaviorSubject, filter, Observable, switchMap, take, timeout } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { Lottery, Teetime } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { SetLotteryAction, SetTeetimeAction } from '@store/booking-widget/booking-widget.actions';
import { getLotteryIsBookable } from '@store/lotteries/lotteries.selectors';
import { getTeetimeIsLoading, getUpcomingSearchTeetimes } from '@store/teetimes/teetimes.selectors';

/** What the widget's body shows. */
export type LotteryWidgetState = 'not-opened' | 'not-allowed' | 'bookable';

export function lotteryWidgetState(lottery: Lottery | null | undefined, bookable: boolean | null | undefined): LotteryWidgetState {
  if (!lottery?.isOpened) return 'not-opened';
  return bookable ? 'bookable' : 'not-allowed';
}

/** An unconfirmed lottery of the course and day: whether it is open, whether these players may enter, and Continue. */
@Component({
  selector: 'bw-lottery-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="lottery" data-automation-id="bwLotteryWidget">
      <span class="icon glyph">{{ 'icon-lottery' | fonticon }}</span>
      <div class="title">{{ 'COMPONENTS.LOTTERY_WIDGET.TITLE' | translate | uppercase }}</div>
      <div class="message">{{ 'COMPONENTS.LOTTERY_WIDGET.MESSAGE' | translate }}</div>
      @switch (state(isBookable$ | async)) {
        @case ('not-opened') {
          <div class="body" data-automation-id="bwLotteryNotOpened">{{ 'COMPONENTS.LOTTERY_WIDGET.NOT_OPENED' | translate }}</div>
        }
        @case ('not-allowed') {
          <div class="body" data-automation-id="bwLotteryNotAllowed">{{ 'COMPONENTS.LOTTERY_WIDGET.NOT_ALLOWED' | translate }}</div>
        }
        @case ('bookable') {
          <ion-button shape="round" class="continue" data-automation-id="bwLotteryContinue" (click)="goToReviewPage()">
            {{ 'ACTIONS.CONTINUE' | translate }}
          </ion-button>
        }
      }
      @if (state(isBookable$ | async) !== 'bookable') {
        <span class="icon lock" data-automation-id="bwLotteryLock">{{ 'icon-locked' | fonticon }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 20px 15px;
    }
    .lottery {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 10px;
      padding: 24px 20px;
      text-align: center;
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
    }
    .glyph {
      font-size: 48px;
      color: var(--ion-color-primary, #3880ff);
    }
    .title {
      font-weight: 700;
      font-size: 16px;
    }
    .message,
    .body {
      color: var(--app-text-secondary);
      font-size: 14px;
    }
    .lock {
      font-size: 28px;
      color: var(--app-icon-secondary);
    }
  `,
})
export class BWLotteryWidgetComponent implements OnChanges {
  @Input() lottery: Lottery | null | undefined;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);
  private readonly lotteryId = new BehaviorSubject<number | undefined>(undefined);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private leaving = false;

  readonly isBookable$: Observable<boolean | undefined> = this.lotteryId.pipe(
    switchMap((id) => this.store.select(getLotteryIsBookable(id))),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnChanges(): void {
    this.lotteryId.next(this.lottery?.id);
  }

  state(bookable: boolean | null | undefined): LotteryWidgetState {
    return lotteryWidgetState(this.lottery, bookable);
  }

  /** The first upcoming tee time of the search goes into the widget, then the lottery; then the lottery booking page. */
  goToReviewPage(): void {
    if (this.leaving || !this.lottery) return;
    const lotteryId = this.lottery.id as number;
    this.leaving = true;
    // Waits out a search that is still running; a day without an upcoming tee time has nothing to enter.
    this.store
      .select(getTeetimeIsLoading)
      .pipe(
        filter((loading) => !loading),
        take(1),
        switchMap(() => this.store.select(getUpcomingSearchTeetimes).pipe(take(1))),
        timeout({ first: 30_000 }),
      )
      .subscribe({
        next: (teetimes: Teetime[]) => {
          if (!teetimes.length) {
            this.leaving = false;
            void this.dialogs
              .alert({ message: 'COMPONENTS.LOTTERY_WIDGET.NO_TEETIME', okButtonText: 'ACTIONS.OK' })
              .catch((error: unknown) => ErrorReporting.captureException(error));
            return;
          }
          this.store.dispatch(new SetTeetimeAction(teetimes[0].id as number));
          this.store.dispatch(new SetLotteryAction(lotteryId));
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            this.leaving = false;
            this.nav.navigateForward('/' + RoutePaths.LOTTERY_BOOKING).catch((error: unknown) => ErrorReporting.captureException(error));
          }, 0);
          this.timers.add(timer);
        },
        error: () => (this.leaving = false),
      });
  }
}
