import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppPage } from '../../core/decorators/app-page.decorator';
import { DeviceClassesHelper } from '../../core/helpers/device-classes.helper';
import { User } from '../../core/models';
import { PasswordResetResource } from '../../core/rest/resources/password-reset.resource';
import { EMAIL_REQUEST_PLACEHOLDER, EmailRequestFlow } from '../email-request';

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
          <ion-back-button defaultHref="/" [text]="isIOS ? undefined : ('ACTIONS.BACK' | translate)"></ion-back-button>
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
export class ForgotPasswordComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly placeholder = EMAIL_REQUEST_PLACEHOLDER;
  /** Only the e-mail address is filled. */
  readonly user = new User();
  readonly email = signal('');
  emailRef: ElementRef<HTMLInputElement> | undefined;

  private readonly flow = inject(EmailRequestFlow);
  private readonly passwordResetResource = inject(PasswordResetResource);
  private readonly nav = inject(NavController);

  // The screen decorator wraps both steps; the screen itself holds no subscription.
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnInit(): void {}

  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnDestroy(): void {}

  onEmailChange(text: string): void {
    this.user.email = text;
    this.email.set(text);
  }

  submit(): Promise<void> {
    const done = this.flow.send(
      this.user,
      (user) => this.passwordResetResource.create(user),
      () => this.emailRef?.nativeElement.blur(),
    );
    // The check has trimmed the address: the field shows it as sent.
    this.email.set(this.user.email ?? '');
    return done;
  }

  goBack(): void {
    this.nav.back();
  }
}
