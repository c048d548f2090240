import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { MembershipsKitModule } from '../memberships/memberships-kit.module';
import { TournamentRegistrationComponent } from './tournament-registration.component';

/** The club's tournament registration links, loaded the first time the route is opened. */
@NgModule({
  declarations: [TournamentRegistrationComponent],
  imports: [
    SharedModule,
    MembershipsKitModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: TournamentRegistrationComponent }]),
  ],
})
export class TournamentRegistrationModule {}
