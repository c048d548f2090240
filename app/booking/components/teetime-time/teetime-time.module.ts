import { NgModule } from '@angular/core';

import { CoreKitModule } from '@shared/core-kit.module';
import { TimeTagComponent } from '../time-tag/time-tag.component';
import { TeetimeTimeComponent } from './teetime-time.component';

/** The clock texts of tee times and of bare times of day. */
@NgModule({
  declarations: [TeetimeTimeComponent, TimeTagComponent],
  imports: [CoreKitModule],
  exports: [TeetimeTimeComponent, TimeTagComponent],
})
export class TeetimeTimeModule {}
