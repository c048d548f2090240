import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { OtpValidationComponent } from './otp-validation.component';

/** The e-mailed code screen ("otp-validation"), loaded with its route. */
@NgModule({
  declarations: [OtpValidationComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: OtpValidationComponent }])],
})
export class OtpValidationModule {}
