import { ChangeDetectionStrategy, Component, inject, Input, OnChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, of, switchMap, take } from 'rxjs';

import { OrganizationEvent, Teetime } from '@core/models';
import type { RootState } from '@store';
import { getBookingWidgetCanViewTeesheet, getBookingWidgetSearchSummary } from '@store/booking-widget/booking-widget.selectors';
import { FetchReservationsAction, FetchTeetimesAction } from '@store/organization-events/organization-events.actions';
import { getEventTeetimes } from '@store/teetimes/teetimes.selectors';

/** The tee-time area of a tournament: its tee times in the usual selector, without prices or lottery. */
@Component({
  selector: 'bw-tournament-teetime-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bw-teetime-selector
      [teetimes]="(teetimes$ | async) ?? []"
      [canViewTeesheet]="canViewTeesheet"
      [showDeals]="false"
    ></bw-teetime-selector>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class BWTournamentTeetimeSelectorComponent implements OnChanges {
  @Input() tournament: OrganizationEvent | null | undefined;

  canViewTeesheet = false;
  private readonly store = inject<Store<RootState>>(Store);
  private readonly eventId = new BehaviorSubject<number | null>(null);
  readonly teetimes$: Observable<Teetime[]> = this.eventId.pipe(
    switchMap((id) => (id === null ? of([]) : this.store.select(getEventTeetimes(id)))),
  );

  constructor() {
    this.store
      .select(getBookingWidgetCanViewTeesheet)
      .pipe(take(1))
      .subscribe((allowed) => (this.canViewTeesheet = allowed));
  }

  ngOnChanges(): void {
    const id = this.tournament?.id;
    if (id === undefined || id === null) return;
    this.store
      .select(getBookingWidgetSearchSummary)
      .pipe(take(1))
      .subscribe((summary) =>
        this.store.dispatch(
          new FetchTeetimesAction({ id, nbHoles: summary.nbHoles as number, affiliationTypeIds: summary.affiliationTypeIds.join(',') }),
        ),
      );
    if (this.canViewTeesheet) this.store.dispatch(new FetchReservationsAction(id));
    this.eventId.next(id);
  }
}
