import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RoutePaths } from '@core/constants/route-names';
import { LoggedGuard } from '@core/guards/logged.guard';
import { SharedModule } from '@shared/shared.module';
import { MembershipsKitModule } from './memberships-kit.module';
import { MembershipShowComponent } from './membership-show.component';
import { MembershipsIndexComponent } from './memberships-index.component';
import { PrivacySettingsComponent } from './privacy-settings.component';

/**
 * The screens under "memberships": the list, one membership ("show/:id"), its privacy settings and, loaded on
 * its own, its club's member directory.
 */
@NgModule({
  declarations: [MembershipsIndexComponent, MembershipShowComponent, PrivacySettingsComponent],
  imports: [
    SharedModule,
    MembershipsKitModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: '', pathMatch: 'full', component: MembershipsIndexComponent, canActivate: [LoggedGuard] },
      { path: 'show/:id', pathMatch: 'full', component: MembershipShowComponent, canActivate: [LoggedGuard] },
      {
        path: `show/:id/${RoutePaths.PRIVACY_SETTINGS}`,
        pathMatch: 'full',
        component: PrivacySettingsComponent,
        canActivate: [LoggedGuard],
      },
      {
        path: `show/:id/${RoutePaths.MEMBER_DIRECTORY}`,
        loadChildren: () => import('../member-directory/member-directory.module').then((m) => m.MemberDirectoryModule),
        canActivate: [LoggedGuard],
      },
    ]),
  ],
})
export class MembershipsModule {}
