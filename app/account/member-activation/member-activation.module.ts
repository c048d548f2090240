import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { MemberActivationComponent } from './member-activation.component';

/** The member activation screen ("member-activation"), loaded with its route. */
@NgModule({
  declarations: [MemberActivationComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: MemberActivationComponent }])],
})
export class MemberActivationModule {}
