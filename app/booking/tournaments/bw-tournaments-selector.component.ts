import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, Subscription } from 'rxjs';

import { OrganizationEvent } from '@core/models';
import { RefreshService } from '@core/services/refresh.service';
import type { RootState } from '@store';
import { getBookingWidgetTeesheetNoteParams } from '@store/booking-widget/booking-widget.selectors';
import { SearchAction, TournamentSearchParams } from '@store/organization-events/organization-events.actions';
import { getTournamentsOnCourseForDate } from '@store/organization-events/organization-events.selectors';
import { sameRecord } from '../teetime-selector/bw-regular-teetime-selector.component';
import { sortByStartTime, tournamentButtonWidth } from './tournament-rules';

/** How long after a refresh message the tournaments are searched again. */
export const TOURNAMENTS_REFRESH_DELAY_MS = 2000;

/** The strip of the day's tournaments on the widget's course, above the tee times. */
@Component({
  selector: 'bw-tournaments-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tournaments.length) {
      <div class="strip" data-automation-id="bwTournamentsSelector">
        <div class="title">{{ 'COMPONENTS.TOURNAMENTS.SELECTOR.TITLE' | translate }}</div>
        <div class="scroller">
          @for (tournament of tournaments; track tournament.id) {
            <bw-tournament-button
              [tournament]="tournament"
              [style.width.px]="btnWidth"
              [style.min-width.px]="btnWidth"
            ></bw-tournament-button>
          }
        </div>
        <div class="rule"></div>
      </div>
    }
  `,
  styles: `
    .title {
      margin: 12px 15px 6px;
      font-size: 12px;
      color: var(--app-text-secondary);
      text-transform: uppercase;
    }
    .scroller {
      display: flex;
      overflow-x: auto;
      scrollbar-width: none;
      padding: 0 0 10px 15px;
    }
    .scroller::-webkit-scrollbar {
      display: none;
    }
    bw-tournament-button {
      margin-right: 15px;
    }
    .rule {
      height: 1px;
      background: #eee;
    }
  `,
})
export class BWTournamentsSelectorComponent implements OnInit {
  tournaments: OrganizationEvent[] = [];
  btnWidth = 300;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly bus = inject(RefreshService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private lastPayload: TournamentSearchParams | null = null;
  private tournamentsWatch: Subscription | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.tournamentsWatch?.unsubscribe();
      if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.bus
        .getMessage()
        .pipe(filter((message) => message === 'refresh'))
        .subscribe(() => this.onRefresh()),
    );
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetTeesheetNoteParams)
        .pipe(distinctUntilChanged(sameRecord))
        .subscribe((params) => {
          this.lastPayload = params as TournamentSearchParams;
          this.store.dispatch(new SearchAction(this.lastPayload));
          this.tournamentsWatch?.unsubscribe();
          this.tournamentsWatch = this.store
            .select(getTournamentsOnCourseForDate(params.courseId, params.on))
            .pipe(filter((events) => !!events))
            .subscribe((events) => {
              this.tournaments = sortByStartTime(events);
              this.btnWidth = tournamentButtonWidth(this.tournaments.length, screenWidth());
              this.changes.markForCheck();
            });
        }),
    );
  }

  private onRefresh(): void {
    this.tournaments = [];
    this.changes.markForCheck();
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      if (this.lastPayload) this.store.dispatch(new SearchAction(this.lastPayload));
    }, TOURNAMENTS_REFRESH_DELAY_MS);
  }
}

/** The screen's width in device-independent units. */
function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth || 390;
}
