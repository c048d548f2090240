import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ClubModule } from '@clubs/club.module';
import { SharedModule } from '@shared/shared.module';
import { ActionListComponent } from './components/action-list/action-list.component';
import { HomeClubSelectorComponent } from './components/home-club-selector/home-club-selector.component';
import { UserSummaryComponent } from './components/user-summary/user-summary.component';
import { IndexComponent } from './index/index.component';
import { UserModule } from './user.module';

/** The account home, loaded the first time its route is opened. */
@NgModule({
  declarations: [IndexComponent, UserSummaryComponent, ActionListComponent, HomeClubSelectorComponent],
  imports: [SharedModule, ClubModule, UserModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: IndexComponent }])],
})
export class AccountModule {}
