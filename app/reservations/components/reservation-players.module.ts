import { NgModule } from '@angular/core';

import { AffiliationTypeEntryModule } from '@booking/affiliation-type/affiliation-type-entry.module';
import { ContentRowsModule } from '@shared/content-rows/content-rows.module';
import { SharedModule } from '@shared/shared.module';
import { CustomerFormComponent } from './customer-form/customer-form.component';
import { CustomerMembersListComponent } from './customers-member-list/customers-member-list.component';
import { UserPreferredPartnersListComponent } from './preferred-partners-list/preferred-partners-list.component';
import { ReservationsExtrasComponent } from './reservation-extras/reservation-extras.component';
import { ReservationsPlayersComponent } from './reservation-players/reservation-players.component';
import { RoundsSelectorOverlayComponent } from './rounds-selector-overlay/rounds-selector-overlay.component';
import { UserSearchModalComponent } from './user-search-modal/user-search-modal.component';

const COMPONENTS = [
  ReservationsPlayersComponent,
  UserSearchModalComponent,
  UserPreferredPartnersListComponent,
  CustomerFormComponent,
  CustomerMembersListComponent,
  ReservationsExtrasComponent,
  RoundsSelectorOverlayComponent,
];

/**
 * The players and extras of a reservation for the screens that show or compose one (reservation detail, booking
 * confirmation, lottery booking) and the club member list for the member directory.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [SharedModule, ContentRowsModule, AffiliationTypeEntryModule],
  exports: COMPONENTS,
})
export class ReservationPlayersModule {}
