import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { TimeHelper } from '@core/helpers/time.helper';
import { OrganizationEvent } from '@core/models';
import type { RootState } from '@store';
import { FetchAction as FetchEventAction } from '@store/organization-events/organization-events.actions';
import { getEvent } from '@store/organization-events/organization-events.selectors';

/** How long a reload waits for the event before it says it cannot be shown. */
export const MISSING_EVENT_AFTER_MS = 10_000;

/** "start - end" of a tournament in the app language; with one side missing, the other alone (no dangling dash). */
export function tournamentTimeRange(event: OrganizationEvent | null | undefined): string {
  const side = (time: unknown) => (typeof time === 'string' ? TimeHelper.toClockTime(time) : '');
  return [side(event?.['startTime']), side(event?.['endTime'])].filter(Boolean).join(' - ');
}

/** A tournament and its tee times, booked through the usual booking screen. */
@AppPage('event')
@Component({
  selector: 'tournament-teetimes',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-teetimes.component.html',
  styleUrl: './tournament-teetimes.component.scss',
})
export class TournamentTeetimesComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  tournament: OrganizationEvent | null = null;
  timeRange = '';
  missing = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly subscription: Subscription;
  private missingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const id = parseInt(String(this._activatedRoute.snapshot.paramMap.get('id') ?? ''), 10);
    // A reload starts with an empty store: the event is asked for, so the screen never stays blank.
    this.store
      .select(getEvent(id))
      .pipe(take(1))
      .subscribe((event) => {
        if (!event && Number.isInteger(id)) this.store.dispatch(new FetchEventAction(id));
      });
    this.subscription = this.store
      .select(getEvent(id))
      .pipe(
        filter((event): event is OrganizationEvent => !!event),
        take(1),
      )
      .subscribe((event) => {
        this.tournament = event;
        this.timeRange = tournamentTimeRange(event);
        this._changeDetectorRef.markForCheck();
      });
  }

  ngOnInit(): void {
    this.missingTimer ??= setTimeout(() => {
      this.missing = !this.tournament;
      this._changeDetectorRef.markForCheck();
    }, MISSING_EVENT_AFTER_MS);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    if (this.missingTimer !== null) clearTimeout(this.missingTimer);
    this.missingTimer = null;
  }

  goBack(): void {
    this.nav.back();
  }
}
