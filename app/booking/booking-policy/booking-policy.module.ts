import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { BookingPolicyModalComponent } from './booking-policy-modal.component';
import { BookingPolicySummaryComponent } from './booking-policy-summary.component';

/** The legal sentence under a booking's submit button and the policy page it opens. */
@NgModule({
  declarations: [BookingPolicySummaryComponent, BookingPolicyModalComponent],
  imports: [SharedModule],
  exports: [BookingPolicySummaryComponent],
})
export class BookingPolicyModule {}
