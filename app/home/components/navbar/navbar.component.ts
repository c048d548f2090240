import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConfig } from '@core/config/app-config';
import { RoutePaths } from '@core/constants/route-names';
import { AnalyticsHelper } from '@core/helpers/analytics.helper';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { slideTopTransition } from './slide-top.animation';

export const NAVBAR_BOOKING_SOURCE = 'home-navbar';

/** The home screen's bottom bar: reservations, the round book button, the account. */
@Component({
  selector: 'app-navbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  host: { 'data-automation-id': 'homeNavBar' },
})
export class NavbarComponent {
  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);

  goToReservations(): void {
    this.navigate(RoutePaths.RESERVATIONS_INDEX);
  }

  goToAccount(): void {
    this.navigate(RoutePaths.ACCOUNT);
  }

  goToBookingWidget(): void {
    // Read by the next home screen only: the hint above this button stays on the current one.
    AppConfig.onBoardingNavBarVisited = true;
    try {
      AnalyticsHelper.trackBookingWidgetSource(NAVBAR_BOOKING_SOURCE);
    } catch (error) {
      ErrorReporting.captureException(error, { source: NAVBAR_BOOKING_SOURCE });
    }
    this.navigate(RoutePaths.TEETIME_SEARCH, true);
  }

  private navigate(path: string, slideTop = false): void {
    const options = slideTop ? { animation: slideTopTransition(this.animations) } : undefined;
    this.nav.navigateForward(['/' + path], options).catch((error: unknown) => ErrorReporting.captureException(error, { path }));
  }
}
