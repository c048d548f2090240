import { ModalController } from '@ionic/angular/modal-controller';

import { FamilyAccountTransaction, HouseAccountTransaction } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { AccountSaleReceiptModalComponent } from '../receipt/account-sale-receipt-modal.component';

/** What a transaction list hands to the sale receipt modal. */
export interface AccountSaleReceiptModalContext {
  transaction: HouseAccountTransaction | FamilyAccountTransaction;
  currencyCode: string | null;
  isHouseAccount: boolean;
  isHouseAccountV2Enabled: boolean;
}

/** Opens the receipt of a charge; a transaction without one opens nothing. */
export async function openSaleReceipt(modals: ModalController, context: AccountSaleReceiptModalContext): Promise<void> {
  if (!context.transaction?.hasReceipt) return;
  try {
    const modal = await modals.create({ component: AccountSaleReceiptModalComponent, componentProps: { context } });
    await modal.present();
  } catch (error: unknown) {
    ErrorReporting.captureException(error);
  }
}
