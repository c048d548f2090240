import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { BookingWidgetModule } from '../booking-widget/booking-widget.module';
import { TournamentTeetimesComponent } from './tournament-teetimes.component';

/** A tournament's tee times ("tournament-teetimes/:id"). */
@NgModule({
  declarations: [TournamentTeetimesComponent],
  imports: [SharedModule, BookingWidgetModule, RouterModule.forChild([{ path: ':id', component: TournamentTeetimesComponent }])],
})
export class TournamentTeetimesModule {}
