import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { ReservationModule } from './reservation.module';
import { ReservationsIndexComponent } from './reservations-index/reservations-index.component';
import { ReservationsShowComponent } from './reservations-show/reservations-show.component';

/**
 * The screens under "reservations", loaded with their own chunk: "reservations" (the two lists) and
 * "reservations/show/:id" (one reservation), both for a signed-in user only.
 */
@NgModule({
  imports: [
    ReservationModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: '', pathMatch: 'full', component: ReservationsIndexComponent, canActivate: [LoggedGuard] },
      { path: 'show/:id', pathMatch: 'full', component: ReservationsShowComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class ReservationsRoutingModule {}
