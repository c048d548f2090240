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
  OnInit,
  Output,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Teetime, User } from '@core/models';
import { RefreshService } from '@core/services/refresh.service';
import type { RootState } from '@store';
import { getAffiliationTypesEntities, getAffiliationTypesForClub } from '@store/affiliation-types/affiliation-types.selectors';
import { HourGroups, RefreshTimers } from '../teetime-list/hour-groups';
import { TeetimePicker } from '../teetime-list/teetime-picker';
import { formatShortcutLabel, isMemberAllowedToBookOnline } from './teesheet-rules';

/** The member teesheet: every tee time of the day by hour, with its players, hour shortcuts and pull-to-refresh. */
@Component({
  selector: 'bw-teesheet-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TeetimePicker],
  templateUrl: './bw-teesheet-list.component.html',
  styleUrl: './bw-teesheet-list.component.scss',
})
export class BWTeesheetListComponent implements OnInit, OnChanges, OnDestroy {
  @Input() teetimes: readonly Teetime[] | null | undefined = [];
  @Input() displayTurnTeetime = false;
  @Input() isLoading = false;
  @Input() user: User | null | undefined;
  @Output() readonly select = new EventEmitter<Teetime>();

  teetimesEntries: Record<string, Teetime[]> = {};
  teetimesEntriesKeys: string[] = [];
  memberAffiliationTypeIds: unknown[] = [];
  isMemberAllowedToBookOnline = false;
  readonly formatShortcutLabel = formatShortcutLabel;

  readonly picker = inject(TeetimePicker);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly bus = inject(RefreshService);
  private readonly refresh = new RefreshTimers(this.bus, 3000, 500, () => this.changes.markForCheck());
  private readonly navigations: Subscription;
  private started = false;

  constructor() {
    // Coming back to the search screen refreshes the tee times.
    this.navigations = inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (event.urlAfterRedirects === '/' + RoutePaths.TEETIME_SEARCH) this.bus.triggerRefresh();
      });
  }

  get globalLoaderEnabled(): boolean {
    return this.refresh.globalLoaderEnabled;
  }

  ngOnInit(): void {
    this.picker.start((teetime) => this.select.emit(teetime));
    const club = this.picker.club;
    if (club) {
      this.store
        .select(getAffiliationTypesForClub(club.id as number))
        .pipe(take(1))
        .subscribe((types) => (this.memberAffiliationTypeIds = types.filter((type) => type.isMemberRole).map((type) => type.id)));
    }
    this.store
      .select(getAffiliationTypesEntities)
      .pipe(take(1))
      .subscribe((types) => (this.isMemberAllowedToBookOnline = isMemberAllowedToBookOnline(this.user, club, types)));
    this.started = true;
    this.buildGroups();
  }

  ngOnChanges(): void {
    if (this.started) this.buildGroups();
  }

  ngOnDestroy(): void {
    this.refresh.stop();
    this.navigations.unsubscribe();
  }

  onScroll(): void {
    this.picker.onScroll();
  }

  onScheduledTeetimeTouch(event: Event, teetime: Teetime): void {
    this.picker.onTouch(event, teetime, (picked) => this.onTeetimeSelect(picked));
  }

  onTeetimeSelect(teetime: Teetime | null | undefined): void {
    if (!this.picker.check(teetime, () => 'This tee time is already at capacity.', true)) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_TEETIME, {
      club_id: (this.picker.club?.id as number | undefined) ?? null,
      user_id: (this.picker.sessionUserId as number | null) ?? null,
    });
    this.picker.pick(teetime);
  }

  /** Brings the hour's title to the top of the list; nothing while the groups are not shown. */
  scrollTo(key: string): void {
    const titles = [...this.host.nativeElement.querySelectorAll<HTMLElement>('.hour-title')];
    const target = titles.find((title) => title.dataset['hour'] === key);
    if (!target || !titles.length) return;
    const content = this.host.nativeElement.querySelector('ion-content') as
      (HTMLElement & { scrollToPoint?: (x: number, y: number, duration: number) => Promise<void> }) | null;
    void content?.scrollToPoint?.(0, target.offsetTop - titles[0].offsetTop, 300);
  }

  refreshList(event: Event): void {
    this.refresh.pulled(event);
  }

  private buildGroups(): void {
    const groups = HourGroups.of(this.picker.visible(this.teetimes));
    this.teetimesEntries = groups.entries;
    this.teetimesEntriesKeys = groups.keys;
    this.changes.markForCheck();
  }
}
