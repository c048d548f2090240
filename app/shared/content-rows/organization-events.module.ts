import { NgModule } from '@angular/core';

import { CoreKitModule } from '../core-kit.module';
import { ContentRowsModule } from './content-rows.module';

/** What the reservation and booking-widget modules take for events: the kit and the event banner. */
@NgModule({
  imports: [CoreKitModule, ContentRowsModule],
  exports: [CoreKitModule, ContentRowsModule],
})
export class OrganizationEventsModule {}
