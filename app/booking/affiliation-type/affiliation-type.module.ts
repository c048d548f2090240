import { NgModule } from '@angular/core';

import { CoreKitModule } from '@shared/core-kit.module';
import { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';
import { AffiliationTypeLineComponent } from './affiliation-type-line.component';
import { AffiliationTypeSelectorComponent } from './affiliation-type-selector.component';

const AFFILIATION_TYPE_COMPONENTS = [AffiliationTypeBadgeComponent, AffiliationTypeLineComponent, AffiliationTypeSelectorComponent];

/** The player-category badge, its line with the category's name, and the list a slot's category is chosen from. */
@NgModule({
  declarations: AFFILIATION_TYPE_COMPONENTS,
  imports: [CoreKitModule],
  exports: AFFILIATION_TYPE_COMPONENTS,
})
export class AffiliationTypeModule {}
