import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, map, Subscription, switchMap } from 'rxjs';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { queryParamAsJson } from '@core/helpers/query-param.helper';
import { Club } from '@core/models';
import { isPresent } from '@core/models/model-values';
import type { RootState } from '@store';
import { getClub } from '@store/clubs/clubs.selectors';
import { getReservation } from '@store/reservations/reservations.selectors';
import { routeId } from '../route-id';
import { GPS_ERROR_IMPRECISE } from '../location-rule';
import { SelfCheckInService } from '../self-check-in.service';

function numberParam(value: string | null): number | null {
  const parsed = queryParamAsJson(value);
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
}

/** The phone is not at the club, or its fix was too coarse to show it: try the location check again, or leave. */
@AppPage()
@Component({
  selector: 'self-check-in-gps-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="result-content">
      @if (isPageInitialized) {
        <div class="result result--error" data-automation-id="selfCheckInGpsError">
          <div></div>
          <span class="glyph icon danger">{{ 'icon-icon-danger' | fonticon }}</span>
          <div>
            @if (isImprecise()) {
              <h1 class="title" data-automation-id="gpsErrorTitle">
                {{ 'COMPONENTS.LOCATION_PERMISSION.NOT_PRECISE_ENOUGH.TITLE' | translate }}
              </h1>
              <p class="description centred">{{ 'COMPONENTS.LOCATION_PERMISSION.NOT_PRECISE_ENOUGH.DESCRIPTION' | translate }}</p>
            } @else {
              <h1 class="title" data-automation-id="gpsErrorTitle">
                {{ 'COMPONENTS.LOCATION_PERMISSION.TOO_FAR_AWAY.TITLE' | translate }}
              </h1>
              <p class="description centred">{{ 'COMPONENTS.LOCATION_PERMISSION.TOO_FAR_AWAY.DESCRIPTION' | translate }}</p>
            }
          </div>
          <div class="actions">
            <ion-button expand="block" data-automation-id="gpsErrorTryAgain" (click)="onTryAgainTap()">
              {{ 'COMPONENTS.LOCATION_PERMISSION.TOO_FAR_AWAY.TRY_AGAIN' | translate }}
            </ion-button>
            <ion-button class="link-button" fill="clear" expand="block" data-automation-id="gpsErrorExit" (click)="onExitTap()">
              {{ 'ACTIONS.EXIT' | translate }}
            </ion-button>
          </div>
        </div>
      }
      @if (isLocating()) {
        <full-screen-loader></full-screen-loader>
      }
    </ion-content>
  `,
  styleUrl: '../result-screen.scss',
})
export class SelfCheckInGpsErrorComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly reservationId = routeId(this._activatedRoute);
  /** The position the check used, as the link gives it; shown by nothing, kept for the record. */
  clubLatitude: number | null = null;
  clubLongitude: number | null = null;
  readonly isLocating = signal(false);
  /** The fix was too coarse to tell, rather than too far away: the same retry, with its own message. */
  readonly isImprecise = signal(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly service = inject(SelfCheckInService);
  private subscriptions = new Subscription();
  private club: Club | null = null;

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    let attempt: string | null | undefined;
    this.subscriptions.add(
      this._activatedRoute.queryParamMap.subscribe((params) => {
        this.clubLatitude = numberParam(params.get('clubLatitude'));
        this.clubLongitude = numberParam(params.get('clubLongitude'));
        this.isImprecise.set(params.get('reason') === GPS_ERROR_IMPRECISE);
        // A retry that failed again leads here with its own attempt: the screen opens anew in place.
        const next = params.get('attempt');
        if (attempt !== undefined && next !== attempt) this.opened();
        attempt = next;
      }),
    );
    // A retry compares with the club's own record, never with a position a link could carry.
    this.subscriptions.add(
      this.store
        .select(getReservation(this.reservationId))
        .pipe(
          map((reservation) => reservation?.clubId),
          filter((clubId): clubId is number => isPresent(clubId)),
          switchMap((clubId) => this.store.select(getClub(clubId))),
        )
        .subscribe((club) => (this.club = club ?? null)),
    );
    this.opened();
    this.subscriptions.add(this.service.currentIsLocatingState.subscribe((locating) => this.isLocating.set(locating)));
  }

  private opened(): void {
    this.service.resetLocationCheckResultAndLoadingState();
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.SELF_CHECK_IN_GPS_OUT_OF_RANGE);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onTryAgainTap(): void {
    if (this.reservationId === null || this.isLocating()) return;
    const position = this.club?.position;
    void this.service.getCurrentLocation(position?.latitude, position?.longitude, this.reservationId);
  }

  onExitTap(): void {
    this.service.resetLocationCheckResultAndLoadingState();
    this.nav.back();
  }
}
