import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { ReservationOnlineNoteComponent } from './reservation-online-note.component';

/** The online note of a booking, for the booking screens and the reservation detail. */
@NgModule({
  declarations: [ReservationOnlineNoteComponent],
  imports: [SharedModule],
  exports: [ReservationOnlineNoteComponent],
})
export class ReservationOnlineNoteModule {}
