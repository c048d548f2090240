import { NgModule } from '@angular/core';

import { ContentRowsModule } from '@shared/content-rows/content-rows.module';
import { SharedModule } from '@shared/shared.module';
import { ReservationsCartsComponent } from './reservation-carts.component';

/** The carts row of a reservation, for the booking screens and the reservation detail. */
@NgModule({
  declarations: [ReservationsCartsComponent],
  imports: [SharedModule, ContentRowsModule],
  exports: [ReservationsCartsComponent],
})
export class ReservationCartsModule {}
