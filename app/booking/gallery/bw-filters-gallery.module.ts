import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ClubModule } from '@clubs/club.module';
import { SharedModule } from '@shared/shared.module';
import { BookingWidgetModule } from '../booking-widget/booking-widget.module';
import { BWFiltersGalleryComponent } from './bw-filters-gallery.component';

/** The booking filters' review page; the route table loads it only in the localhost environment. */
@NgModule({
  declarations: [BWFiltersGalleryComponent],
  imports: [SharedModule, ClubModule, BookingWidgetModule, RouterModule.forChild([{ path: '', component: BWFiltersGalleryComponent }])],
})
export class BWFiltersGalleryModule {}
