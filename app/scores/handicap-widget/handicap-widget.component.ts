import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Observable, of, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchHistoryAction } from '@store/handicaps/handicaps.actions';
import { getHandicaps, getHandicapsIsLoading } from '@store/handicaps/handicaps.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { buildWidgetChart, HandicapChart } from '../handicap-chart/handicap-chart-data';

/** The home screen's handicap card: the history as a thin line with the current value, and the way into the scores. */
@Component({
  selector: 'handicap-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './handicap-widget.component.html',
  styleUrl: './handicap-widget.component.scss',
})
export class WidgetComponent implements OnInit {
  @Input() showFullScoringFactorWidget = false;

  readonly chart = signal<HandicapChart | null>(null);
  loading$: Observable<boolean> = of(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.loading$ = this.store.select(getHandicapsIsLoading);
    this.store
      .select(getSessionUser)
      .pipe(
        filter((user) => user?.id !== undefined && user?.id !== null),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.store.dispatch(new FetchHistoryAction(user!.id!)));
    this.store
      .select(getHandicaps)
      .pipe(
        filter((history) => history.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((history) => this.chart.set(buildWidgetChart(history)));
  }

  open(): void {
    this.nav.navigateForward(['/', RoutePaths.SCORES_INDEX]).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
