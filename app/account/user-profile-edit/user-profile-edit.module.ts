import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { AccountDeletionModalComponent } from '../account-deletion/account-deletion-modal.component';
import { UserProfileEditComponent } from './user-profile-edit.component';

/** The profile edit and the account deletion it opens, loaded the first time the route is opened. */
@NgModule({
  declarations: [UserProfileEditComponent, AccountDeletionModalComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: UserProfileEditComponent }])],
})
export class UserProfileEditModule {}
