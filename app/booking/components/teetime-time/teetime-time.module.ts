import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { TeetimeTimeComponent } from './teetime-time.component';

@NgModule({
  declarations: [TeetimeTimeComponent],
  imports: [SharedModule],
  exports: [TeetimeTimeComponent],
})
export class TeetimeTimeModule {}
