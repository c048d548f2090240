import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../shared.module';
import { KitGalleryComponent } from './kit-gallery.component';

/** The kit gallery; the route table loads it only in the localhost environment. */
@NgModule({
  declarations: [KitGalleryComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: KitGalleryComponent }])],
})
export class KitGalleryModule {}
