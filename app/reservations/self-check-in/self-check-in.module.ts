import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { SharedModule } from '@shared/shared.module';
import { ContentRowsModule } from '@shared/content-rows/content-rows.module';
import { CreditCardsModule } from '@wallet/credit-cards/credit-cards.module';
import { ReservationSummaryModule } from '../components/reservation-summary.module';
import { CheckInButtonModule } from './check-in-button/check-in-button.module';
import { FullScreenLoaderModule } from './full-screen-loader/full-screen-loader.module';
import { SelfCheckInGpsErrorComponent } from './gps-error/self-check-in-gps-error.component';
import { SelfCheckInReviewComponent } from './review/self-check-in-review.component';
import { SelectPlayersComponent } from './select-players/select-players.component';
import { SelfCheckInSuccessComponent } from './success/self-check-in-success.component';

/**
 * The self check-in: player selection, review and payment, success and the location error, under
 * "self-check-in". Its `SelfCheckInService` is the app's single one (provided in the root), so the buttons of
 * the lists and of the home screen and these screens share one locating state.
 */
@NgModule({
  declarations: [SelectPlayersComponent, SelfCheckInReviewComponent, SelfCheckInSuccessComponent, SelfCheckInGpsErrorComponent],
  imports: [
    SharedModule,
    ContentRowsModule,
    ReservationSummaryModule,
    CreditCardsModule,
    CheckInButtonModule,
    FullScreenLoaderModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: 'select-players/:id', pathMatch: 'full', component: SelectPlayersComponent, canActivate: [LoggedGuard] },
      { path: 'review/:id', pathMatch: 'full', component: SelfCheckInReviewComponent, canActivate: [LoggedGuard] },
      { path: 'success/:id', pathMatch: 'full', component: SelfCheckInSuccessComponent, canActivate: [LoggedGuard] },
      { path: 'gps/error/:id', pathMatch: 'full', component: SelfCheckInGpsErrorComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class SelfCheckInModule {}
