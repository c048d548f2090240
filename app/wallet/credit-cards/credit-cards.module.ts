import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { CreditCardFormComponent } from './credit-card-form/credit-card-form.component';
import { CreditCardLineComponent } from './credit-card-line/credit-card-line.component';
import { CreditCardLineNewComponent } from './credit-card-line-new/credit-card-line-new.component';
import { CreditCardModalComponent } from './credit-card-modal/credit-card-modal.component';
import { CreditCardSelectorComponent } from './credit-card-selector/credit-card-selector.component';

/** The card field, the picker with the card form, and the card lines, for every screen that takes a card. */
@NgModule({
  declarations: [
    CreditCardFormComponent,
    CreditCardLineComponent,
    CreditCardLineNewComponent,
    CreditCardModalComponent,
    CreditCardSelectorComponent,
  ],
  imports: [SharedModule],
  exports: [CreditCardSelectorComponent, CreditCardLineComponent, CreditCardLineNewComponent, CreditCardModalComponent],
})
export class CreditCardsModule {}
