import { ChangeDetectorRef, Directive, ElementRef, inject, Injectable, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { AppStatus } from '@core/config/app-status';
import { RoutePaths } from '@core/constants/route-names';
import { User } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { isMaintenance } from './account-errors';

/**
 * What a failed activation-e-mail or password-reset request tells the golfer: an address the platform does not
 * know, no connection, or anything else. Maintenance gets none of its own: the app's maintenance alert tells it.
 */
export function emailRequestFailureText(failure: unknown): string | null {
  const status = (failure as { status?: unknown } | null)?.status;
  if (isMaintenance({ status })) return null;
  if (status === 404 || status === 422) return 'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND';
  if (status === 0) return 'ERRORS.NO_CONNECTION';
  return 'ERRORS.DEFAULT';
}

/** A record whose address passed the check: the request sends its own fields (`email`, `phone`, `date_of_birth`). */
export type CheckedUser = User & { email: string };

/** The sample address of the two e-mail screens. */
export const EMAIL_REQUEST_PLACEHOLDER = 'golfer@example.com';

/**
 * The road of the screens that send one e-mail to the golfer's address (member activation, password reset):
 * check the address, the overlay while the request runs, the confirmation that leads home with a new history,
 * or the failure's alert with the address left in the field.
 */
@Injectable({ providedIn: 'root' })
export class EmailRequestFlow {
  private readonly dialog = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  /**
   * Resolves once the road is over: the alert it ended with has been closed (after a confirmation, the way home
   * has been asked for). The overlay is gone as soon as the request has settled.
   */
  async send(user: User, request: (user: CheckedUser) => Promise<unknown>, beforeRequest?: () => void): Promise<void> {
    // The check trims the address the field shows.
    if (!user.isValidEmail) {
      await this.alert({ message: 'MODELS.USERS.VALIDATIONS.EMAIL_MISSING' });
      return;
    }
    beforeRequest?.();
    this.dialog.showLoading('COMPONENTS.LOADING_INDICATOR.MESSAGE').catch((error: unknown) => ErrorReporting.captureException(error));
    const email = user.email ?? '';
    try {
      await request(user as CheckedUser);
    } catch (failure) {
      const text = emailRequestFailureText(failure);
      const told = text ? this.alert({ message: text }) : Promise.resolve();
      if (!text) AppStatus.setIsInMaintenance(true);
      await this.hideLoading();
      await told;
      return;
    }
    const title = this.translate.instant('PAGES.FORGOT_PASSWORD.CONFIRMATION_TITLE', { email }) as string;
    const confirmation = this.alert({ title, message: 'PAGES.FORGOT_PASSWORD.CONFIRMATION_MESSAGE' });
    await this.hideLoading();
    await confirmation;
    // A new history: the browser's back does not lead to the form again.
    await this.nav
      .navigateRoot(['/' + RoutePaths.HOME], { replaceUrl: true })
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private alert(options: { title?: string; message: string }): Promise<void> {
    return this.dialog.alert({ ...options, okButtonText: 'ACTIONS.OK' }).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private hideLoading(): Promise<void> {
    return this.dialog.hideLoading().catch((error: unknown) => ErrorReporting.captureException(error));
  }
}

/** What the member activation and password reset screens share: the record, its field and the request road. */
@Directive()
export abstract class EmailRequestScreen implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  readonly placeholder = EMAIL_REQUEST_PLACEHOLDER;
  /** Only the e-mail address is filled. */
  readonly user = new User();
  readonly email = signal('');

  private readonly flow = inject(EmailRequestFlow);
  private readonly nav = inject(NavController);
  private sending: Promise<void> | null = null;

  /** The screen's own request for the checked record. */
  protected abstract request(user: CheckedUser): Promise<unknown>;

  /** Before the request goes out (the password reset dismisses the keyboard). */
  protected beforeRequest(): void {
    // Nothing by default.
  }

  // The screen decorator wraps both steps; the screens hold no subscription.
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnInit(): void {}

  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnDestroy(): void {}

  onEmailChange(text: string): void {
    this.user.email = text;
    this.email.set(text);
  }

  /**
   * One road at a time: a second tap (or Enter) before the first one's answer and alert have ended sends nothing,
   * since the overlay that would cover the button comes up only after a moment.
   */
  submit(): Promise<void> {
    if (this.sending) return this.sending;
    const done = this.flow.send(
      this.user,
      (user) => this.request(user),
      () => this.beforeRequest(),
    );
    // The check has trimmed the address: the field shows it as sent.
    this.email.set(this.user.email ?? '');
    this.sending = done.finally(() => (this.sending = null));
    return this.sending;
  }

  goBack(): void {
    this.nav.back();
  }
}
