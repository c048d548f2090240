import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { AccountClubModule } from './account-club.module';
import { AccountFetchErrorComponent } from './account-fetch-error.component';
import { AccountPosCategoryComponent } from './account-pos-category.component';
import { AccountSegmentBarComponent } from './account-segment-bar.component';

const PIECES = [AccountPosCategoryComponent, AccountFetchErrorComponent, AccountSegmentBarComponent];

/** The pieces the account screens share, with the club line and amount of the home screen's widgets. */
@NgModule({
  declarations: PIECES,
  imports: [SharedModule, AccountClubModule],
  exports: [...PIECES, AccountClubModule, SharedModule],
})
export class AccountCommonModule {}
