import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, filter, Subscription, take } from 'rxjs';

import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { isPresent, sameId } from '@core/models/model-values';
import {
  getBookableOnlineAffiliationTypesForClub,
  getAffiliationTypesIsLoading,
} from '@store/affiliation-types/affiliation-types.selectors';
import { AffiliationTypeId, SetAffiliationTypesAction } from '@store/booking-widget/booking-widget.actions';
import { getBookingWidgetAffiliationTypeIds, getBookingWidgetDefaultAffiliationType } from '@store/booking-widget/booking-widget.selectors';
import type { ClubId } from '@store/clubs/clubs.actions';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchAffiliationsAction } from '@store/users/users.actions';
import {
  BWAffiliationTypeSelectorComponent,
  BWAffiliationTypeSelectorContext,
} from '../affiliation-types/bw-affiliation-type-selector.component';
import { BWPicker } from '../bw-picker';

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
})
export class BWPlayersPickerComponent extends BWPicker {
  readonly affiliationTypesState = signal<readonly AffiliationTypeId[]>([]);
  /** Known once the club's types are in; until then the panel stays shut, so no player is added without a type. */
  readonly defaultAffiliationTypeId = signal<AffiliationTypeId | null>(null);
  private readonly user = toSignal(this.store.select(getSessionUser));

  constructor() {
    super();
    this.subscriptions.add(
      this.store
        .select(getBookingWidgetAffiliationTypeIds)
        .pipe(filter((ids) => Array.isArray(ids)))
        .subscribe((ids) => this.affiliationTypesState.set(ids)),
    );
  }

  async openSelector(): Promise<void> {
    const defaultAffiliationTypeId = this.defaultAffiliationTypeId();
    if (defaultAffiliationTypeId === null) return;
    const list = await this.showPanel<AffiliationTypeId[], BWAffiliationTypeSelectorContext>(BWAffiliationTypeSelectorComponent, {
      vcRef: this.viewContainerRef,
      defaultAffiliationTypeId,
    });
    if (!Array.isArray(list)) return;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_WIDGET_SELECTED_PLAYERS, {
      club_id: this.clubId,
      user_id: this.user()?.id,
    });
    this.apply(list);
  }

  /** Asks for the booker's affiliations at the club, then sets the default players once the club's types are in. */
  protected watchClub(clubId: ClubId): Subscription {
    this.defaultAffiliationTypeId.set(null);
    const watch = new Subscription();
    // The session user may still be loading when a screen opens straight on a club.
    watch.add(
      this.store
        .select(getSessionUser)
        .pipe(
          filter((user) => isPresent(user?.id)),
          take(1),
        )
        .subscribe((user) => this.store.dispatch(new FetchAffiliationsAction({ userId: user!.id as number, clubId }))),
    );
    watch.add(
      combineLatest([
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
          this.unlessEditing(() => this.apply(Array<AffiliationTypeId>(BookingWidgetConfig.nbPlayers).fill(id)));
        }),
    );
    return watch;
  }

  private apply(list: AffiliationTypeId[]): void {
    BookingWidgetConfig.nbPlayers = list.length;
    this.store.dispatch(new SetAffiliationTypesAction(list));
  }
}
