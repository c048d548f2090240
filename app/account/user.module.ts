import { NgModule } from '@angular/core';

import { CoreKitModule } from '@shared/core-kit.module';
import { UserLoginFormComponent } from './components/user-login-form/user-login-form.component';

/** The account pieces other areas embed: the sign-in form of the home screen. */
@NgModule({
  declarations: [UserLoginFormComponent],
  imports: [CoreKitModule],
  exports: [UserLoginFormComponent],
})
export class UserModule {}
