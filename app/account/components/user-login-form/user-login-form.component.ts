import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, inject, Output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEventNames } from '@core/constants/analytics-names';
import { RoutePaths } from '@core/constants/route-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';

/** The form's record: a `User` of which only the e-mail address and the password are filled. */
export type LoginUser = User & { email?: string; password?: string };

/** The sample address of the e-mail field. */
export const LOGIN_EMAIL_PLACEHOLDER = 'golfer@example.com';

/** E-mail and password, the sign-in button and the links to registration and password reset. */
@Component({
  selector: 'user-login-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-login-form.component.html',
  styleUrl: './user-login-form.component.scss',
})
export class UserLoginFormComponent {
  /** The same record on every submit: e-mail trimmed, password as typed. */
  @Output() submit = new EventEmitter<LoginUser>();

  readonly user: LoginUser = new User() as LoginUser;
  readonly emailPlaceholder = LOGIN_EMAIL_PLACEHOLDER;
  isPasswordHidden = true;
  emailRef: ElementRef<HTMLInputElement> | undefined;
  passwordRef: ElementRef<HTMLInputElement> | undefined;

  private readonly dialog = inject(DialogService);
  private readonly nav = inject(NavController);

  onSubmit(): void {
    // The check also trims the address the field shows.
    if (!this.user.isValidEmail) {
      this.dialog
        .alert({ message: 'MODELS.USERS.VALIDATIONS.EMAIL_MISSING', okButtonText: 'ACTIONS.OK' })
        .catch((error: unknown) => ErrorReporting.captureException(error));
      return;
    }
    this.dismissKeyboard();
    this.submit.emit(this.user);
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  goToRegisterForm(): void {
    AnalyticsHelper.trackAction(AnalyticsEventNames.ACTIONS.USER_SIGNUP_FORM_OPENED);
    this.dismissKeyboard();
    this.navigate(RoutePaths.REGISTER);
  }

  goToForgetPassword(): void {
    this.dismissKeyboard();
    this.navigate(RoutePaths.FORGOT_PASSWORD);
  }

  private dismissKeyboard(): void {
    this.emailRef?.nativeElement.blur();
    this.passwordRef?.nativeElement.blur();
  }

  private navigate(path: string): void {
    this.nav.navigateForward(['/' + path]).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
