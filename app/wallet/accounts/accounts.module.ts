import { NgModule } from '@angular/core';

import { AccountCommonModule } from './common/account-common.module';
import { FamilyAccountIndexComponent } from './family/family-account-index.component';
import { FamilyAccountMemberComponent } from './family/family-account-member.component';
import { FamilyAccountOverviewComponent } from './family/family-account-overview.component';
import { FamilyAccountShowComponent } from './family/family-account-show.component';
import { HouseAccountIndexComponent } from './house/house-account-index.component';
import { HouseAccountOverviewComponent } from './house/house-account-overview.component';
import { HouseAccountShowComponent } from './house/house-account-show.component';
import { AccountSaleReceiptOverviewComponent } from './receipt/account-receipt-overview.component';
import { AccountSaleReceiptModalComponent } from './receipt/account-sale-receipt-modal.component';
import { AccountStatementsListComponent } from './statements/account-statements-list.component';
import { AccountStatementsOverviewComponent } from './statements/account-statement-overview.component';
import { AccountStatementTransactionComponent } from './statements/account-statement-transaction.component';
import { FamilyAccountStatementComponent } from './statements/family-account-statement.component';
import { FamilyAccountStatementTransactionsComponent } from './statements/family-account-statement-transactions.component';
import { HouseAccountStatementComponent } from './statements/house-account-statement.component';
import { HouseAccountStatementTransactionsComponent } from './statements/house-account-statement-transactions.component';

const SCREENS = [
  HouseAccountIndexComponent,
  HouseAccountShowComponent,
  HouseAccountOverviewComponent,
  FamilyAccountIndexComponent,
  FamilyAccountShowComponent,
  FamilyAccountOverviewComponent,
  FamilyAccountMemberComponent,
  AccountStatementsListComponent,
  HouseAccountStatementComponent,
  FamilyAccountStatementComponent,
  AccountStatementsOverviewComponent,
  HouseAccountStatementTransactionsComponent,
  FamilyAccountStatementTransactionsComponent,
  AccountStatementTransactionComponent,
  AccountSaleReceiptModalComponent,
  AccountSaleReceiptOverviewComponent,
];

/** House and family accounts: lists, account screens, monthly statements and sale receipts. */
@NgModule({
  declarations: SCREENS,
  imports: [AccountCommonModule],
  exports: SCREENS,
})
export class AccountsModule {}
