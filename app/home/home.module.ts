import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UserModule } from '@account/user.module';
import { HandicapModule } from '@scores/handicap.module';
import { ReservationSummaryModule } from '@reservations/components/reservation-summary.module';
import { ContentRowsModule } from '@shared/content-rows/content-rows.module';
import { CoreKitModule } from '@shared/core-kit.module';
import { HouseAccountWidgetsModule } from '@wallet/accounts/house/house-account-widgets.module';
import { FullScreenLoaderModule } from '@reservations/self-check-in/full-screen-loader/full-screen-loader.module';
import { CheckInSlotComponent } from './components/check-in-slot/check-in-slot.component';
import { EmbeddingWidgetComponent } from './components/embedding-widget/embedding-widget.component';
import { NavbarComponent } from './components/navbar/navbar.component';
import { NotificationsWidgetComponent } from './components/notifications-widget/notifications-widget.component';
import { RatingWidgetComponent } from './components/rating-widget/rating-widget.component';
import { ReservationUpcomingComponent } from './components/reservation-upcoming/reservation-upcoming.component';
import { HomeComponent } from './home.component';

/** The home screen and its widgets, shown at the empty path. */
@NgModule({
  declarations: [
    HomeComponent,
    NavbarComponent,
    RatingWidgetComponent,
    NotificationsWidgetComponent,
    ReservationUpcomingComponent,
    EmbeddingWidgetComponent,
    CheckInSlotComponent,
  ],
  imports: [
    FullScreenLoaderModule,
    CoreKitModule,
    ContentRowsModule,
    UserModule,
    ReservationSummaryModule,
    HandicapModule,
    HouseAccountWidgetsModule,
    // For a route table that loads this module at the empty path; an eager import adds the same route again.
    RouterModule.forChild([{ path: '', component: HomeComponent, pathMatch: 'full' }]),
  ],
  exports: [HomeComponent],
})
export class HomeModule {}
