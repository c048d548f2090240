import { inject, Injectable } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, filter, map, Observable, skip } from 'rxjs';

import { LocationCheckResults } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { sameId } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { GeolocationPort, LOCATION_TIMEOUT_MS } from '@core/platform/geolocation.port';
import { slideTopTransition } from '@home/components/navbar/slide-top.animation';
import { ClubPosition, GPS_ERROR_IMPRECISE, locationVerdict } from './location-rule';

export type ReservationRef = number | string;

/** The last check's result, for the reservation it was made for; `check` counts the checks. */
export interface LocationCheckOutcome {
  reservationId: ReservationRef | null;
  result: string;
  check: number;
}

/** What the app may do with the phone's location now. */
export type LocationAccess = 'precise' | 'approximate' | 'off';

const NO_RESULT: LocationCheckOutcome = { reservationId: null, result: '', check: 0 };

/**
 * The location check before a self check-in: one fresh fix compared with the club's position. It publishes
 * whether it is locating and the last result, kept with the reservation it was made for, and it alone leads
 * to the next screen.
 */
@Injectable({ providedIn: 'root' })
export class SelfCheckInService {
  private readonly geolocation = inject(GeolocationPort);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);

  private readonly locating = new BehaviorSubject<boolean>(false);
  private readonly outcome = new BehaviorSubject<LocationCheckOutcome>(NO_RESULT);
  /** Numbers the requests: only the latest one's answer counts. */
  private requests = 0;
  private checks = 0;
  private claimedCheck = 0;

  readonly currentIsLocatingState: Observable<boolean> = this.locating.asObservable();
  readonly locationCheckResult: Observable<string> = this.outcome.pipe(map((outcome) => outcome.result));

  /** The successes of later checks of this reservation; a result that came before is never replayed. */
  successesFor(reservationId: ReservationRef | null | undefined): Observable<LocationCheckOutcome> {
    return this.outcome.pipe(
      skip(1),
      filter((outcome) => outcome.result === LocationCheckResults.SUCCESS && sameId(outcome.reservationId, reservationId)),
    );
  }

  /** True once per check: the first of the buttons of that reservation to ask takes its success. */
  claim(outcome: LocationCheckOutcome): boolean {
    if (outcome.check <= this.claimedCheck) return false;
    this.claimedCheck = outcome.check;
    return true;
  }

  changeIsLocatingState(flag: boolean): void {
    this.locating.next(flag);
  }

  changeLocationCheckResult(result: string, reservationId: ReservationRef | null = null): void {
    this.outcome.next({ reservationId, result, check: ++this.checks });
  }

  resetLocationCheckResultAndLoadingState(): void {
    this.changeIsLocatingState(false);
    if (this.outcome.value.result !== '') this.outcome.next({ ...NO_RESULT, check: this.checks });
  }

  /** Whether location is on for the app, and how finely. */
  async locationAccess(): Promise<LocationAccess> {
    if (!(await this.geolocation.isEnabled())) return 'off';
    if (await this.geolocation.isPreciseLocationGranted()) return 'precise';
    return (await this.geolocation.isLocationGranted()) ? 'approximate' : 'off';
  }

  isLocationDenied(): Promise<boolean> {
    return this.geolocation.isLocationDenied();
  }

  requestPermission(): Promise<boolean> {
    return this.geolocation.requestPermission({ openSettingsIfDenied: true });
  }

  /**
   * Takes one fresh fix (high accuracy, no cached position, 10 s) and leads on: to the player selection when the
   * phone is at the club, else to the location error screen. A club without a position cannot be reached.
   */
  async getCurrentLocation(
    clubLatitude: number | null | undefined,
    clubLongitude: number | null | undefined,
    reservationId: ReservationRef,
    onStart?: () => void,
  ): Promise<void> {
    const request = ++this.requests;
    this.changeIsLocatingState(true);
    try {
      onStart?.();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
    let fix;
    try {
      fix = await this.geolocation.getCurrentPosition({ highAccuracy: true, maximumAge: 0, timeout: LOCATION_TIMEOUT_MS });
    } catch (error) {
      if (request !== this.requests) return;
      this.changeIsLocatingState(false);
      ErrorReporting.captureException(error, { reservationId });
      this.resetLocationCheckResultAndLoadingState();
      await this.dialogs
        .alert({ message: 'COMPONENTS.LOCATION_PERMISSION.SOMETHING_WENT_WRONG', okButtonText: 'ACTIONS.OK' })
        .catch((failure: unknown) => ErrorReporting.captureException(failure));
      return;
    }
    // A newer request started meanwhile: its answer decides.
    if (request !== this.requests) return;
    const club = clubPosition(clubLatitude, clubLongitude);
    this.changeIsLocatingState(false);
    const verdict = locationVerdict(fix, club);
    if (verdict === 'success') {
      this.changeLocationCheckResult(LocationCheckResults.SUCCESS, reservationId);
      this.go([RoutePaths.SELF_CHECK_IN_SELECT_PLAYERS, reservationId]);
    } else {
      // Each failed check opens its own screen: the request number keeps a retry's address apart from the last one's.
      // A fix too coarse to tell is told as such, not as a golfer too far away.
      this.go([RoutePaths.SELF_CHECK_IN_GPS_ERROR, reservationId], {
        clubLatitude: club?.latitude ?? null,
        clubLongitude: club?.longitude ?? null,
        reservationId,
        attempt: request,
        ...(verdict === 'imprecise' ? { reason: GPS_ERROR_IMPRECISE } : {}),
      });
    }
  }

  /** The dialog for a phone that shares only an approximate position: OK, or the app's settings. */
  async showPreciseLocationRequiredAlert(): Promise<void> {
    try {
      const answer = await this.dialogs.confirm({
        title: 'COMPONENTS.LOCATION_PERMISSION.PRECISE_LOCATION_REQUIRED.TITLE',
        message: 'COMPONENTS.LOCATION_PERMISSION.PRECISE_LOCATION_REQUIRED.DESCRIPTION',
        okButtonText: 'ACTIONS.OK',
        neutralButtonText: 'COMPONENTS.LOCATION_PERMISSION.LOCATION_ACCESS_NEEDED.GO_TO_SETTINGS',
        cancelButtonText: null,
        cancelable: false,
      });
      if (answer === undefined) await this.openAppSettings();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      if (!(await this.geolocation.openAppSettings())) ErrorReporting.captureMessage('No way to the app settings on this platform', 'info');
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  private go(commands: unknown[], queryParams?: Record<string, unknown>): void {
    const path = ['/' + String(commands[0]), ...commands.slice(1).map(String)];
    this.nav
      .navigateForward(path, { animation: slideTopTransition(this.animations), ...(queryParams ? { queryParams } : {}) })
      .catch((error: unknown) => ErrorReporting.captureException(error, { path: path.join('/') }));
  }
}

function clubPosition(latitude: unknown, longitude: unknown): ClubPosition | null {
  const [lat, lon] = [Number(latitude), Number(longitude)];
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return null;
  return Number.isFinite(lat) && Number.isFinite(lon) ? { latitude: lat, longitude: lon } : null;
}
