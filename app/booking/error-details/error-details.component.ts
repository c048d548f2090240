import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { distinctUntilChanged, take } from 'rxjs/operators';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { isPresent, isRecord } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ScreenLoading } from '@core/platform/screen-loading';
import type { RootState } from '@store';
import { FetchBookingConflictDetailAction, ReservationCreationParams } from '@store/booking-widget/booking-widget.actions';
import {
  getBookingConflictDetailsIsLoading,
  getBookingConflicts,
  getBookingWidgetTeetimeId,
} from '@store/booking-widget/booking-widget.selectors';
import { getSessionUser } from '@store/session/session.selectors';

/** The explanation under the conflicts, one sentence a line. */
export function conflictHelperText(text: string): string {
  return text.replace(/\.\s*/g, '.\n').trim();
}

/** The conflict request that the booking screen handed over with the navigation, if any. */
export function conflictParamsOf(state: unknown): ReservationCreationParams | null {
  const params = isRecord(state) ? state['conflictParams'] : undefined;
  return isRecord(params) && Array.isArray(params['roundsAttributes']) ? (params as unknown as ReservationCreationParams) : null;
}

/** Which bookings stand in the way of the one the golfer tried to make, for the option shown on the booking screen. */
@AppPage()
@Component({
  selector: 'error-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/teetime/search" data-automation-id="errorDetailsBack"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'COMPONENTS.RESERVATION_CONFLICTS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-body>
      @if (isPageInitialized && !loading && conflicts.length) {
        <app-section automationText="bookingConflicts">
          <app-panel>
            <div class="conflicts">
              <span class="icon warning">{{ 'icon-icon-warning' | fonticon }}</span>
              @for (conflict of conflicts; track $index) {
                <p class="conflict" data-automation-id="bookingConflict">{{ conflict }}</p>
              }
              <p class="helper" data-automation-id="bookingConflictHelper">{{ conflictInfo }}</p>
            </div>
          </app-panel>
        </app-section>
      }
    </app-body>
  `,
  styles: `
    .conflicts {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      text-align: center;
    }
    .warning {
      font-size: 48px;
      color: var(--app-warning);
    }
    .conflict {
      margin: 0;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .helper {
      margin: 8px 0 0;
      color: var(--app-text-secondary);
      white-space: pre-line;
    }
  `,
})
export class ErrorDetailsComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly conflictInfo: string;
  conflicts: string[] = [];
  loading = false;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);
  private readonly params: ReservationCreationParams | null;
  private userId: unknown = null;
  private subscriptions = new Subscription();
  private readonly overlay = new ScreenLoading(this.dialogs);

  constructor() {
    this.conflictInfo = conflictHelperText(inject(TranslateService).instant('COMPONENTS.RESERVATION_CONFLICTS.HELPER') as string);
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id ?? null));
    const router = inject(Router);
    this.params = conflictParamsOf(router.currentNavigation()?.extras.state) ?? conflictParamsOf(inject(Location).getState());
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    let teetimeId: unknown = null;
    this.store
      .select(getBookingWidgetTeetimeId)
      .pipe(take(1))
      .subscribe((id) => (teetimeId = id));
    // A reload comes without the booking it was about: nothing to ask, so the golfer starts again from home.
    if (!this.params || !isPresent(teetimeId)) {
      this.nav
        .navigateRoot(['/' + RoutePaths.HOME], { animated: false })
        .catch((error: unknown) => ErrorReporting.captureException(error, { path: RoutePaths.HOME }));
      return;
    }
    this.subscriptions.add(
      this.store
        .select(getBookingConflictDetailsIsLoading)
        .pipe(distinctUntilChanged())
        .subscribe((loading) => {
          this.loading = loading;
          this.overlay.set(loading);
          this._changeDetectorRef.markForCheck();
        }),
    );
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- the list is shown only once the overlay has gone
      this.store.select(getBookingConflicts).subscribe((conflicts) => {
        this.conflicts = [...conflicts];
        this._changeDetectorRef.markForCheck();
      }),
    );
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.BOOKING_CONFLICT_DETAIL_OPENED, {
      club_id: (this.params.clubId as number | null) ?? null,
      user_id: (this.userId as number | null) ?? null,
    });
    this.store.dispatch(new FetchBookingConflictDetailAction({ ...this.params, madeOnline: true }));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.overlay.set(false);
  }

  goBack(): void {
    this.nav.back();
  }
}
