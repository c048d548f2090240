import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { LoadFailureComponent } from './load-failure.component';

/** What the membership screens and the tournament links share. */
@NgModule({
  declarations: [LoadFailureComponent],
  imports: [SharedModule],
  exports: [LoadFailureComponent],
})
export class MembershipsKitModule {}
