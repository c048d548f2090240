import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { ReservationOptionComponent } from './reservation-option.component';

/** The priced option card of the booking screen. */
@NgModule({
  declarations: [ReservationOptionComponent],
  imports: [SharedModule],
  exports: [ReservationOptionComponent],
})
export class ReservationOptionModule {}
