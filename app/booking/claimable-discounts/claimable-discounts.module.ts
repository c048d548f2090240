import { NgModule } from '@angular/core';

import { ReservationPlayersModule } from '@reservations/components/reservation-players.module';
import { SharedModule } from '@shared/shared.module';
import { DiscountLineModule } from '../discount-line/discount-line.module';
import { ReservationsClaimableDiscountLineComponent } from './reservation-claimable-discount-line.component';
import { ReservationsClaimableDiscountsComponent } from './reservation-claimable-discounts.component';

/** The packages and promo codes a golfer claims on the rounds of a booking; the rounds panel comes from the players module. */
@NgModule({
  declarations: [ReservationsClaimableDiscountLineComponent, ReservationsClaimableDiscountsComponent],
  imports: [SharedModule, DiscountLineModule, ReservationPlayersModule],
  exports: [ReservationsClaimableDiscountsComponent, ReservationsClaimableDiscountLineComponent],
})
export class ClaimableDiscountsModule {}
