import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { LotteryChoicesComponent } from './lottery-choices.component';

/** The ranked lottery choices, for the lottery booking and the reservation detail. */
@NgModule({
  declarations: [LotteryChoicesComponent],
  imports: [SharedModule],
  exports: [LotteryChoicesComponent],
})
export class LotteryChoicesModule {}
