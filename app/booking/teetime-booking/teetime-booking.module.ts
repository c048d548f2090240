import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BillModule } from '@reservations/bill/bill.module';
import { ReservationPlayersModule } from '@reservations/components/reservation-players.module';
import { ReservationSummaryModule } from '@reservations/components/reservation-summary.module';
import { SharedModule } from '@shared/shared.module';
import { CreditCardsModule } from '@wallet/credit-cards/credit-cards.module';
import { BookingPolicyModule } from '../booking-policy/booking-policy.module';
import { BookingWidgetModule } from '../booking-widget/booking-widget.module';
import { ClaimableDiscountsModule } from '../claimable-discounts/claimable-discounts.module';
import { ReservationCartsModule } from '../reservation-carts/reservation-carts.module';
import { ReservationOnlineNoteModule } from '../reservation-online-note/reservation-online-note.module';
import { ReservationOptionModule } from '../reservation-option/reservation-option.module';
import { TeetimeBookingComponent } from './teetime-booking.component';

/** The booking confirmation screen ("teetime/booking"). */
@NgModule({
  declarations: [TeetimeBookingComponent],
  imports: [
    SharedModule,
    BookingWidgetModule,
    ReservationSummaryModule,
    ReservationPlayersModule,
    BillModule,
    CreditCardsModule,
    ReservationCartsModule,
    ReservationOnlineNoteModule,
    ReservationOptionModule,
    BookingPolicyModule,
    ClaimableDiscountsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: TeetimeBookingComponent }]),
  ],
})
export class TeetimeBookingModule {}
