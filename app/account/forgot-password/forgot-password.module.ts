import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { ForgotPasswordComponent } from './forgot-password.component';

/** The password reset request screen ("forgot-password"), loaded with its route. */
@NgModule({
  declarations: [ForgotPasswordComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: ForgotPasswordComponent }])],
})
export class ForgotPasswordModule {}
