import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';

import { LegalPagesHelper } from '@core/helpers/legal-pages.helper';
import { WebviewHelper } from '@core/helpers/webview.helper';
import { Club } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';

const TERMS = 'COMPONENTS.USER_FORM.AGREEMENTS.TERMS_AND_SERVICES';
const PRIVACY = 'PAGES.ACCOUNT.PRIVACY_POLICY';
const CLUB_TERMS = 'PAGES.TEETIME_BOOKING.CLUB_TERMS.LINK';

/** The legal sentence under a grant: the platform's terms and privacy policy and, when it has them, the club's terms. */
@Component({
  selector: 'legal-terms-and-policy',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="legal" (click)="showActions()" data-automation-id="legalTermsAndPolicy">
      <span>{{ 'PAGES.CREDIT_CARDS_ACCESS_REQUIRED_FORM.LEGAL.MAIN_1' | translate }} </span>
      <span class="link">{{ terms | translate }}</span>
      <span> {{ 'PAGES.CREDIT_CARDS_ACCESS_REQUIRED_FORM.LEGAL.MAIN_2' | translate }} </span>
      <span class="link">{{ privacy | translate }}</span>
      <span> {{ 'PAGES.CREDIT_CARDS_ACCESS_REQUIRED_FORM.LEGAL.MAIN_3' | translate }}</span>
      @if (club?.termsAndConditionsUrl) {
        <span>, {{ 'PAGES.TEETIME_BOOKING.CLUB_TERMS.MAIN' | translate }}</span>
        <span class="link">{{ clubTerms | translate }}</span>
        <span>{{ 'PAGES.TEETIME_BOOKING.CLUB_TERMS.CLUB_NAME' | translate: { name: club?.name ?? '' } }}</span>
      }
    </button>
  `,
  styles: `
    .legal {
      display: block;
      width: 100%;
      padding: 10px 15px;
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 12px;
      text-align: center;
      color: var(--app-text-caption);
    }
    .link {
      color: #006e1f;
      text-decoration: underline;
    }
  `,
})
export class LegalTermsAndPolicyComponent {
  @Input() club: Club | null | undefined;
  readonly terms = TERMS;
  readonly privacy = PRIVACY;
  readonly clubTerms = CLUB_TERMS;
  private readonly dialogs = inject(DialogService);

  async showActions(): Promise<void> {
    const clubTermsUrl = this.club?.termsAndConditionsUrl;
    const actions = clubTermsUrl ? [TERMS, PRIVACY, CLUB_TERMS] : [TERMS, PRIVACY];
    try {
      const choice = await this.dialogs.action({ actions, cancelButtonText: 'ACTIONS.CANCEL' });
      if (choice === TERMS) await WebviewHelper.openWebview(LegalPagesHelper.termsUrl);
      else if (choice === PRIVACY) await WebviewHelper.openWebview(LegalPagesHelper.privacyPolicyUrl);
      else if (choice === CLUB_TERMS) await WebviewHelper.openWebview(clubTermsUrl);
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }
}
