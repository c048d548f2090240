import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { UserPasswordEditComponent } from './user-password-edit.component';

/** The password change, loaded the first time its route is opened. */
@NgModule({
  declarations: [UserPasswordEditComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: UserPasswordEditComponent }])],
})
export class UserPasswordEditModule {}
