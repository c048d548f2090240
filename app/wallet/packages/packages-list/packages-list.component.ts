import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, Input, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';

import { DiscountStates } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { Discount } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getDiscountsLoading, getEnabledPackages, getExpiredPackages } from '@store/discounts/discounts.selectors';
import { answerTo } from '@store/effect-operators';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchPackagesAction, UserId } from '@store/users/users.actions';
import { nextPackagesPage } from '../packages-paging';

/** The answers of a page ("users.packages.fetch"): its packages, or its failure in the users slice. */
const PAGE_ANSWERS: readonly string[] = [ActionTypes.DISCOUNT_UPSERT, ActionTypes.USER_ERROR_SET];

/** The packages of one state, paged at the end of the list. */
@Component({
  selector: 'packages-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './packages-list.component.html',
  styleUrl: './packages-list.component.scss',
})
export class PackagesListComponent implements OnDestroy {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  packages: Discount[] = [];
  isLoading = false;
  /** The last page asked for failed: its error is shown in place of the placeholder, with a retry. */
  error: APIError | null = null;

  /** The page the shown list holds: it moves on only once a page has been answered. */
  private page = 1;
  private requested: number | null = null;
  private answer: Subscription | null = null;
  private userId: UserId | undefined;
  private currentState: string = DiscountStates.STATE.ENABLED;
  private packagesSubscription: Subscription | null = null;
  private readonly subscriptions = new Subscription();
  private endObserver: IntersectionObserver | null = null;
  private endElement: HTMLElement | null = null;

  /** The end of the list: each time it comes into view (a short list shows it at once) the next page is asked for. */
  @ViewChild('listEnd') set listEnd(element: ElementRef<HTMLElement> | undefined) {
    this.endObserver?.disconnect();
    this.endElement = element?.nativeElement ?? null;
    if (!this.endElement || typeof IntersectionObserver === 'undefined') return;
    this.endObserver = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.loadNextPackages();
    });
    this.endObserver.observe(this.endElement);
  }

  constructor() {
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id));
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the placeholder and the spinner read the flag with the page's error
      this.store.select(getDiscountsLoading).subscribe((loading) => {
        this.isLoading = loading;
        this.changeDetector.markForCheck();
      }),
    );
  }

  @Input() set state(state: string) {
    this.currentState = state;
    this.packages = [];
    this.page = 1;
    this.fetch(1);
    this.packagesSubscription?.unsubscribe();
    const packages$ = this.store.select(state === DiscountStates.STATE.ENABLED ? getEnabledPackages : getExpiredPackages);
    // The list keeps its own copy, redrawn at once.
    this.packagesSubscription = packages$.subscribe((packages) => {
      this.packages = [...packages];
      this.changeDetector.markForCheck();
    });
  }

  get state(): string {
    return this.currentState;
  }

  /** The failure's messages, each a text or a key to translate; the general text when it carries none. */
  get errorMessages(): readonly string[] {
    const list = this.error?.messageList ?? [];
    return list.length ? list : ['ERRORS.DEFAULT'];
  }

  ngOnDestroy(): void {
    this.endObserver?.disconnect();
    this.packagesSubscription?.unsubscribe();
    this.answer?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  /** The end of the list came into view. */
  loadNextPackages(): void {
    // One page at a time; a failed page waits for Try again.
    if (this.requested !== null || this.error) return;
    const next = nextPackagesPage(this.packages, this.page);
    if (next !== null) this.fetch(next);
  }

  retry(): void {
    this.fetch(this.requested ?? this.page);
  }

  onItemTap(discount: Discount): void {
    if (discount.id === undefined || discount.id === null) return;
    this.nav
      .navigateForward(['/', ...RoutePaths.PACKAGES_SHOW.split('/'), String(discount.id)])
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private fetch(page: number): void {
    // The route's guard keeps a signed-out golfer away; without a user there is nothing to ask for.
    if (this.userId === undefined || this.userId === null) return;
    this.requested = page;
    this.error = null;
    const fetch = new FetchPackagesAction({ userId: this.userId, state: this.currentState, page });
    // This page's own answer moves the paging on: another request of the users or discounts slices, ending
    // first, is not it. A newer page (the other state) replaces the wait.
    this.answer?.unsubscribe();
    this.answer = answerTo(this.actions$, fetch, PAGE_ANSWERS).subscribe((answer) => this.onAnswer(page, answer));
    this.store.dispatch(fetch);
  }

  private onAnswer(page: number, answer: Action): void {
    if (answer.type === ActionTypes.USER_ERROR_SET) {
      const failure = (answer as Action & { payload?: unknown }).payload;
      const status = (failure as { status?: unknown } | null)?.status;
      // Maintenance keeps no error in the slice: the page still failed, and is asked for again.
      this.error = ErrorHelper.buildAPIError(failure) ?? new APIError(typeof status === 'number' ? status : 0);
    } else {
      this.page = page;
    }
    this.requested = null;
    // Rows laid out first: an end still in view asks for the next page.
    requestAnimationFrame(() => requestAnimationFrame(() => this.watchListEndAgain()));
    this.changeDetector.markForCheck();
  }

  private watchListEndAgain(): void {
    const end = this.endElement;
    if (!end) return;
    // A list shorter than the screen shows its end without a scroll, which the observer may not report again.
    const { top, bottom } = end.getBoundingClientRect();
    if (end.isConnected && bottom >= 0 && top <= window.innerHeight) this.loadNextPackages();
  }
}
