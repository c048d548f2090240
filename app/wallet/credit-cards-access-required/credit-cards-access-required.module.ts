import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { SharedModule } from '@shared/shared.module';
import { CreditCardsModule } from '../credit-cards/credit-cards.module';
import { CreditCardsAccessRequiredFormComponent } from './credit-cards-access-required-form.component';
import { LegalTermsAndPolicyComponent } from './legal-terms-and-policy/legal-terms-and-policy.component';

/** "credit-cards-access-required/:clubId": grant a club access to a card, then back to the booking. */
@NgModule({
  declarations: [CreditCardsAccessRequiredFormComponent, LegalTermsAndPolicyComponent],
  imports: [
    SharedModule,
    CreditCardsModule,
    RouterModule.forChild([
      { path: ':clubId', pathMatch: 'full', component: CreditCardsAccessRequiredFormComponent, canActivate: [LoggedGuard] },
    ]),
  ],
  exports: [LegalTermsAndPolicyComponent],
})
export class CreditCardsAccessRequiredModule {}
