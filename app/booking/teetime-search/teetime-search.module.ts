import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ClubModule } from '@clubs/club.module';
import { SharedModule } from '@shared/shared.module';
import { BookingWidgetModule } from '../booking-widget/booking-widget.module';
import { TeetimeSearchComponent } from './teetime-search.component';

/** The tee-time search screen ("teetime/search"). */
@NgModule({
  declarations: [TeetimeSearchComponent],
  imports: [
    SharedModule,
    ClubModule,
    BookingWidgetModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: TeetimeSearchComponent }]),
  ],
})
export class TeetimeSearchModule {}
