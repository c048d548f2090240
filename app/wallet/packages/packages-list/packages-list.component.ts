import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, Input, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { createSelector, Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { DiscountStates } from '../../../core/constants/enums';
import { RoutePaths } from '../../../core/constants/route-names';
import { APIError } from '../../../core/errors/api-error';
import { Discount } from '../../../core/models';
import { ErrorReporting } from '../../../core/platform/error-reporting.port';
import type { RootState } from '../../../store';
import { getDiscountsLoading, getEnabledPackages, getExpiredPackages } from '../../../store/discounts/discounts.selectors';
import { getSessionUser } from '../../../store/session/session.selectors';
import { FetchPackagesAction, UserId } from '../../../store/users/users.actions';
import { getUsersError } from '../../../store/users/users.selectors';
import { nextPackagesPage } from '../packages-paging';

/** One value for both, so a failure is never read as the end of a successful answer. */
const getPackagesProgress = createSelector(getDiscountsLoading, getUsersError, (loading, error) => ({ loading, error }));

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
  private readonly nav = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  packages: Discount[] = [];
  isLoading = false;
  /** The last page asked for failed: its error is shown in place of the placeholder, with a retry. */
  error: APIError | null = null;

  /** The page the shown list holds: it moves on only once a page has been answered. */
  private page = 1;
  private requested: number | null = null;
  private errorAtRequest: APIError | null = null;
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
      // eslint-disable-next-line @ngrx/no-store-subscription -- the outcome of each page asked for moves the paging on
      this.store.select(getPackagesProgress).subscribe(({ loading, error }) => this.onProgress(loading, error)),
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
    this.store
      .select(getUsersError)
      .pipe(take(1))
      .subscribe((error) => (this.errorAtRequest = error));
    this.store.dispatch(new FetchPackagesAction({ userId: this.userId, state: this.currentState, page }));
  }

  private onProgress(loading: boolean, error: APIError | null): void {
    this.isLoading = loading;
    if (!loading && this.requested !== null) {
      // A failure of the users slice that came after the request is this page's.
      if (error && error !== this.errorAtRequest) this.error = error;
      else this.page = this.requested;
      this.requested = null;
      // Rows laid out first: an end still in view asks for the next page.
      requestAnimationFrame(() => requestAnimationFrame(() => this.watchListEndAgain()));
    }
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
