import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { UserFormComponent } from '../components/user-form/user-form.component';
import { RegisterComponent } from './register.component';

/** The sign-up screen ("register") with its form, loaded with its route. */
@NgModule({
  declarations: [RegisterComponent, UserFormComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: RegisterComponent }])],
})
export class RegisterModule {}
