import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { AppError } from '@core/errors/app-error';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { DeviceClassesHelper } from '@core/helpers/device-classes.helper';
import { MailHelper } from '@core/helpers/mail.helper';
import { DeviceInfo } from '@core/platform/device-info';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { ExternalOpen } from '@core/platform/external-open.port';
import { StoreReview } from '@core/platform/store-review.port';

/** Created reservations before the prompt shows. */
export const MIN_RESERVATION_REQUIRED = 5;
/** How long after Yes the prompt is marked as answered for good. */
export const RATED_DELAY_MS = 3000;
/** Later asks again after five more reservations, No after fifteen. */
export const LATER_COUNT = 0;
export const NO_COUNT = -10;

const IOS_REVIEW_PROMPT_VERSION = 10.3;
const APP_STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';

interface AppStoreLookup {
  results?: Array<{ trackId?: number | string }>;
}

/** Asks the golfer to rate the app once enough bookings were made with it. */
@Component({
  selector: 'rating-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rating-widget.component.html',
  styleUrl: './rating-widget.component.scss',
})
export class RatingWidgetComponent {
  /** Decided once, when the widget is created. */
  isDisplayed = !AppConfig.hasRatedApp && AppConfig.createdReservationsCount >= MIN_RESERVATION_REQUIRED;

  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly changes = inject(ChangeDetectorRef);

  openRating(): void {
    this.trackAnswer();
    void this.askStoreReview();
    // Whatever the store did; the flag is written even if the screen has gone by then.
    setTimeout(() => {
      AppConfig.hasRatedApp = true;
      this.hide();
    }, RATED_DELAY_MS);
  }

  dismissRating(): void {
    this.trackAnswer();
    this.hide();
    AppConfig.createdReservationsCount = LATER_COUNT;
  }

  async closeRating(): Promise<void> {
    this.trackAnswer();
    let wantsToWrite: boolean | undefined;
    try {
      wantsToWrite = await this.dialog.confirm({
        message: 'COMPONENTS.APP_RATING.ACTIONS.ASK_FEEDBACK',
        okButtonText: 'ACTIONS.OK',
        cancelButtonText: 'ACTIONS.CANCEL',
      });
    } catch (error) {
      ErrorReporting.captureException(error, { widget: 'rating' });
      return;
    }
    if (wantsToWrite) await this.sendFeedback();
    this.hide();
    AppConfig.createdReservationsCount = NO_COUNT;
  }

  private trackAnswer(): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.RATING_CALLBACK, { key: 'value' });
  }

  private hide(): void {
    this.isDisplayed = false;
    this.changes.markForCheck();
  }

  private async askStoreReview(): Promise<void> {
    try {
      if (!DeviceClassesHelper.isIOS()) {
        // The store page over https: the Play Store app takes it, and nothing opens an app-only scheme.
        await ExternalOpen.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(DeviceInfo.bundleId)}`);
      } else if (parseFloat(DeviceInfo.osVersion) >= IOS_REVIEW_PROMPT_VERSION) {
        await StoreReview.port.requestReview();
      } else {
        await this.openAppStoreReviewPage();
      }
    } catch (error) {
      ErrorReporting.captureException(error, { widget: 'rating' });
    }
  }

  private async openAppStoreReviewPage(): Promise<void> {
    const answer = await firstValueFrom(this.http.get<AppStoreLookup>(APP_STORE_LOOKUP_URL, { params: { bundleId: DeviceInfo.bundleId } }));
    const trackId = answer?.results?.[0]?.trackId;
    if (trackId === undefined || trackId === null || !/^\d+$/.test(String(trackId))) {
      throw new Error('The App Store lookup gave no app id');
    }
    await ExternalOpen.open(`https://apps.apple.com/app/id${trackId}?action=write-review`);
  }

  private async sendFeedback(): Promise<void> {
    const email = AppConfig.supportEmail;
    try {
      await MailHelper.sendEmail({
        subject: this.translate.instant('COMPONENTS.APP_RATING.EMAIL_SUBJECT'),
        to: [email],
        error: {
          message: this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.MESSAGE', { email }),
          title: this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.TITLE'),
        },
      });
    } catch (error) {
      const failure = error instanceof AppError ? error : new AppError([String(error)]);
      await this.dialog
        .alert({ title: failure.title, message: failure.messages, okButtonText: 'ACTIONS.OK' })
        .catch((alertError: unknown) => ErrorReporting.captureException(alertError));
    }
  }
}
