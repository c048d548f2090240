import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { ContentRowsModule } from './content-rows.module';

/** What the reservation and booking-widget modules take for events: the kit and the event banner. */
@NgModule({
  imports: [SharedModule, ContentRowsModule],
  exports: [SharedModule, ContentRowsModule],
})
export class OrganizationEventsModule {}
