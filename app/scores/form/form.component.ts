import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, take } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { ActionTypes } from '@core/constants/action-types';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { Club, Course, Score } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchAction as FetchClubAction, FetchCoursesAction } from '@store/clubs/clubs.actions';
import { answerTo } from '@store/effect-operators';
import { CreateAction, ResetActionSuccessAction, SetClubAction, SetUseHoleByHoleAction } from '@store/scores/scores.actions';
import {
  getScoreFromForm,
  getScoresError,
  getScoresFormClub,
  getScoresFormClubId,
  getScoresFormCourse,
  getScoresFormUseHoleByHole,
  getScoresIsLoading,
  isScoresFormValid,
} from '@store/scores/scores.selectors';
import { alertErrorMessages, writeOutcome } from '../scores-alerts';

export const SEGMENTS = ['PAGES.SCORES_FORM.SCORE_TYPE.TOTAL_SCORE', 'PAGES.SCORES_FORM.SCORE_TYPE.HOLE_BY_HOLE'] as const;
/** The action bar turns flat (no shadow) this long after the view has loaded. */
export const FLAT_HEADER_DELAY_MS = 500;

/** The answers of a score entry ("scores.create"): its success or its failure. */
const CREATE_ANSWERS: readonly string[] = [ActionTypes.SCORES_CREATE_SUCCESS, ActionTypes.SCORES_ERROR_SET];

/** Posting one score: the club (management companies pick it), the round in the header, then the total or the strokes. */
@AppPage()
@Component({
  selector: 'scores-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form.component.html',
  styleUrl: './form.component.scss',
})
export class FormComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isManagementCompany = OrganizationConfig.isManagementCompany;
  readonly clubSearchContext = signal(false);
  readonly segments = signal<string[]>([]);
  readonly selectedIndex = signal(0);
  readonly hasClub = signal(false);
  readonly isHeaderFlat = signal(false);

  club$!: Observable<Club | undefined>;
  course$!: Observable<Course | undefined>;
  isValid$!: Observable<boolean>;
  loading$!: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private subscriptions = new Subscription();
  private wait: Subscription | null = null;
  private segmentsTimer: ReturnType<typeof setTimeout> | undefined;
  private flatTimer: ReturnType<typeof setTimeout> | undefined;
  private viewLoaded = false;

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.club$ = this.store.select(getScoresFormClub);
    this.course$ = this.store.select(getScoresFormCourse);
    this.isValid$ = this.store.select(isScoresFormValid);
    this.loading$ = this.store.select(getScoresIsLoading);
    // eslint-disable-next-line @ngrx/no-store-subscription -- the toolbar's club item depends on it
    this.subscriptions.add(this.store.select(getScoresFormClubId).subscribe((id) => this.hasClub.set(id !== null && id !== undefined)));
    this.store
      .select(getScoresFormClubId)
      .pipe(take(1))
      .subscribe((clubId) => {
        if (clubId === null || clubId === undefined) {
          this.toggleClubSearch();
          return;
        }
        // The club's record gives the name under the title.
        this.store.dispatch(new FetchClubAction(clubId));
        this.segmentsTimer = setTimeout(() => this.buildSegments());
      });
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the segment shown follows the mode used last
      this.store.select(getScoresFormUseHoleByHole).subscribe((holeByHole) => this.selectedIndex.set(holeByHole ? 1 : 0)),
    );
    // Opened again in place (a refresh) before the bar turned flat.
    if (this.viewLoaded) this.flattenHeaderLater();
  }

  ngAfterViewInit(): void {
    this.viewLoaded = true;
    this.flattenHeaderLater();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.segmentsTimer);
    clearTimeout(this.flatTimer);
    if (this.wait) {
      this.wait.unsubscribe();
      this.wait = null;
      void this.dialog.hideLoading();
    }
  }

  onSegmentChange(value: unknown): void {
    this.store.dispatch(new SetUseHoleByHoleAction(Number(value) === 1));
  }

  toggleClubSearch(): void {
    const open = !this.clubSearchContext();
    this.clubSearchContext.set(open);
    if (open) this.segments.set([]);
    else this.buildSegments();
  }

  onClubSelect(clubId: number): void {
    this.store.dispatch(new FetchClubAction(clubId));
    this.store.dispatch(new FetchCoursesAction(clubId));
    this.store.dispatch(new SetClubAction(clubId));
    this.toggleClubSearch();
  }

  submit(): void {
    // One score per tap: a second tap before the answer posts nothing more.
    if (this.wait) return;
    let score: Score | undefined;
    this.store
      .select(getScoreFromForm)
      .pipe(take(1))
      .subscribe((current) => (score = current));
    const write = new CreateAction(score as Score);
    void this.dialog.showLoading('COMPONENTS.LOADING_INDICATOR.MESSAGE');
    const answer$ = answerTo(this.actions$, write, CREATE_ANSWERS);
    this.wait = writeOutcome(answer$, ActionTypes.SCORES_CREATE_SUCCESS, this.store.select(getScoresError)).subscribe((outcome) => {
      this.wait = null;
      void this.dialog.hideLoading();
      if (!outcome.success) {
        void alertErrorMessages(this.dialog, this.translate, outcome.error);
        return;
      }
      this.nav
        .navigateBack(['/', RoutePaths.SCORES_INDEX])
        .catch((error: unknown) => ErrorReporting.captureException(error))
        .finally(() => this.store.dispatch(new ResetActionSuccessAction()));
    });
    this.store.dispatch(write);
  }

  private flattenHeaderLater(): void {
    if (this.isHeaderFlat()) return;
    clearTimeout(this.flatTimer);
    this.flatTimer = setTimeout(() => this.isHeaderFlat.set(true), FLAT_HEADER_DELAY_MS);
  }

  private buildSegments(): void {
    this.segments.set(SEGMENTS.map((key) => this.translate.instant(key)));
  }
}
