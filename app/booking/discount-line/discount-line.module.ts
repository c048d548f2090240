import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { DiscountLineComponent } from './discount-line.component';

/** `discount-line` on its own, for the booking screens and the packages list alike. */
@NgModule({
  declarations: [DiscountLineComponent],
  imports: [SharedModule],
  exports: [DiscountLineComponent],
})
export class DiscountLineModule {}
