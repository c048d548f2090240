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
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, filter, Subscription, take } from 'rxjs';

import { BookingWidgetConfig } from '../../../core/config/booking-widget-config';
import { AnalyticsEventNames } from '../../../core/constants/analytics-names';
import { AnalyticsHelper } from '../../../core/helpers/analytics.helper';
import { isPresent, sameId } from '../../../core/models/model-values';
import { OverlayPanelService } from '../../../core/services/overlay-panel.service';
import type { RootState } from '../../../store';
import {
  getBookableOnlineAffiliationTypesForClub,
  getAffiliationTypesIsLoading,
} from '../../../store/affiliation-types/affiliation-types.selectors';
import { AffiliationTypeId, SetAffiliationTypesAction } from '../../../store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetDefaultAffiliationType,
  isInEditMode,
} from '../../../store/booking-widget/booking-widget.selectors';
import type { ClubId } from '../../../store/clubs/clubs.actions';
import { getSessionUser } from '../../../store/session/session.selectors';
import { FetchAffiliationsAction } from '../../../store/users/users.actions';
import {
  BWAffiliationTypeSelectorComponent,
  BWAffiliationTypeSelectorContext,
} from '../affiliation-types/bw-affiliation-type-selector.component';
import { showPickerPanel } from '../bw-overlay-panel';

/**
 * How many play and as what: one badge per player and the count. Sets the players by default once per club
 * (the remembered count, all of the club's default type) and opens the players panel.
 */
@Component({
  selector: 'bw-players-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bw-picker-cell
      cellTitle="COMPONENTS.TEE_TIME_SEARCH_FILTERS.PLAYERS"
      automationId="bwPlayersPicker"
      [inactive]="defaultAffiliationTypeId() === null"
      (click)="openSelector()"
    >
      <span cellLead class="bw-players-badges">
        @for (id of affiliationTypesState(); track $index) {
          <affiliation-type-badge [affiliationTypeId]="id"></affiliation-type-badge>
        }
      </span>
      <span data-automation-id="playerNumber">{{ affiliationTypesState().length }}</span>
    </bw-picker-cell>
  `,
  styles: `
    .bw-players-badges {
      display: inline-flex;
      gap: 2px;
    }
  `,
  host: { '[style.grid-row]': 'row + 1', '[style.grid-column]': 'col + 1' },
})
export class BWPlayersPickerComponent implements OnChanges {
  @Input() col = 0;
  @Input() row = 0;
  @Input() clubId: ClubId | null | undefined;

  readonly affiliationTypesState = signal<readonly AffiliationTypeId[]>([]);
  /** Known once the club's types are in; until then the panel stays shut, so no player is added without a type. */
  readonly defaultAffiliationTypeId = signal<AffiliationTypeId | null>(null);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly overlay = inject(OverlayPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly user = toSignal(this.store.select(getSessionUser));
  private clubWatch: Subscription | null = null;

  constructor() {
    const subscriptions = [
      this.store
        .select(getBookingWidgetAffiliationTypeIds)
        .pipe(filter((ids) => Array.isArray(ids)))
        .subscribe((ids) => this.affiliationTypesState.set(ids)),
    ];
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.clubWatch?.unsubscribe();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['clubId'] && isPresent(this.clubId)) this.watchClub(this.clubId as ClubId);
  }

  async openSelector(): Promise<void> {
    const defaultAffiliationTypeId = this.defaultAffiliationTypeId();
    if (defaultAffiliationTypeId === null) return;
    const context: BWAffiliationTypeSelectorContext = { vcRef: this.viewContainerRef, defaultAffiliationTypeId };
    const list = await showPickerPanel<AffiliationTypeId[], BWAffiliationTypeSelectorContext>(
      this.overlay,
      BWAffiliationTypeSelectorComponent,
      this.viewContainerRef,
      context,
    );
    if (!Array.isArray(list)) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_PLAYERS, {
      club_id: this.clubId,
      user_id: this.user()?.id,
    });
    this.apply(list);
  }

  private watchClub(clubId: ClubId): void {
    this.clubWatch?.unsubscribe();
    this.defaultAffiliationTypeId.set(null);
    // The session user may still be loading when a screen opens straight on a club.
    this.clubWatch = new Subscription();
    this.clubWatch.add(
      this.store
        .select(getSessionUser)
        .pipe(
          filter((user) => isPresent(user?.id)),
          take(1),
        )
        .subscribe((user) => this.store.dispatch(new FetchAffiliationsAction({ userId: user!.id as number, clubId }))),
    );
    const defaults = combineLatest([
      this.store.select(getBookingWidgetDefaultAffiliationType),
      this.store.select(getBookableOnlineAffiliationTypesForClub(clubId)),
      this.store.select(getAffiliationTypesIsLoading),
    ])
      .pipe(
        filter(([type, types, loading]) => !loading && !!type && types.some((candidate) => sameId(candidate.id, type.id))),
        take(1),
      )
      .subscribe(([type]) => {
        const id = type?.id as AffiliationTypeId;
        this.defaultAffiliationTypeId.set(id);
        this.store
          .select(isInEditMode)
          .pipe(take(1))
          .subscribe((editing) => {
            // An edited reservation keeps its players.
            if (!editing) this.apply(Array<AffiliationTypeId>(BookingWidgetConfig.nbPlayers).fill(id));
          });
      });
    this.clubWatch.add(defaults);
  }

  private apply(list: AffiliationTypeId[]): void {
    BookingWidgetConfig.nbPlayers = list.length;
    this.store.dispatch(new SetAffiliationTypesAction(list));
  }
}
