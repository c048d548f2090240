import { ChangeDetectionStrategy, Component, inject, Input, OnChanges, OnDestroy, signal } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom, map, merge, Subscription, take, timeout } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { ErrorHelper } from '@core/helpers/error.helper';
import { Club, Reservation } from '@core/models';
import { isPresent, text } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { slideTopTransition } from '@home/components/navbar/slide-top.animation';
import type { RootState } from '@store';
import { clubAskedOnce } from '@store/clubs/club-asked-once';
import { FetchAction as FetchClubAction } from '@store/clubs/clubs.actions';
import { getClub } from '@store/clubs/clubs.selectors';
import {
  LocationPermissionBottomsheetComponent,
  LocationPermissionContext,
} from '../location-permission-bottomsheet/location-permission-bottomsheet.component';
import { SelfCheckInService } from '../self-check-in.service';

/** How long a tap waits for the club record it needs before giving up. */
const CLUB_WAIT_MS = 30_000;
/** The sheet's height on Android, as a share of the screen. */
const ANDROID_SHEET_HEIGHT = 0.75;

/** The entry into the self check-in of one reservation, under its row in the lists and on the home screen. */
@Component({
  selector: 'check-in-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="check-in">
      <ion-button expand="block" class="check-in-button" data-automation-id="checkInButton" (click)="onCheckInTap()">
        @if (waitingForClub()) {
          <ion-spinner name="dots" data-automation-id="checkInButtonBusy"></ion-spinner>
        } @else {
          {{ 'PAGES.SELF_CHECK_IN.CHECK_IN' | translate }}
        }
      </ion-button>
      @if (isCheckInGpsEnabled()) {
        <p class="tooltip" data-automation-id="checkInGpsTooltip">
          <span class="icon">{{ 'icon-info2' | fonticon }}</span> {{ 'PAGES.SELF_CHECK_IN.TOOLTIP' | translate }}
        </p>
      }
    </div>
  `,
  styles: `
    .check-in {
      display: flex;
      flex-direction: column;
      padding: 0 15px 12px;
    }
    .check-in-button {
      text-transform: uppercase;
      font-weight: 700;
      font-size: 13px;
    }
    .tooltip {
      margin: 4px 0 0;
      text-align: center;
      color: var(--app-text-caption);
      font-size: 12px;
    }
  `,
})
export class CheckInButtonComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) reservation: Reservation | null | undefined;

  readonly isCheckInGpsEnabled = signal(false);
  readonly waitingForClub = signal(false);

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly service = inject(SelfCheckInService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);
  private readonly dialogs = inject(DialogService);
  private subscriptions = new Subscription();
  private club: Club | null = null;
  private sheetOpen = false;

  ngOnChanges(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.club = null;
    this.isCheckInGpsEnabled.set(false);
    const reservation = this.reservation;
    if (!reservation) return;
    this.subscriptions.add(
      // Followed again on each new reservation: the club is the input's. The tap must know the club's GPS switch,
      // so a club not in the store yet is asked for now.
      clubAskedOnce(this.store, reservation.clubId).subscribe((club) => {
        this.club = club ?? null;
        this.isCheckInGpsEnabled.set(!!club?.isSelfCheckInGpsEnabled);
      }),
    );
    // Only a check of this very reservation, made after this button came, counts; the service leads on.
    this.subscriptions.add(
      this.service.successesFor(reservation.id).subscribe((outcome) => {
        if (this.service.claim(outcome)) this.trackStarted();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async onCheckInTap(): Promise<void> {
    const reservation = this.reservation;
    if (!reservation || this.waitingForClub() || this.sheetOpen) return;
    const club = this.club ?? (await this.waitForClub(reservation));
    if (!club || this.reservation !== reservation) return;
    if (!club.isSelfCheckInGpsEnabled) {
      this.trackStarted();
      this.nav
        .navigateForward(['/' + RoutePaths.SELF_CHECK_IN_SELECT_PLAYERS, String(reservation.id)], {
          animation: slideTopTransition(this.animations),
        })
        .catch((error: unknown) => ErrorReporting.captureException(error));
      return;
    }
    const position = club.position;
    try {
      const access = await this.service.locationAccess();
      if (access === 'precise') {
        await this.service.getCurrentLocation(position?.latitude, position?.longitude, reservation.id as number);
      } else if (access === 'approximate') {
        await this.service.showPreciseLocationRequiredAlert();
      } else {
        await this.openSheet({
          clubLatitude: position?.latitude,
          clubLongitude: position?.longitude,
          reservationId: reservation.id as number,
        });
      }
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  private trackStarted(): void {
    const clubId = this.reservation?.clubId;
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.SELF_CHECK_IN_STARTED, { club_id: isPresent(clubId) ? text(clubId) : 'null' });
  }

  /** The club of the reservation, asked for and awaited; null (after an alert) when it cannot be had. */
  private async waitForClub(reservation: Reservation): Promise<Club | null> {
    if (!isPresent(reservation.clubId)) return null;
    this.waitingForClub.set(true);
    const failure$ = this.actions.pipe(
      filter((action) => action.type === ActionTypes.CLUB_ERROR_SET),
      map((action) => ({ club: null, error: (action as { payload?: unknown }).payload })),
    );
    const club$ = this.store.select(getClub(reservation.clubId)).pipe(
      filter((club): club is Club => !!club),
      map((club) => ({ club, error: null as unknown })),
    );
    const answer = firstValueFrom(merge(club$, failure$).pipe(take(1), timeout(CLUB_WAIT_MS)));
    this.store.dispatch(new FetchClubAction(reservation.clubId as number));
    try {
      const { club, error } = await answer;
      if (club) return club;
      await this.alert(ErrorHelper.buildAPIError(error)?.messages || 'ERRORS.DEFAULT');
    } catch (error) {
      ErrorReporting.captureException(error);
      await this.alert('ERRORS.DEFAULT');
    } finally {
      this.waitingForClub.set(false);
    }
    return null;
  }

  private async openSheet(context: LocationPermissionContext): Promise<void> {
    this.sheetOpen = true;
    let sheet: HTMLIonModalElement | undefined;
    const close = () => void sheet?.dismiss().catch((error: unknown) => ErrorReporting.captureException(error));
    const android = !DeviceClassesHelper.isIOS();
    try {
      sheet = await this.modals.create({
        component: LocationPermissionBottomsheetComponent,
        componentProps: { context, close },
        breakpoints: android ? [0, ANDROID_SHEET_HEIGHT] : [0, 1],
        initialBreakpoint: android ? ANDROID_SHEET_HEIGHT : 1,
        cssClass: android ? 'location-sheet' : 'location-sheet location-sheet--fit',
        handle: false,
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } finally {
      this.sheetOpen = false;
    }
  }

  private alert(message: string): Promise<void> {
    return this.dialogs.alert({ message, okButtonText: 'ACTIONS.OK' }).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
