import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { LegalPagesHelper } from '@core/helpers/legal-pages.helper';
import { WebviewHelper } from '@core/helpers/webview.helper';
import { Club } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { BookingPolicyContext } from './booking-policy-terms';
import { BookingPolicyModalComponent } from './booking-policy-modal.component';

/**
 * The sentence under a booking's submit button: tapping it accepts the booking policy, the club's own terms
 * when it has them, and the platform's terms and privacy statement, each a link.
 */
@Component({
  selector: 'booking-policy-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-policy-summary.component.html',
  styles: `
    .summary {
      margin: 0;
      padding: 8px 10px 0;
      font-size: 12px;
      line-height: 1.5;
      text-align: center;
      color: var(--app-text-caption);
    }
    .link {
      padding: 0;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class BookingPolicySummaryComponent {
  @Input() action = '';
  @Input() policyType: string | null | undefined;
  @Input() club: Club | null | undefined;
  @Input() bookingFee: number | null | undefined;

  private readonly modals = inject(ModalController);

  async onBookingPolicyTap(): Promise<void> {
    const context: BookingPolicyContext = {
      type: this.policyType,
      cancelReservationTimeRange: this.club?.cancelReservationTimeRange ?? 0,
      bookingFee: this.bookingFee,
      onlinePaymentOption: this.club?.onlineBookingPaymentOption,
    };
    try {
      const modal = await this.modals.create({ component: BookingPolicyModalComponent, componentProps: { context } });
      await modal.present();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }

  onTermsAndConditionsTap(): Promise<void> {
    return WebviewHelper.openWebview(LegalPagesHelper.termsUrl);
  }

  onPrivacyStatementTap(): Promise<void> {
    return WebviewHelper.openWebview(LegalPagesHelper.privacyPolicyUrl);
  }

  async onClubTermsAndConditionsTap(): Promise<void> {
    const url = this.club?.termsAndConditionsUrl;
    if (url) await WebviewHelper.openWebview(url);
  }
}
