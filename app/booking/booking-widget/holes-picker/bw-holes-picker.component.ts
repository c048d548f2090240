import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { combineLatest, filter, Subscription, withLatestFrom } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { Club, Course, Product } from '@core/models';
import { isPresent } from '@core/models/model-values';
import { SetHolesAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetClub, getBookingWidgetCourse, getBookingWidgetHoles } from '@store/booking-widget/booking-widget.selectors';
import type { ClubId } from '@store/clubs/clubs.actions';
import { getProductsForClub } from '@store/products/products.selectors';
import { BWDefaultsHelper } from '../bw-defaults.helper';
import { BWPicker } from '../bw-picker';
import { BWHolesOverlaySelectorComponent, BWHolesOverlaySelectorContext } from './bw-holes-overlay-selector.component';

/** How many holes: the counts the course's green fees offer; in a new booking the course's default count. */
@Component({
  selector: 'bw-holes-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bw-picker-cell cellTitle="COMPONENTS.TEE_TIME_SEARCH_FILTERS.HOLES" automationId="bwHoleNumberPicker" (click)="openSelector()">
      <span cellLead class="icon">{{ 'icon-golf' | fonticon }}</span>
      <span class="bw-holes-value" data-automation-id="selectedHoles">{{ selectedHoles() ?? '' }}</span>
    </bw-picker-cell>
  `,
  styles: `
    .bw-holes-value {
      display: inline-block;
      min-width: 22px;
    }
  `,
})
export class BWHolesPickerComponent extends BWPicker {
  readonly selectedHoles = signal<number | null>(null);
  private _holes: number[] = [];

  constructor() {
    super();
    const holes$ = this.store.select(getBookingWidgetHoles);
    this.subscriptions.add(holes$.subscribe((holes) => this.selectedHoles.set(holes ?? null)));
    // A club without holes yet starts on its first listed count; the course's default may follow.
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetClub)
        .pipe(
          filter((club): club is Club => !!club),
          withLatestFrom(holes$),
        )
        .subscribe(([club, holes]) => {
          if (!isPresent(holes)) this._onHolesSelect(BWDefaultsHelper.clubFirstHoles(club.coursesHoles));
        }),
    );
  }

  async openSelector(): Promise<void> {
    const holes = await this.showPanel<number, BWHolesOverlaySelectorContext>(BWHolesOverlaySelectorComponent, {
      holes: this._holes,
      selectedHoles: this.selectedHoles(),
    });
    if (typeof holes === 'number') this._onHolesSelect(holes);
  }

  protected watchClub(clubId: ClubId): Subscription {
    return combineLatest([this.store.select(getProductsForClub(clubId)), this.store.select(getBookingWidgetCourse)])
      .pipe(filter(([products, course]) => products.length > 0 && !!course))
      .subscribe(([products, course]) => this._setDefaultHolesOption(products, course as Course));
  }

  private _setDefaultHolesOption(products: readonly Product[], course: Course): void {
    this._holes = BWDefaultsHelper.offeredHoles(products, course);
    const holes = BWDefaultsHelper.defaultHoles(products, course);
    this.unlessEditing(() => this._onHolesSelect(holes));
  }

  private _onHolesSelect(holes: number | null | undefined): void {
    if (!holes) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_HOLE, { club_id: this.clubId, num_holes: holes });
    this.store.dispatch(new SetHolesAction(holes));
  }
}
