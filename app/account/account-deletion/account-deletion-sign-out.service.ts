import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { RoutePaths } from '@core/constants/route-names';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { LogoutAction } from '@store/session/session.actions';

/** What follows an accepted deletion: the session ends and home opens as the only screen. */
@Injectable({ providedIn: 'root' })
export class AccountDeletionSignOut {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  signOut(): void {
    this.store.dispatch(new LogoutAction());
    // In place of the screen's history entry: the browser's back does not lead to the deleted account's screens.
    this.nav.navigateRoot(['/' + RoutePaths.HOME], { replaceUrl: true }).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
