import { NgModule } from '@angular/core';

import { AffiliationTypeModule } from './affiliation-type.module';

/** The door the club, reservation and booking-widget modules take to the affiliation-type pieces. */
@NgModule({
  imports: [AffiliationTypeModule],
  exports: [AffiliationTypeModule],
})
export class AffiliationTypeEntryModule {}
