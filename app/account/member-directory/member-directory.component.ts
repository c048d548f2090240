import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { AppPage } from '@core/decorators/app-page.decorator';
import { queryParamAsJson } from '@core/helpers/query-param.helper';
import type { ClubId } from '@store/clubs/clubs.actions';

/** Each keystroke restarts the wait; the list searches once typing pauses this long. */
export const DIRECTORY_QUERY_DEBOUNCE_MS = 500;

/** The club's member directory: a search bar over its members, with the number listed so far. */
@AppPage()
@Component({
  selector: 'member-directory',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/memberships"></ion-back-button>
        </ion-buttons>
        <ion-title data-automation-id="memberDirectoryTitle">{{ 'PAGES.MEMBERSHIP_SHOW.MEMBERS_DIRECTORY' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar class="directory-search">
        <div class="search-row">
          <ion-searchbar
            searchbarNoBorders
            data-automation-id="memberDirectorySearch"
            inputmode="search"
            enterkeyhint="search"
            [placeholder]="'COMPONENTS.USER_SEARCH.SEARCH_HINT' | translate"
            [debounce]="0"
            (ionInput)="onSearchText($any($event).detail.value)"
            (ionClear)="clearQuery()"
          ></ion-searchbar>
          <span class="member-count" data-automation-id="memberDirectoryCount">{{ memberCountMessage() }}</span>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <customers-member-list [clubId]="clubId()" [query]="query()" [isMemberDirectory]="true" (memberCount)="memberCountHandler($event)">
      </customers-member-list>
    </ion-content>
  `,
  styles: `
    .search-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding-right: 12px;
    }
    ion-searchbar {
      --background: #e9e9e9;
      flex: 1;
    }
    .member-count {
      color: var(--app-text-secondary);
      font-size: 13px;
      white-space: nowrap;
    }
  `,
})
export class MemberDirectoryComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly clubId = signal<ClubId | null>(null);
  /** The search handed to the list; it changes only after the pause, or at once when cleared. */
  readonly query = signal('');
  readonly memberCountMessage = signal('(0)');
  private searchText = '';
  private debounce: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this._activatedRoute.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const clubId = queryParamAsJson(params.get('clubId'));
      this.clubId.set(typeof clubId === 'number' || typeof clubId === 'string' ? clubId : null);
    });
  }

  ngOnInit(): void {
    this.searchText = '';
  }

  ngOnDestroy(): void {
    clearTimeout(this.debounce);
  }

  onSearchText(text: unknown): void {
    this.searchText = typeof text === 'string' ? text : '';
    this.debouncedQueryUpdate();
  }

  /** Trailing edge only: the query changes once no keystroke came for the whole wait. */
  debouncedQueryUpdate(): void {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => this.updateQuery(), DIRECTORY_QUERY_DEBOUNCE_MS);
  }

  updateQuery(): void {
    this.query.set(this.searchText);
  }

  clearQuery(): void {
    clearTimeout(this.debounce);
    this.searchText = '';
    this.query.set('');
  }

  memberCountHandler(count: number): void {
    this.memberCountMessage.set(`(${count})`);
  }
}
