import { NgModule } from '@angular/core';

import { AffiliationTypeModule } from '@booking/affiliation-type/affiliation-type.module';
import { CoreKitModule } from '../core-kit.module';
import { CheckedInBadgeComponent } from './checked-in-badge.component';
import { LineComponent } from './line.component';
import { OrganizationEventBannerComponent } from './organization-event-banner.component';
import { ReservationsPlayersLineComponent } from './reservation-players-line.component';
import { ShadowLabelDirective } from './shadow-label.directive';

const ROWS = [
  ShadowLabelDirective,
  OrganizationEventBannerComponent,
  LineComponent,
  CheckedInBadgeComponent,
  ReservationsPlayersLineComponent,
];

/** The small display rows the booking, reservation and club screens put into their lists and cards. */
@NgModule({
  declarations: ROWS,
  imports: [CoreKitModule, AffiliationTypeModule],
  exports: [...ROWS, AffiliationTypeModule],
})
export class ContentRowsModule {}
