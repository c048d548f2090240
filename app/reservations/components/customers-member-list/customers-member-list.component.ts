import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { Customer } from '@core/models';
import { isPresent } from '@core/models/model-values';
import type { RootState } from '@store';
import { ClubId, SearchMembersAction } from '@store/clubs/clubs.actions';
import { SearchFlushAction } from '@store/customers/customers.actions';
import { getCustomersError, getCustomersLoading, getCustomersSearchForClub } from '@store/customers/customers.selectors';
import { capitalizeWords } from '@shared/content-rows/reservation-players-line.component';
import { memberSearchQuery } from './member-search-query';

export const MEMBERS_PER_PAGE = 20;

/**
 * A club's members, 20 a page, searched by the words typed. In the member directory (`isMemberDirectory`) each row
 * also shows the phone number and handicap. A next page is asked for only once the previous one has answered; a
 * failed page can be asked for again, and a failed search shows its message with a retry.
 */
@Component({
  selector: 'customers-member-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './customers-member-list.component.html',
  styleUrl: './customers-member-list.component.scss',
})
export class CustomerMembersListComponent implements OnChanges, OnDestroy {
  @Input() clubId: ClubId | null | undefined;
  @Input() query: string | null | undefined;
  @Input() isMemberDirectory = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind the output by this name
  @Output() onSelect = new EventEmitter<number>();
  @Output() memberCount = new EventEmitter<number>();

  members: Customer[] = [];
  /** The last page that answered. */
  loadedPage = 0;
  /** The page asked for and not yet answered, if any. */
  pendingPage: number | null = null;
  isLoading = false;
  error: APIError | null = null;
  readonly isLoading$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private subscription: Subscription | null = null;
  private endObserver: IntersectionObserver | null = null;
  private endElement: HTMLElement | null = null;
  /** The store has shown the pending page as loading: its next idle state is that page's answer. */
  private sawPendingLoad = false;

  constructor() {
    this.isLoading$ = this.store.select(getCustomersLoading);
  }

  /** The page last asked for. */
  get currentPage(): number {
    return this.pendingPage ?? this.loadedPage;
  }

  ngOnChanges(): void {
    this.store.dispatch(new SearchFlushAction());
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.members = [];
    this.loadedPage = 0;
    this.pendingPage = null;
    this.error = null;
    this.askPage(1);
    if (!isPresent(this.clubId)) {
      this.memberCount.emit(0);
      return;
    }
    // One selector, so that an answer's list, loading flag and error arrive together, never one without the others.
    const search = createSelector(
      getCustomersSearchForClub(this.clubId as ClubId),
      getCustomersLoading,
      getCustomersError,
      (members, loading, error) => ({
        members,
        loading,
        error,
      }),
    );
    // eslint-disable-next-line @ngrx/no-store-subscription -- the answers also settle the page that was asked for
    this.subscription = this.store.select(search).subscribe(({ members, loading, error }) => this.onStore(members, loading, error));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.endObserver?.disconnect();
  }

  nameOf(member: Customer): string {
    return capitalizeWords(member.fullName);
  }

  select(index: number): void {
    const member = this.members[index];
    if (member && isPresent(member.id)) this.onSelect.emit(member.id as number);
  }

  /** The list reached its end: the next page, when there is one and nothing is on its way. */
  loadNextMembers(): void {
    if (this.pendingPage !== null || this.error) return;
    const last = this.members[this.members.length - 1];
    const lastPage = last?.$pagination?.lastPage;
    if (typeof lastPage === 'number' && lastPage > this.loadedPage) this.askPage(this.loadedPage + 1);
  }

  /** Asks again for the page that failed (the first page after a failed search). */
  retry(): void {
    this.error = null;
    this.askPage(this.loadedPage + 1);
  }

  /**
   * The end of the list, shown while more pages exist: coming into view (within 100 px) asks for the next page.
   * Watched by its own observer, so the list pages in any scrolling host, a modal page or a screen.
   */
  @ViewChild('listEnd')
  set listEnd(end: ElementRef<HTMLElement> | undefined) {
    this.endObserver?.disconnect();
    this.endObserver = null;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    this.endElement = end.nativeElement;
    this.endObserver = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.loadNextMembers();
      },
      { rootMargin: '100px' },
    );
    this.endObserver.observe(end.nativeElement);
  }

  get hasMorePages(): boolean {
    const lastPage = this.members[this.members.length - 1]?.$pagination?.lastPage;
    return typeof lastPage === 'number' && lastPage > this.loadedPage;
  }

  private askPage(page: number): void {
    if (!isPresent(this.clubId)) return;
    if (page === 1) this.members = [];
    this.pendingPage = page;
    this.sawPendingLoad = false;
    this.isLoading = true;
    this.store.dispatch(
      new SearchMembersAction({ clubId: this.clubId as ClubId, q: memberSearchQuery(this.query), page, perPage: MEMBERS_PER_PAGE }),
    );
    this.changes.markForCheck();
  }

  private onStore(members: Customer[], loading: boolean, error: APIError | null): void {
    this.members = members;
    this.memberCount.emit(members.length);
    if (this.pendingPage !== null && loading) this.sawPendingLoad = true;
    // A value from before the request (the store may deliver it late) is not its answer.
    this.isLoading = loading || (this.pendingPage !== null && !this.sawPendingLoad);
    if (!loading && this.pendingPage !== null && this.sawPendingLoad) {
      // The page asked for has answered, or failed: then it stays the next one to ask for.
      if (error) this.error = error;
      else this.loadedPage = this.pendingPage;
      this.pendingPage = null;
      // A short page can leave the end in view: observing it again reports it once more.
      if (!error && this.endObserver && this.endElement) {
        this.endObserver.unobserve(this.endElement);
        this.endObserver.observe(this.endElement);
      }
    }
    this.changes.markForCheck();
  }
}
