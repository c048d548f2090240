import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { UserSettingsIndexComponent } from './user-settings-index.component';

/** The user settings menu, loaded the first time its route is opened. */
@NgModule({
  declarations: [UserSettingsIndexComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: UserSettingsIndexComponent }])],
})
export class UserSettingsModule {}
