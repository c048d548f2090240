import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { ColorHelper } from '@core/helpers/color.helper';
import { Handicap } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchHistoryAction, HandicapUserId } from '@store/handicaps/handicaps.actions';
import { getHandicaps } from '@store/handicaps/handicaps.selectors';
import { getScoresActionSuccess } from '@store/scores/scores.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { buildIndexChart, HandicapChart } from '../handicap-chart/handicap-chart-data';

export const LEARN_MORE = 'PAGES.SCORES_INDEX.ACTIONS.LEARN_MORE';
export const EDIT = 'ACTIONS.EDIT';
/** How long the band may take to be laid out (the page is attached after it is built). */
const BAND_LAYOUT_FRAMES = 120;

/** "#rrggbb" of a CSS colour as getComputedStyle writes it ("rgb(9, 152, 77)"); "" when it is none. */
export function hexOfComputedColor(css: string): string {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css.trim());
  if (!match) return /^#[0-9a-f]{6}$/i.test(css.trim()) ? css.trim() : '';
  return `#${match
    .slice(1, 4)
    .map((channel) => Number(channel).toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The scores home: the current handicap over its history chart, a note when it rests on a value the golfer
 * entered, then the scores or, without a handicap, the onboarding. The handicap form replaces the whole body.
 */
@AppPage('whiteColor')
@Component({
  selector: 'scores-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './index.component.html',
  styleUrl: './index.component.scss',
})
export class IndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly currentHandicap = signal<Handicap | null>(null);
  readonly chart = signal<HandicapChart | null>(null);
  readonly strokeColor = signal<string | null>(null);
  readonly handicapEditionContext = signal(false);
  /** The action bar, hidden while the form is open (switched on the turn after the body). */
  readonly showActionBar = signal(true);

  @ViewChild('band') set band(element: ElementRef<HTMLElement> | undefined) {
    if (element && !this.strokeColor()) requestAnimationFrame(() => this.readBandColor(element.nativeElement, BAND_LAYOUT_FRAMES));
  }

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private userId: HandicapUserId | undefined;
  private subscriptions = new Subscription();
  private barTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.store
      .select(getSessionUser)
      .pipe(
        filter((user) => user?.id !== undefined && user?.id !== null),
        take(1),
      )
      .subscribe((user) => (this.userId = user!.id!));
    this.subscriptions.add(
      this.store
        .select(getHandicaps)
        .pipe(filter((history) => history.length > 0))
        .subscribe((history) => {
          const chart = buildIndexChart(history);
          // Without any value the band goes and the current handicap stays what it was.
          this.chart.set(chart);
          if (chart) this.currentHandicap.set(chart.current);
        }),
    );
    this.subscriptions.add(
      this.store
        .select(getScoresActionSuccess)
        .pipe(filter((success) => success === true))
        .subscribe(() => this.fetchHistory()),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.barTimer);
  }

  async openMenu(): Promise<void> {
    const choice = await this.dialog.action({
      title: 'PAGES.SCORES_INDEX.ACTIONS.TITLE',
      cancelButtonText: 'ACTIONS.CANCEL',
      actions: [LEARN_MORE, EDIT],
    });
    if (choice === EDIT) this.toggleHandicapForm();
    else if (choice === LEARN_MORE) {
      this.nav
        .navigateForward(['/', ...RoutePaths.SCORES_FAQ.split('/')])
        .catch((error: unknown) => ErrorReporting.captureException(error));
    }
  }

  toggleHandicapForm(): void {
    const open = !this.handicapEditionContext();
    this.handicapEditionContext.set(open);
    clearTimeout(this.barTimer);
    this.barTimer = setTimeout(() => this.showActionBar.set(!open));
    // Submitted or cancelled, the history is read again.
    if (!open) this.fetchHistory();
  }

  /** The line is the band's green, lightened, so it reads on the band; known once the band is laid out. */
  private readBandColor(band: HTMLElement, framesLeft: number): void {
    const background = band.isConnected ? hexOfComputedColor(getComputedStyle(band).backgroundColor) : '';
    if (background) {
      this.strokeColor.set(ColorHelper.lighten(background, 20));
      return;
    }
    if (framesLeft > 0) requestAnimationFrame(() => this.readBandColor(band, framesLeft - 1));
  }

  private fetchHistory(): void {
    if (this.userId === undefined) return;
    this.store.dispatch(new FetchHistoryAction(this.userId));
  }
}
