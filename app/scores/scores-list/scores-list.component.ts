import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, merge, Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';

import { RoutePaths } from '@core/constants/route-names';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { Pagination, Score } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { answerTo } from '@store/effect-operators';
import { DeleteAction, FetchAction, ScoreUserId } from '@store/scores/scores.actions';
import { getScoresActionSuccess, getScoresIsLoading, getScoresSortedByDate } from '@store/scores/scores.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { alertErrorMessages } from '../scores-alerts';

export const SCORES_PER_PAGE = 10;

/** A page read's answers: its scores, or its failure. */
const PAGE_ANSWERS: readonly string[] = [ActionTypes.SCORES_UPSERT, ActionTypes.SCORES_ERROR_SET];

function payloadOf(action: Action): unknown {
  return (action as Action & { payload?: unknown }).payload;
}

/** The failure of an answer as the golfer is told it; a status without an error record gets the default text. */
export function failureOf(payload: unknown): APIError {
  const status = (payload as { status?: unknown } | null)?.status;
  return ErrorHelper.buildAPIError(payload) ?? new APIError(typeof status === 'number' ? status : 0, ['ERRORS.DEFAULT']);
}

/** The list holds every page the server has: no scores, no paging record, or a last page not above `page`. */
export function isLastPage(scores: readonly Score[], page: number): boolean {
  const lastPage = scores[scores.length - 1]?.$pagination?.lastPage;
  return !scores.length || typeof lastPage !== 'number' || lastPage <= page;
}

/**
 * The golfer's scores, newest first, ten more at a time: the page count moves on when a page has arrived, a
 * failed page offers a retry, and a tap on a row offers to delete the score.
 */
@Component({
  selector: 'scores-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scores-list.component.html',
  styleUrl: './scores-list.component.scss',
})
export class ListComponent implements OnInit {
  scores: Score[] = [];
  pagination: Pagination | undefined;
  /** The last page that arrived. */
  page = 0;
  loading = false;
  /** The page whose request failed, offered again with the retry. */
  failedPage: number | null = null;
  failure: APIError | null = null;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly nav = inject(NavController);
  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private deleteText = 'ACTIONS.DELETE';
  private userId: ScoreUserId | undefined;
  /** The page asked for and not answered yet. */
  private pendingPage: number | null = null;
  private pageAnswer: Subscription | null = null;
  private infiniteScroll: { complete(): Promise<void> } | null = null;

  get failureMessage(): string {
    return this.failure?.messageList.length ? this.failure.messageList[0] : 'ERRORS.DEFAULT';
  }

  get lastPage(): boolean {
    return isLastPage(this.scores, this.page);
  }

  ngOnInit(): void {
    this.deleteText = this.translate.instant('ACTIONS.DELETE');
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id ?? undefined));
    this.fetch(1);
    this.store
      .select(getScoresIsLoading)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => {
        this.loading = loading;
        this.changes.markForCheck();
      });
    this.destroyRef.onDestroy(() => this.pageAnswer?.unsubscribe());
    this.store
      .select(getScoresActionSuccess)
      .pipe(
        filter((success) => success === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.fetch(1));
    this.store
      .select(getScoresSortedByDate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((scores) => {
        this.scores = [...scores];
        this.pagination = scores[scores.length - 1]?.$pagination;
        this.changes.markForCheck();
      });
  }

  fetch(page = 1): void {
    if (this.userId === undefined || this.userId === null) return;
    if (page === 1) this.scores = [];
    this.failedPage = null;
    this.failure = null;
    const read = new FetchAction({ userId: this.userId, page, perPage: SCORES_PER_PAGE });
    this.awaitPage(read, page);
    this.store.dispatch(read);
  }

  /** The list view reached its end. */
  loadMore(event?: Event): void {
    this.infiniteScroll = (event?.target as unknown as { complete(): Promise<void> }) ?? null;
    if (this.pendingPage !== null || this.failedPage !== null || this.lastPage) {
      this.completeInfiniteScroll();
      return;
    }
    this.fetch(this.page + 1);
  }

  retry(): void {
    this.fetch(this.failedPage ?? 1);
  }

  newScore(): void {
    this.nav.navigateForward(['/', ...RoutePaths.SCORES_FORM.split('/')]).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  async onItemTap(index: number): Promise<void> {
    const score = this.scores[index];
    if (!score) return;
    const choice = await this.dialog.action({
      title: 'COMPONENTS.SCORES_LIST.ACTIONS.TITLE',
      cancelButtonText: 'ACTIONS.CANCEL',
      actions: [this.deleteText],
      destructiveActions: [this.deleteText],
    });
    if (choice !== this.deleteText) return;
    const removal = new DeleteAction(score);
    // The removal's own answer: its failure, told; or the page 1 read that follows it once it has emptied the
    // slice, which the list then waits for. A page or an entry of another screen ending meanwhile is neither.
    const followingRead$ = this.actions.pipe(
      filter((action): action is FetchAction => action.type === ActionTypes.SCORES_FETCH && (action as FetchAction).after === removal),
    );
    merge(answerTo(this.actions, removal, [ActionTypes.SCORES_ERROR_SET]), followingRead$)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (answer.type === ActionTypes.SCORES_ERROR_SET) {
          void alertErrorMessages(this.dialog, this.translate, failureOf(payloadOf(answer)));
          return;
        }
        // The list starts again from page 1, as a fetch of page 1 does.
        this.scores = [];
        this.failedPage = null;
        this.failure = null;
        this.awaitPage(answer as FetchAction, 1);
        this.changes.markForCheck();
      });
    this.store.dispatch(removal);
  }

  /** Waits for the answer of this page read; a newer read replaces the wait. */
  private awaitPage(read: FetchAction, page: number): void {
    this.pendingPage = page;
    this.pageAnswer?.unsubscribe();
    // The answer itself, not the flags: a failure of any status (520 included) is told apart from a page.
    this.pageAnswer = answerTo(this.actions, read, PAGE_ANSWERS).subscribe((answer) => {
      this.pendingPage = null;
      this.completeInfiniteScroll();
      if (answer.type === ActionTypes.SCORES_ERROR_SET) {
        this.failedPage = page;
        this.failure = failureOf(payloadOf(answer));
      } else {
        this.page = page;
      }
      this.changes.markForCheck();
    });
  }

  private completeInfiniteScroll(): void {
    const scroll = this.infiniteScroll;
    this.infiniteScroll = null;
    scroll?.complete().catch(() => undefined);
  }
}
