import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { SharedModule } from '@shared/shared.module';
import { CreditCardsModule } from '../credit-cards/credit-cards.module';
import { CreditCardAccessAddCardComponent } from './credit-card-access-add-card.component';
import { CreditCardAccessClubListComponent } from './credit-card-access-club-list.component';
import { CreditCardAccessCreditCardListComponent } from './credit-card-access-credit-card-list.component';

/** "credit-card-access", "credit-card-access/club-detail/:id" and "credit-card-access/add-card". */
@NgModule({
  declarations: [CreditCardAccessClubListComponent, CreditCardAccessCreditCardListComponent, CreditCardAccessAddCardComponent],
  imports: [
    SharedModule,
    CreditCardsModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: '', pathMatch: 'full', component: CreditCardAccessClubListComponent, canActivate: [LoggedGuard] },
      { path: 'club-detail/:id', pathMatch: 'full', component: CreditCardAccessCreditCardListComponent, canActivate: [LoggedGuard] },
      { path: 'add-card', pathMatch: 'full', component: CreditCardAccessAddCardComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class CreditCardAccessModule {}
