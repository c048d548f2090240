import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { ReservationPlayersModule } from '../components/reservation-players.module';
import { ReservationPlayersGalleryComponent } from './reservation-players-gallery.component';

/** The reservation players' review page; the route table loads it only in the localhost environment. */
@NgModule({
  declarations: [ReservationPlayersGalleryComponent],
  imports: [SharedModule, ReservationPlayersModule, RouterModule.forChild([{ path: '', component: ReservationPlayersGalleryComponent }])],
})
export class ReservationPlayersGalleryModule {}
