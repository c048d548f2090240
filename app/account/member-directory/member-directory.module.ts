import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { ReservationPlayersModule } from '@reservations/components/reservation-players.module';
import { SharedModule } from '@shared/shared.module';
import { MemberDirectoryComponent } from './member-directory.component';

/** The member directory, in a chunk of its own: it brings the club member list with it. */
@NgModule({
  declarations: [MemberDirectoryComponent],
  imports: [
    SharedModule,
    ReservationPlayersModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: MemberDirectoryComponent, canActivate: [LoggedGuard] }]),
  ],
})
export class MemberDirectoryModule {}
