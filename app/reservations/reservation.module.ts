import { NgModule } from '@angular/core';

import { LotteryChoicesModule } from '@booking/lottery-choices/lottery-choices.module';
import { ReservationCartsModule } from '@booking/reservation-carts/reservation-carts.module';
import { ReservationOnlineNoteModule } from '@booking/reservation-online-note/reservation-online-note.module';
import { SharedModule } from '@shared/shared.module';
import { BillModule } from './bill/bill.module';
import { ReservationPlayersModule } from './components/reservation-players.module';
import { ReservationSummaryModule } from './components/reservation-summary.module';
import { ReservationQrCodeModalComponent } from './qr-code-modal/reservation-qr-code-modal.component';
import { ReservationsIndexComponent } from './reservations-index/reservations-index.component';
import { ReservationsListComponent } from './reservations-list/reservations-list.component';
import { ReservationsShowComponent } from './reservations-show/reservations-show.component';
import { CheckInButtonModule } from './self-check-in/check-in-button/check-in-button.module';
import { FullScreenLoaderModule } from './self-check-in/full-screen-loader/full-screen-loader.module';

const COMPONENTS = [ReservationsIndexComponent, ReservationsListComponent, ReservationsShowComponent, ReservationQrCodeModalComponent];

/** The reservation screens: the two lists, the detail with its players, bill and QR code. */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    SharedModule,
    ReservationSummaryModule,
    ReservationPlayersModule,
    BillModule,
    ReservationCartsModule,
    ReservationOnlineNoteModule,
    LotteryChoicesModule,
    CheckInButtonModule,
    FullScreenLoaderModule,
  ],
  exports: COMPONENTS,
})
export class ReservationModule {}
