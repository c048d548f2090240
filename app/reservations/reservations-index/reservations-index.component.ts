import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ReservationConstants } from '@core/constants/enums';
import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { slideTopTransition } from '@home/components/navbar/slide-top.animation';

/** The golfer's reservations in two segments, upcoming and past, with "+" to book another tee time. */
@AppPage()
@Component({
  selector: 'reservations-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.RESERVATION_SUMMARY.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-automation-id="openBookingWidgetLink" (click)="openBookingWidget()">+</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <app-header [padded]="false">
        <ion-segment
          segmentedBarSelectedColor
          data-automation-id="reservationStatuses"
          [value]="status"
          (ionChange)="onStatusChange($any($event).detail.value)"
        >
          @for (item of statuses; track item) {
            <ion-segment-button [value]="item" [attr.data-automation-id]="'reservationStatus-' + item">
              {{ 'PAGES.RESERVATION_INDEX.STATUSES.' + item.toUpperCase() | translate }}
            </ion-segment-button>
          }
        </ion-segment>
      </app-header>
    </ion-header>
    <ion-content class="reservations-content">
      @if (isPageInitialized) {
        <reservations-list [status]="status"></reservations-list>
      }
    </ion-content>
  `,
  styles: `
    .reservations-content {
      --background: #fbfbfb;
    }
    ion-segment {
      margin: 6px 10px;
      width: auto;
    }
  `,
})
export class ReservationsIndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly statuses: string[] = [ReservationConstants.STATUS.UPCOMING, ReservationConstants.STATUS.PAST];
  status: string = ReservationConstants.STATUS.UPCOMING;

  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);

  ngOnInit(): void {
    // Every visit starts on the upcoming list.
    this.status = ReservationConstants.STATUS.UPCOMING;
  }

  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method -- the page decorator runs it before a refresh
  ngOnDestroy(): void {}

  onStatusChange(value: unknown): void {
    const next = this.statuses.find((status) => status === value);
    if (!next || next === this.status) return;
    this.status = next;
    this._changeDetectorRef.markForCheck();
  }

  openBookingWidget(): void {
    AnalyticsHelper.trackBookingWidgetSource('reservations');
    this.nav
      .navigateForward(['/' + RoutePaths.TEETIME_SEARCH], { animation: slideTopTransition(this.animations) })
      .catch((error: unknown) => ErrorReporting.captureException(error, { path: RoutePaths.TEETIME_SEARCH }));
  }
}
