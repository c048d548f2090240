import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, Observable, Subscription, take } from 'rxjs';

import { OrganizationConfig } from '@core/config/organization-config';
import { APIError } from '@core/errors/api-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Club, SearchClub, User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { GeolocationPort, GeoPosition, LOCATION_TIMEOUT_MS } from '@core/platform/geolocation.port';
import type { RootState } from '@store';
import { getPreferredClubs } from '@store/clubs/clubs.selectors';
import { FetchAction as FetchPreferredClubsAction } from '@store/preferred-clubs/preferred-clubs.actions';
import { FetchAction, FlushAction, ResetErrorAction } from '@store/search-clubs/search-clubs.actions';
import { getSearchClubLoading, getSearchClubs, getSearchClubsError } from '@store/search-clubs/search-clubs.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import type { ClubView } from '../../club-view';
import type { UserPosition } from '../../pipes/geo-sorting.pipe';
import { buildClubSearchParams } from './club-search-params';

export const TEXT_DEBOUNCE_MS = 500;
export const POSITION_MAXIMUM_AGE_MS = 20_000;
export const NEARBY_SEARCH_KEY = 'PAGES.SEARCH_CLUB.NEARBY_SEARCH';
const LOCATION_NOT_FOUND = 'PAGES.SEARCH_CLUB.LOCATION_NOT_FOUND';
const DEFAULT_ERROR = 'ERRORS.DEFAULT';

/** The analytics page of the panel; deals-only mode is "club-search", the other "deals-search". */
export function clubSearchPageName(dealsOnly: boolean): string {
  return dealsOnly ? 'club-search' : 'deals-search';
}

/**
 * The club picker: a search by name (500 ms after the last keystroke), a search around the device's position,
 * the golfer's recently played clubs, and the results page by page, nearest first once the position is known.
 * It emits the id of the club tapped and leaves the rest to its host.
 */
