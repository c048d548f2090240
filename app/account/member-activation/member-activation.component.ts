import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppPage } from '../../core/decorators/app-page.decorator';
import { DeviceClassesHelper } from '../../core/helpers/device-classes.helper';
import { User } from '../../core/models';
import { UserResource } from '../../core/rest/resources/user.resource';
import { EMAIL_REQUEST_PLACEHOLDER, EmailRequestFlow } from '../email-request';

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
          <ion-back-button defaultHref="/" [text]="isIOS ? undefined : ('ACTIONS.BACK' | translate)"></ion-back-button>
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
export class MemberActivationComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly isIOS = DeviceClassesHelper.isIOS();
  readonly placeholder = EMAIL_REQUEST_PLACEHOLDER;
  /** Only the e-mail address is filled. */
  readonly user = new User();
  readonly email = signal('');

  private readonly flow = inject(EmailRequestFlow);
  private readonly userResource = inject(UserResource);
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
    const done = this.flow.send(this.user, (user) => this.userResource.sendActivationEmail(user));
    // The check has trimmed the address: the field shows it as sent.
    this.email.set(this.user.email ?? '');
    return done;
  }

  goBack(): void {
    this.nav.back();
  }
}
