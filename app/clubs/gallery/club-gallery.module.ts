import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { ClubModule } from '../club.module';
import { ClubGalleryComponent } from './club-gallery.component';

/** The club picker's review page; the route table loads it only in the localhost environment. */
@NgModule({
  declarations: [ClubGalleryComponent],
  imports: [SharedModule, ClubModule, RouterModule.forChild([{ path: '', component: ClubGalleryComponent }])],
})
export class ClubGalleryModule {}
