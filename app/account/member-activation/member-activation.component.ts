import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppPage } from '@core/decorators/app-page.decorator';
import { UserResource } from '@core/rest/resources/user.resource';
import { CheckedUser, EmailRequestScreen } from '../email-request';

/** A member whose account the club created, not yet activated: asks the platform to send the activation e-mail. */
@AppPage()
@Component({
  selector: 'member-activation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.MEMBER_ACTIVATION.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-body>
      @if (isPageInitialized) {
        <div class="email-request">
          <p>{{ 'PAGES.MEMBER_ACTIVATION.MEMBER_CLUB' | translate }}</p>
          <p>{{ 'PAGES.MEMBER_ACTIVATION.HAVENT_RECEIVED_EMAIL' | translate }}</p>
          <p>{{ 'PAGES.MEMBER_ACTIVATION.CHECK_SPAMS' | translate }}</p>
          <p>{{ 'PAGES.MEMBER_ACTIVATION.PROVIDE_EMAIL' | translate }}</p>
          <form-group [bordered]="true">
            <form-input
              [label]="'MODELS.USERS.EMAIL' | translate"
              [placeholder]="placeholder"
              keyboardType="email"
              returnKeyType="send"
              automationText="memberActivationEmailInput"
              [bordered]="false"
              [model]="email()"
              (modelChange)="onEmailChange($event)"
              (keyup.enter)="submit()"
            ></form-input>
          </form-group>
          <ion-button
            class="email-request-submit"
            expand="block"
            shape="round"
            data-automation-id="memberActivationSubmitBtn"
            (click)="submit()"
          >
            {{ 'PAGES.MEMBER_ACTIVATION.SUBMIT' | translate }}
          </ion-button>
          <p class="email-request-footnote">{{ 'PAGES.MEMBER_ACTIVATION.CONTACT_CLUB' | translate }}</p>
        </div>
      }
    </app-body>
  `,
  styleUrl: '../email-request.scss',
})
export class MemberActivationComponent extends EmailRequestScreen {
  private readonly userResource = inject(UserResource);

  protected request(user: CheckedUser): Promise<unknown> {
    return this.userResource.sendActivationEmail(user);
  }
}
