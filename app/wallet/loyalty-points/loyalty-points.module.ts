import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { SharedModule } from '@shared/shared.module';
import { LoyaltyPointsClubListComponent } from './loyalty-points-club-list.component';
import { LoyaltyPointsClubTransactionsComponent } from './loyalty-points-club-transactions.component';

/** "loyalty-points/index" (the clubs) and "loyalty-points/transactions/:id" (one club's history), signed in only. */
@NgModule({
  declarations: [LoyaltyPointsClubListComponent, LoyaltyPointsClubTransactionsComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: 'index', pathMatch: 'full', component: LoyaltyPointsClubListComponent, canActivate: [LoggedGuard] },
      { path: 'transactions/:id', pathMatch: 'full', component: LoyaltyPointsClubTransactionsComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class LoyaltyPointsModule {}
