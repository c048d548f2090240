import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ReservationRef, SelfCheckInService } from '../self-check-in.service';

/** What the opener gives the sheet. */
export interface LocationPermissionContext {
  clubLatitude: number | null | undefined;
  clubLongitude: number | null | undefined;
  reservationId: ReservationRef;
}

const TEXTS = {
  ask: { title: 'COMPONENTS.LOCATION_PERMISSION.TITLE', cta: 'COMPONENTS.LOCATION_PERMISSION.SHARE_LOCATION' },
  refused: {
    title: 'COMPONENTS.LOCATION_PERMISSION.LOCATION_ACCESS_NEEDED.TITLE',
    cta: 'COMPONENTS.LOCATION_PERMISSION.LOCATION_ACCESS_NEEDED.GO_TO_SETTINGS',
  },
};

/** The bottom sheet that asks the golfer to share the phone's location for the check-in. */
@Component({
  selector: 'location-permission-bottomsheet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sheet" data-automation-id="locationPermissionSheet">
      <button type="button" class="close icon" aria-label="Close" data-automation-id="locationSheetClose" (click)="onCloseTap()">
        {{ 'icon-cross2' | fonticon }}
      </button>
      <div class="pin">
        <span class="icon">{{ 'icon-pin' | fonticon }}</span>
      </div>
      <h2 class="title" data-automation-id="locationSheetTitle">{{ titleText() }}</h2>
      <p class="description">
        {{ 'COMPONENTS.LOCATION_PERMISSION.DESCRIPTION_ONE' | translate }}
        <strong>{{ 'COMPONENTS.LOCATION_PERMISSION.PRECISE_LOCATION' | translate }}</strong>
        {{ 'COMPONENTS.LOCATION_PERMISSION.DESCRIPTION_TWO' | translate }}
      </p>
      <div class="footer">
        <ion-button expand="block" shape="round" data-automation-id="shareLocationSubmit" (click)="onMainCtaTap()">
          {{ mainCtaText() }}
        </ion-button>
        <ion-button fill="clear" expand="block" data-automation-id="noSharingLocationSubmit" (click)="onCloseTap()">
          {{ 'COMPONENTS.LOCATION_PERMISSION.NO_THANKS' | translate }}
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    .sheet {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 24px 16px;
      text-align: center;
    }
    .close {
      position: absolute;
      top: 12px;
      right: 12px;
      border: 0;
      background: none;
      font-size: 20px;
      color: #666;
      padding: 8px;
    }
    .pin {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 88px;
      height: 88px;
      margin-top: 16px;
      border-radius: 50%;
      background: #e2f2e6;
      color: #006e1f;
      font-size: 44px;
    }
    .title {
      margin: 20px 0 8px;
      font-size: 22px;
      font-weight: 700;
    }
    .description {
      color: #444;
      line-height: 1.4;
    }
    .footer {
      width: 100%;
      margin-top: 12px;
    }
  `,
})
export class LocationPermissionBottomsheetComponent implements OnInit {
  @Input({ required: true }) context!: LocationPermissionContext;
  /** The sheet's own closing, given by its opener. */
  @Input() close: () => void = () => undefined;

  readonly titleText = signal('');
  readonly mainCtaText = signal('');

  private readonly service = inject(SelfCheckInService);
  private readonly translate = inject(TranslateService);

  async ngOnInit(): Promise<void> {
    this.setTexts(TEXTS.ask);
    let refused = false;
    try {
      refused = await this.service.isLocationDenied();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
    if (refused) this.setTexts(TEXTS.refused);
  }

  async onMainCtaTap(): Promise<void> {
    try {
      // A refusal made before sends the golfer to the settings, where access can be given again.
      await this.service.requestPermission();
    } catch (error) {
      ErrorReporting.captureException(error);
      return;
    }
    let access;
    try {
      access = await this.service.locationAccess();
    } catch (error) {
      ErrorReporting.captureException(error);
      return;
    }
    if (access === 'precise') {
      AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.SELF_CHECK_IN_GPS_LOCATION_SHARE);
      const { clubLatitude, clubLongitude, reservationId } = this.context;
      await this.service.getCurrentLocation(clubLatitude, clubLongitude, reservationId, () => this.close());
    } else if (access === 'approximate') {
      await this.service.showPreciseLocationRequiredAlert();
    }
  }

  onCloseTap(): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.EVENTS.SELF_CHECK_IN_GPS_CANCEL);
    this.close();
  }

  private setTexts(texts: { title: string; cta: string }): void {
    this.titleText.set(this.translate.instant(texts.title) as string);
    this.mainCtaText.set(this.translate.instant(texts.cta) as string);
  }
}
