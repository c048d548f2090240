export { ClubCardComponent } from './club-card/club-card.component';
export { ClubListItemComponent } from './club-list-item/club-list-item.component';
export { ClubListComponent } from './club-list/club-list.component';
export { ClubLogoComponent } from './club-logo/club-logo.component';
export { ClubSearchModalComponent } from './club-search-modal/club-search-modal.component';
export { ClubSearchComponent } from './club-search/club-search.component';
export { PreferredClubsListComponent } from './preferred-clubs-list/preferred-clubs-list.component';
