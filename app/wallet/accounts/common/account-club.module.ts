import { NgModule } from '@angular/core';

import { CoreKitModule } from '@shared/core-kit.module';
import { AccountAmountComponent } from './account-amount.component';
import { AccountClubComponent } from './account-club.component';

const PIECES = [AccountClubComponent, AccountAmountComponent];

/** The club line and the amount of an account, on the light kit: the home screen's balance widgets show them. */
@NgModule({
  declarations: PIECES,
  imports: [CoreKitModule],
  exports: [...PIECES, CoreKitModule],
})
export class AccountClubModule {}
