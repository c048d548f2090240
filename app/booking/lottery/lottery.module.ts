import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReservationPlayersModule } from '@reservations/components/reservation-players.module';
import { SharedModule } from '@shared/shared.module';
import { BookingPolicyModule } from '../booking-policy/booking-policy.module';
import { BookingWidgetModule } from '../booking-widget/booking-widget.module';
import { LotteryChoicePicker } from '../lottery-choices/lottery-choice-picker';
import { LotteryChoicesModule } from '../lottery-choices/lottery-choices.module';
import { ReservationCartsModule } from '../reservation-carts/reservation-carts.module';
import { ReservationOnlineNoteModule } from '../reservation-online-note/reservation-online-note.module';
import { BookingComponent } from './booking.component';
import { FooterComponent } from './footer.component';
import { LotteryChoicesModalComponent, LotteryChoicesModalPicker } from './lottery-choices-modal.component';

/** The lottery entry page ("lottery/booking"), its tee-time picker for a choice and its footer bar. */
@NgModule({
  declarations: [BookingComponent, LotteryChoicesModalComponent, FooterComponent],
  imports: [
    SharedModule,
    BookingWidgetModule,
    LotteryChoicesModule,
    ReservationPlayersModule,
    ReservationCartsModule,
    ReservationOnlineNoteModule,
    BookingPolicyModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: BookingComponent }]),
  ],
  providers: [{ provide: LotteryChoicePicker, useClass: LotteryChoicesModalPicker }],
})
export class LotteryModule {}
