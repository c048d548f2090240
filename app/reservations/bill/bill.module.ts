import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { BillLineComponent } from './bill-line.component';
import { BillReceiptComponent } from './bill-receipt.component';
import { BillSummaryComponent } from './bill-summary.component';
import { ReservationBillComponent } from './reservation-bill.component';
import { ReservationPendingNoticeComponent } from './reservation-pending-notice.component';

const COMPONENTS = [
  ReservationBillComponent,
  BillSummaryComponent,
  BillLineComponent,
  BillReceiptComponent,
  ReservationPendingNoticeComponent,
];

/** A reservation's bill, its receipt and the pending lottery notice, for the reservation detail and the booking screens. */
@NgModule({
  declarations: COMPONENTS,
  imports: [SharedModule],
  exports: COMPONENTS,
})
export class BillModule {}
