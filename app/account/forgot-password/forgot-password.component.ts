import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

import { AppPage } from '@core/decorators/app-page.decorator';
import { PasswordResetResource } from '@core/rest/resources/password-reset.resource';
import { CheckedUser, EmailRequestScreen } from '../email-request';

/** Asks the platform to e-mail a password-reset link to the account's address. */
@AppPage()
@Component({
  selector: 'login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.FORGOT_PASSWORD.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-body>
      @if (isPageInitialized) {
        <div class="email-request">
          <p>{{ 'PAGES.FORGOT_PASSWORD.ENTER_EMAIL' | translate }}</p>
          <form-group [bordered]="true" [fullWidth]="true">
            <form-input
              [label]="'MODELS.USERS.EMAIL' | translate"
              [placeholder]="placeholder"
              keyboardType="email"
              returnKeyType="send"
              automationText="forgotPasswordEmailInput"
              [bordered]="false"
              [model]="email()"
              (modelChange)="onEmailChange($event)"
              (inputRefChange)="emailRef = $event"
              (keyup.enter)="email() && submit()"
            ></form-input>
          </form-group>
          <ion-button
            class="email-request-submit"
            expand="block"
            shape="round"
            data-automation-id="forgotPasswordSubmitBtn"
            [disabled]="!email()"
            (click)="submit()"
          >
            {{ 'PAGES.FORGOT_PASSWORD.SUBMIT' | translate }}
          </ion-button>
        </div>
      }
    </app-body>
  `,
  styleUrl: '../email-request.scss',
})
export class ForgotPasswordComponent extends EmailRequestScreen {
  emailRef: ElementRef<HTMLInputElement> | undefined;

  private readonly passwordResetResource = inject(PasswordResetResource);

  protected request(user: CheckedUser): Promise<unknown> {
    return this.passwordResetResource.create(user);
  }

  protected override beforeRequest(): void {
    this.emailRef?.nativeElement.blur();
  }
}
