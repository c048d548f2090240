import { NgModule } from '@angular/core';

import { AffiliationTypeEntryModule } from '@booking/affiliation-type/affiliation-type-entry.module';
import { TeetimeTimeModule } from '@booking/components/teetime-time/teetime-time.module';
import { OrganizationEventsModule } from '@shared/content-rows/organization-events.module';
import { CoreKitModule } from '@shared/core-kit.module';
import { ReservationsSummaryComponent } from './reservation-summary/reservation-summary.component';
import { ReservationsListItemComponent } from './reservations-list-item/reservations-list-item.component';

/** The reservation summary and its tappable list row, for the reservation screens and the home screen. */
@NgModule({
  declarations: [ReservationsSummaryComponent, ReservationsListItemComponent],
  imports: [CoreKitModule, OrganizationEventsModule, AffiliationTypeEntryModule, TeetimeTimeModule],
  exports: [ReservationsSummaryComponent, ReservationsListItemComponent],
})
export class ReservationSummaryModule {}
