import { NgModule } from '@angular/core';

import { AffiliationTypeEntryModule } from '@booking/affiliation-type/affiliation-type-entry.module';
import { ContentRowsModule } from '@shared/content-rows/content-rows.module';
import { SharedModule } from '@shared/shared.module';
import { ClubCardComponent } from './components/club-card/club-card.component';
import { ClubListComponent } from './components/club-list/club-list.component';
import { ClubListItemComponent } from './components/club-list-item/club-list-item.component';
import { ClubLogoComponent } from './components/club-logo/club-logo.component';
import { ClubSearchComponent } from './components/club-search/club-search.component';
import { ClubSearchModalComponent } from './components/club-search-modal/club-search-modal.component';
import { PreferredClubsListComponent } from './components/preferred-clubs-list/preferred-clubs-list.component';
import { GeoSortingPipe } from './pipes/geo-sorting.pipe';

const CLUB_COMPONENTS = [
  ClubLogoComponent,
  ClubListItemComponent,
  ClubListComponent,
  PreferredClubsListComponent,
  ClubCardComponent,
  ClubSearchComponent,
  ClubSearchModalComponent,
];

/** The club components: logo, rows and list, the recently played strip, the card, the search panel and its modal. */
@NgModule({
  declarations: [...CLUB_COMPONENTS, GeoSortingPipe],
  // The content rows bring the label shadow of the home-club star.
  imports: [SharedModule, AffiliationTypeEntryModule, ContentRowsModule],
  exports: [...CLUB_COMPONENTS, GeoSortingPipe],
})
export class ClubModule {}
