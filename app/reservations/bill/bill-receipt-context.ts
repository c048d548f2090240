import type { Bill } from '@core/models';

/** What the receipt is opened with. */
export interface BillReceiptContext {
  bill: Bill;
  currencyCode: string;
}
