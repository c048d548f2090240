import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';
import { AffiliationTypeLineComponent } from './affiliation-type-line.component';

/** The player-category badge and its line with the category's name. */
@NgModule({
  declarations: [AffiliationTypeBadgeComponent, AffiliationTypeLineComponent],
  imports: [SharedModule],
  exports: [AffiliationTypeBadgeComponent, AffiliationTypeLineComponent],
})
export class AffiliationTypeModule {}
