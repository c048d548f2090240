import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter, map, take } from 'rxjs';

import { ClubSearchModalComponent } from '@clubs/components/club-search-modal/club-search-modal.component';
import { AppConfig } from '@core/config/app-config';
import { BookingWidgetConfig } from '@core/config/booking-widget-config';
import { isPresent } from '@core/models/model-values';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { getAffiliationTypesIsLoading } from '@store/affiliation-types/affiliation-types.selectors';
import { SetClubAction, SetPlayersAction } from '@store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClub,
  getBookingWidgetClubId,
  getBookingWidgetCourseId,
  getBookingWidgetDate,
  getBookingWidgetHoles,
  isInEditMode,
} from '@store/booking-widget/booking-widget.selectors';
import {
  ClubId,
  FetchAction as FetchClubAction,
  FetchAffiliationTypesAction,
  FetchCoursesAction,
  FetchProductsAction,
} from '@store/clubs/clubs.actions';
import { getClubsIsLoading } from '@store/clubs/clubs.selectors';
import { getCoursesIsLoading } from '@store/courses/courses.selectors';
import { FetchUserAction } from '@store/session/session.actions';
import { getSessionUser } from '@store/session/session.selectors';

/**
 * The search filters for a chosen club, with the widget's search parameters beneath (localhost builds only, for
 * reviewing the booking widget and for the browser tests). It loads the club's data as the search screen does.
 */
@Component({
  selector: 'bw-filters-gallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bw-filters-gallery.component.html',
  styles: `
    ion-button {
      margin: 10px 15px;
    }
    .params {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 4px 12px;
      font-size: 14px;
    }
    .params dt {
      color: var(--app-text-secondary);
    }
    .params dd {
      margin: 0;
    }
  `,
})
export class BWFiltersGalleryComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly modals = inject(ModalController);

  readonly club = toSignal(this.store.select(getBookingWidgetClub));
  readonly loading = toSignal(
    combineLatest([
      this.store.select(getClubsIsLoading),
      this.store.select(getCoursesIsLoading),
      this.store.select(getAffiliationTypesIsLoading),
    ]).pipe(map((flags) => flags.some(Boolean))),
  );
  readonly params = toSignal(
    combineLatest({
      clubId: this.store.select(getBookingWidgetClubId),
      date: this.store.select(getBookingWidgetDate),
      courseId: this.store.select(getBookingWidgetCourseId),
      holes: this.store.select(getBookingWidgetHoles),
      affiliationTypeIds: this.store.select(getBookingWidgetAffiliationTypeIds),
    }),
  );
  /** Re-read whenever the players change: the picker stores the count as it sets them. */
  readonly rememberedPlayers = computed(() => {
    this.params();
    return BookingWidgetConfig.isNbPlayersDefined ? String(BookingWidgetConfig.nbPlayers) : 'none';
  });

  constructor() {
    if (AppConfig.accessToken) this.store.dispatch(new FetchUserAction());
    const queryClubId = Number(inject(ActivatedRoute).snapshot.queryParamMap.get('clubId'));
    // Without a club in the address the page starts with none, whatever the build presets.
    if (Number.isInteger(queryClubId) && queryClubId > 0) this.choose(queryClubId);
    else this.store.dispatch(new SetClubAction(null));

    // The search screen's club watch: each new club loads its data and starts from the booker alone.
    const subscription = this.store
      .select(getBookingWidgetClubId)
      .pipe(filter(isPresent), distinctUntilChanged())
      .subscribe((clubId) => this.loadClub(clubId as ClubId));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async changeClub(): Promise<void> {
    try {
      const modal = await this.modals.create({ component: ClubSearchModalComponent });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      if (typeof data === 'number') this.choose(data);
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  private choose(clubId: number): void {
    this.store
      .select(getBookingWidgetClubId)
      .pipe(take(1))
      .subscribe((current) => {
        if (String(current) !== String(clubId)) this.store.dispatch(new SetClubAction(clubId));
      });
  }

  private loadClub(clubId: ClubId): void {
    this.store.dispatch(new FetchClubAction(clubId));
    this.store.dispatch(new FetchCoursesAction(clubId));
    this.store.dispatch(new FetchProductsAction(clubId));
    this.store.dispatch(new FetchAffiliationTypesAction({ id: clubId, all: true }));
    combineLatest([this.store.select(isInEditMode), this.store.select(getSessionUser).pipe(filter((user) => isPresent(user?.id)))])
      .pipe(take(1))
      .subscribe(([editing, user]) => {
        if (!editing) this.store.dispatch(new SetPlayersAction([user!.id as number]));
      });
  }
}
