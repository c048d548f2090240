import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AccountAmountComponent } from './account-amount.component';
import { AccountClubComponent } from './account-club.component';
import { AccountFetchErrorComponent } from './account-fetch-error.component';
import { AccountPosCategoryComponent } from './account-pos-category.component';
import { AccountSegmentBarComponent } from './account-segment-bar.component';

const PIECES = [
  AccountClubComponent,
  AccountPosCategoryComponent,
  AccountAmountComponent,
  AccountFetchErrorComponent,
  AccountSegmentBarComponent,
];

/** The pieces the account screens and the home screen's balance widgets share. */
@NgModule({
  declarations: PIECES,
  imports: [SharedModule],
  exports: [...PIECES, SharedModule],
})
export class AccountCommonModule {}
