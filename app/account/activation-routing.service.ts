import { inject, Injectable, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { ActionTypes } from '@core/constants/action-types';
import { RoutePaths } from '@core/constants/route-names';
import { APIError } from '@core/errors/api-error';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { ActivationOtp, ResendOtpAction } from '@store/activation-otp/activation-otp.actions';
import { getUserActivationOtp } from '@store/activation-otp/activation-otp.selectors';
import { ResetErrorAction } from '@store/session/session.actions';
import { getSessionError } from '@store/session/session.selectors';

/**
 * Where a sign-in or a sign-up answered 302 leads, whatever screen lies below: with the code record that answer
 * brought, a fresh code and the code screen; without one, member activation; both above the screens the golfer
 * came from. The screens that sign in or up (home, registration) start it; it then lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class ActivationRoutingService implements OnDestroy {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly nav = inject(NavController);
  private subscriptions: Subscription | null = null;
  /** The code record of the latest sign-in or sign-up: one an earlier attempt left in the store does not count. */
  private record: ActivationOtp | null = null;

  start(): void {
    if (this.subscriptions) return;
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.actions
        .pipe(filter((action) => action.type === ActionTypes.SESSION_LOGIN || action.type === ActionTypes.USER_CREATE))
        .subscribe(() => (this.record = null)),
    );
    // The store sets the record before the error, so the routing below reads the answer's own record.
    // eslint-disable-next-line @ngrx/no-store-subscription
    this.subscriptions.add(this.store.select(getUserActivationOtp).subscribe((record) => (this.record = record)));
    this.subscriptions.add(
      this.store
        .select(getSessionError)
        .pipe(filter((error): error is APIError => error?.status === 302))
        .subscribe(() => {
          // A stored session whose user fetch failed is the home screen's to show, with its retry.
          if (AppConfig.accessToken) return;
          this.store.dispatch(new ResetErrorAction());
          this.followPendingActivation();
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
  }

  /** The road of a 302 answer to the latest sign-in or sign-up. */
  followPendingActivation(): void {
    const otpUrl = this.record?.otpUrl;
    if (otpUrl) this.store.dispatch(new ResendOtpAction(otpUrl));
    const path = otpUrl ? RoutePaths.OTP_VALIDATION : RoutePaths.MEMBER_ACTIVATION;
    this.nav.navigateForward(['/' + path]).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