@Component({
  selector: 'club-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club-search.component.html',
  styleUrl: './club-search.component.scss',
})
export class ClubSearchComponent implements OnInit, OnDestroy {
  @Input() dealsOnly = false;
  @Input() sellersOnly = true;
  // The hosts bind the output by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelect = new EventEmitter<number>();

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  query: string | null = null;
  location: UserPosition | null = null;
  isLocating = false;
  isLoading = false;
  /** A page after the first is on its way. */
  loadingMore = false;
  /** The last search failed and left no result to show. */
  searchFailed = false;
  /** What the failure said, shown in the inline failed state. */
  failureMessage = '';
  clubs: SearchClub[] = [];
  readonly preferredClubs$: Observable<Club[]>;
  readonly listAllClubs = !OrganizationConfig.isMarketPlace;
  nearbyLabel = '';
  page = 1;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(DialogService);
  private readonly geolocation = inject(GeolocationPort);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private textTimer: ReturnType<typeof setTimeout> | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    this.subscriptions.add(
      this.translate
        .get(NEARBY_SEARCH_KEY)
        .pipe(take(1))
        .subscribe((label: string) => {
          this.nearbyLabel = label;
          this.changes.markForCheck();
        }),
    );
    this.preferredClubs$ = this.store.select(getPreferredClubs);
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user: User | null) => {
        if (user?.id !== undefined && user.id !== null) this.store.dispatch(new FetchPreferredClubsAction({ userId: user.id }));
      });
    this.subscriptions.add(
      // The paging reads the slice's own order, and the failure state follows the list: kept here, not in the view.
      // eslint-disable-next-line @ngrx/no-store-subscription
      this.store.select(getSearchClubs).subscribe((clubs) => {
        this.clubs = clubs ?? [];
        this.loadingMore = false;
        if (this.clubs.length) this.searchFailed = false;
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the flag is applied a turn late, which a pipe cannot do
      this.store.select(getSearchClubLoading).subscribe((loading) => {
        // Applied a turn later, so the view never changes while it is being drawn.
        if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
        this.loadingTimer = setTimeout(() => {
          this.loadingTimer = null;
          this.isLoading = loading;
          this.changes.markForCheck();
        }, 0);
      }),
    );
  }

  /** The text the search bar shows. */
  get searchText(): string {
    return this.query ?? '';
  }

  get showNearbyButton(): boolean {
    return !this.isLocating && !this.query;
  }

  get showsResults(): boolean {
    return !!this.query || this.listAllClubs;
  }

  ngOnInit(): void {
    AnalyticsHelper.trackPage(clubSearchPageName(this.dealsOnly));
    if (this.dealsOnly) void this.locate();
    else {
      this.emptyQuery();
      this.textUpdate(this.query);
    }
    this.subscriptions.add(
      this.store
        .select(getSearchClubsError)
        .pipe(filter((error): error is APIError => !!error))
        .subscribe((error) => this.showSearchError(error)),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    if (this.textTimer !== null) clearTimeout(this.textTimer);
    if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
  }

  /** Every change of the search bar's text. */
  onTextInput(value: string | null | undefined): void {
    const text = value ?? '';
    // The clear button and the panel's own changes have already been handled: nothing is typed.
    if (this.textTimer === null && text === this.searchText) return;
    if (this.textTimer !== null) clearTimeout(this.textTimer);
    this.textTimer = setTimeout(() => {
      this.textTimer = null;
      this.textUpdate(text);
      this.changes.markForCheck();
    }, TEXT_DEBOUNCE_MS);
  }

  /** The search bar's clear button: an empty query, searched at once. */
  onClear(): void {
    this.cancelTyping();
    this.emptyQuery();
    this.textUpdate(this.query);
  }

  /** A tap on the search bar while it shows the nearby label takes the label away. */
  onSearchbarTap(): void {
    if (this.query !== null && this.query === this.nearbyLabel) {
      this.cancelTyping();
      this.emptyQuery();
    }
  }

  onNearbyTap(): void {
    void this.locate();
  }

  choose(club: ClubView | null | undefined): void {
    const id = club?.id;
    if (typeof id !== 'number') return;
    this.cancelTyping();
    this.emptyQuery();
    this.dismissKeyboard();
    this.onSelect.emit(id);
  }

  /** The end of the result list came into view. */
  loadMore(): void {
    // The spinner drawn at the end while a page loads brings the end into view again: that asks for nothing.
    if (this.loadingMore) return;
    const lastPage = this.clubs[this.clubs.length - 1]?.$pagination?.lastPage;
    if (typeof lastPage !== 'number' || this.page >= lastPage) return;
    this.search(this.page + 1);
  }

  /** Tries the failed search again. */
  retry(): void {
    if (this.location) this.search(1);
    else if (this.query !== null && this.query === this.nearbyLabel) void this.locate();
    else this.textUpdate(this.query);
  }

  private textUpdate(text: string | null): void {
    this.query = text;
    if (text !== null && text === this.nearbyLabel) return;
    // A marketplace shows the recently played clubs for an empty search bar; there is nothing to search.
    if (!this.listAllClubs && (text === null || text === undefined)) return;
    this.clearPosition();
    this.search(1);
  }

  private emptyQuery(): void {
    this.query = null;
    this.searchFailed = false;
    this.store.dispatch(new FlushAction());
  }

  private clearPosition(): void {
    this.location = null;
    this.isLocating = false;
  }

  private search(page: number): void {
    this.page = page;
    this.searchFailed = false;
    this.loadingMore = page > 1;
    this.store.dispatch(
      new FetchAction(
        buildClubSearchParams({
          query: this.query,
          location: this.location,
          page,
          dealsOnly: this.dealsOnly,
          sellersOnly: this.sellersOnly,
        }),
      ),
    );
  }

  private async locate(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = (await this.geolocation.requestPermission({ openSettingsIfDenied: true })) && (await this.geolocation.isEnabled());
    } catch (error) {
      ErrorReporting.captureException(error);
      allowed = false;
    }
    // Refused, or location services off: the system has said so; there is nothing to search.
    if (!allowed || this.destroyed) return;
    this.cancelTyping();
    this.isLocating = true;
    this.query = this.nearbyLabel;
    this.changes.markForCheck();
    let position: GeoPosition | null;
    try {
      position = await this.geolocation.getCurrentPosition({
        highAccuracy: false,
        maximumAge: POSITION_MAXIMUM_AGE_MS,
        timeout: LOCATION_TIMEOUT_MS,
      });
    } catch (error) {
      if (!this.destroyed) await this.onPositionFailure(error);
      return;
    }
    if (this.destroyed) return;
    this.isLocating = false;
    if (!position) {
      ErrorReporting.captureMessage('Unable to find location', 'info', { answer: position });
      this.changes.markForCheck();
      return;
    }
    this.location = { lat: position.latitude, lon: position.longitude };
    this.search(1);
    this.dismissKeyboard();
    this.changes.markForCheck();
  }

  private async onPositionFailure(error: unknown): Promise<void> {
    this.isLocating = false;
    ErrorReporting.captureException(error);
    this.emptyQuery();
    this.changes.markForCheck();
    try {
      await this.dialog.alert({ message: LOCATION_NOT_FOUND, okButtonText: 'ACTIONS.OK' });
    } catch (alertError) {
      ErrorReporting.captureException(alertError);
    }
    this.store.dispatch(new ResetErrorAction());
  }

  /**
   * Every stored search failure is told, whatever its status: an empty list would claim there are no clubs. With
   * no club on screen the inline "try again" state tells it, with the failure's messages; a failed later page,
   * under clubs already shown, gets the alert.
   */
  private async showSearchError(error: APIError): Promise<void> {
    const isPageFailed = this.loadingMore;
    this.loadingMore = false;
    ErrorReporting.captureException(error, { status: error.status, messages: error.messageList });
    const messages = (error.messageList.length ? error.messageList : [DEFAULT_ERROR]).map((message) => this.translated(message));
    if (!this.clubs.length) {
      this.searchFailed = true;
      this.failureMessage = messages.join('\n');
      this.changes.markForCheck();
      this.store.dispatch(new ResetErrorAction());
      return;
    }
    // The failed page was not added: the end of the list asks for it again, not for the one after it.
    if (isPageFailed) this.page = Math.max(1, this.page - 1);
    this.changes.markForCheck();
    try {
      await this.dialog.alert({ message: messages.join('\r\n'), okButtonText: 'ACTIONS.OK' });
    } catch (alertError) {
      ErrorReporting.captureException(alertError);
    }
    this.store.dispatch(new ResetErrorAction());
  }

  private translated(message: string): string {
    const text: unknown = this.translate.instant(message);
    return typeof text === 'string' && text ? text : message;
  }

  private cancelTyping(): void {
    if (this.textTimer !== null) clearTimeout(this.textTimer);
    this.textTimer = null;
  }

  private dismissKeyboard(): void {
    // Nothing to do where the search bar's element is not there (yet): there is no keyboard either.
    try {
      this.searchbar
        ?.getInputElement()
        .then((input) => input.blur())
        .catch(() => undefined);
    } catch {
      return;
    }
  }
}
