import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  OnChanges,
  signal,
  SimpleChanges,
  ViewContainerRef,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, filter, Subscription, take, withLatestFrom } from 'rxjs';

import { AnalyticsEventNames } from '../../../core/constants/analytics-names';
import { AnalyticsHelper } from '../../../core/helpers/analytics.helper';
import { Club, Course, Product } from '../../../core/models';
import { isPresent } from '../../../core/models/model-values';
import { OverlayPanelService } from '../../../core/services/overlay-panel.service';
import type { RootState } from '../../../store';
import { SetHolesAction } from '../../../store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetClub,
  getBookingWidgetCourse,
  getBookingWidgetHoles,
  isInEditMode,
} from '../../../store/booking-widget/booking-widget.selectors';
import type { ClubId } from '../../../store/clubs/clubs.actions';
import { getProductsForClub } from '../../../store/products/products.selectors';
import { showPickerPanel } from '../bw-overlay-panel';
import { BWDefaultsHelper } from '../bw-defaults.helper';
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
  host: { '[style.grid-row]': 'row + 1', '[style.grid-column]': 'col + 1' },
})
export class BWHolesPickerComponent implements OnChanges {
  @Input() col = 0;
  @Input() row = 0;
  @Input() clubId: ClubId | null | undefined;

  readonly selectedHoles = signal<number | null>(null);
  private _holes: number[] = [];

  private readonly store = inject<Store<RootState>>(Store);
  private readonly overlay = inject(OverlayPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private productsWatch: Subscription | null = null;

  constructor() {
    const holes$ = this.store.select(getBookingWidgetHoles);
    const subscriptions = [
      holes$.subscribe((holes) => this.selectedHoles.set(holes ?? null)),
      // A club without holes yet starts on its first listed count; the course's default may follow.
      this.store
        .select(getBookingWidgetClub)
        .pipe(
          filter((club): club is Club => !!club),
          withLatestFrom(holes$),
        )
        .subscribe(([club, holes]) => {
          if (!isPresent(holes)) this._onHolesSelect(BWDefaultsHelper.clubFirstHoles(club.coursesHoles));
        }),
    ];
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.productsWatch?.unsubscribe();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['clubId'] || !isPresent(this.clubId)) return;
    this.productsWatch?.unsubscribe();
    this.productsWatch = combineLatest([
      this.store.select(getProductsForClub(this.clubId as ClubId)),
      this.store.select(getBookingWidgetCourse),
    ])
      .pipe(filter(([products, course]) => products.length > 0 && !!course))
      .subscribe(([products, course]) => this._setDefaultHolesOption(products, course as Course));
  }

  async openSelector(): Promise<void> {
    const holes = await showPickerPanel<number, BWHolesOverlaySelectorContext>(
      this.overlay,
      BWHolesOverlaySelectorComponent,
      this.viewContainerRef,
      {
        holes: this._holes,
        selectedHoles: this.selectedHoles(),
      },
    );
    if (typeof holes === 'number') this._onHolesSelect(holes);
  }

  private _setDefaultHolesOption(products: readonly Product[], course: Course): void {
    this._holes = BWDefaultsHelper.offeredHoles(products, course);
    const holes = BWDefaultsHelper.defaultHoles(products, course);
    this.store
      .select(isInEditMode)
      .pipe(take(1))
      .subscribe((editing) => {
        if (!editing) this._onHolesSelect(holes);
      });
  }

  private _onHolesSelect(holes: number | null | undefined): void {
    if (!holes) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_HOLE, { club_id: this.clubId, num_holes: holes });
    this.store.dispatch(new SetHolesAction(holes));
  }
}
