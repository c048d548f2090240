import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { isPresent } from '@core/models/model-values';
import type { RootState } from '@store';
import { getBookingWidgetClubId } from '@store/booking-widget/booking-widget.selectors';
import type { ClubId } from '@store/clubs/clubs.actions';

/**
 * The booking filters above the tee times: players, holes and course in a grid (one row on iOS, the course on a
 * row of its own elsewhere) and the date row. The pickers keep the last club id set, also when it is cleared.
 */
@Component({
  selector: 'bw-search-filters',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bw-filters-grid" data-automation-id="bwSearchFilters" [class.single-row]="isIOS" [class.two-rows]="!isIOS">
      <bw-players-picker [row]="0" [col]="0" [clubId]="clubId()"></bw-players-picker>
      <bw-holes-picker [row]="0" [col]="1" [clubId]="clubId()"></bw-holes-picker>
      @if (isIOS) {
        <bw-course-picker [row]="0" [col]="2" [clubId]="clubId()"></bw-course-picker>
      } @else {
        <bw-course-picker
          class="bw-course-row"
          [row]="1"
          [col]="0"
          [style.grid-column]="'1 / span 3'"
          [clubId]="clubId()"
        ></bw-course-picker>
      }
    </div>
    <bw-date-selector></bw-date-selector>
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
      margin-bottom: 6px;
    }
    .bw-filters-grid {
      display: grid;
      grid-template-columns: auto auto 1fr;
      margin-bottom: 6px;
      border-bottom: 1px solid #eee;
    }
    .bw-course-row {
      border-top: 1px solid #eee;
    }
  `,
})
export class BWSearchFiltersComponent {
  /** Read once: the layout follows the platform. */
  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly clubId = toSignal<ClubId | null, null>(
    inject<Store<RootState>>(Store)
      .select(getBookingWidgetClubId)
      .pipe(filter((id): id is ClubId => isPresent(id))),
    { initialValue: null },
  );
}
