import { NgModule } from '@angular/core';

import { ClubModule } from '@clubs/club.module';
import { OrganizationEventsModule } from '@shared/content-rows/organization-events.module';
import { SharedModule } from '@shared/shared.module';
import { AffiliationTypeEntryModule } from '../affiliation-type/affiliation-type-entry.module';
import { TeetimeTimeModule } from '../components/teetime-time/teetime-time.module';
import { BWLotteryWidgetComponent } from '../lottery-widget/bw-lottery-widget.component';
import { BookableTeetimePipe } from '../pipes/bookable-teetime.pipe';
import { BWTeesheetListComponent } from '../teesheet/bw-teesheet-list.component';
import { BWTeesheetNoteComponent } from '../teesheet/bw-teesheet-note.component';
import { BWTeesheetTeetimeOptionComponent } from '../teesheet/bw-teesheet-teetime-option.component';
import { TeetimeListComponent } from '../teetime-list/teetime-list.component';
import { TeetimeOptionComponent } from '../teetime-list/teetime-option.component';
import { BWRegularTeetimeSelectorComponent } from '../teetime-selector/bw-regular-teetime-selector.component';
import { BWTeetimeSelectorComponent } from '../teetime-selector/bw-teetime-selector.component';
import { BWTournamentButtonComponent } from '../tournaments/bw-tournament-button.component';
import { BWTournamentTeetimeSelectorComponent } from '../tournaments/bw-tournament-teetime-selector.component';
import { BWTournamentsSelectorComponent } from '../tournaments/bw-tournaments-selector.component';
import { BWAffiliationTypeListViewComponent } from './affiliation-types/bw-affiliation-type-list-view.component';
import { BWAffiliationTypeModalComponent } from './affiliation-types/bw-affiliation-type-modal.component';
import { BWAffiliationTypeSelectorComponent } from './affiliation-types/bw-affiliation-type-selector.component';
import { BWCourseOverlaySelectorComponent } from './course-picker/bw-course-overlay-selector.component';
import { BWCoursePickerComponent } from './course-picker/bw-course-picker.component';
import { BWDateSelectorComponent } from './date-selector/bw-date-selector.component';
import { BWHolesOverlaySelectorComponent } from './holes-picker/bw-holes-overlay-selector.component';
import { BWHolesPickerComponent } from './holes-picker/bw-holes-picker.component';
import { BWPickerCellComponent } from './picker-cell/bw-picker-cell.component';
import { BWPlayersPickerComponent } from './players-picker/bw-players-picker.component';
import { BWSearchFiltersComponent } from './search-filters/bw-search-filters.component';

const BOOKING_WIDGET_COMPONENTS = [
  BWSearchFiltersComponent,
  BWDateSelectorComponent,
  BWPickerCellComponent,
  BWCoursePickerComponent,
  BWCourseOverlaySelectorComponent,
  BWHolesPickerComponent,
  BWHolesOverlaySelectorComponent,
  BWPlayersPickerComponent,
  BWAffiliationTypeSelectorComponent,
  BWAffiliationTypeModalComponent,
  BWAffiliationTypeListViewComponent,
];

/** The tee-time area: selectors, the public list and the teesheet, tournaments and the lottery widget. */
const TEETIME_AREA_COMPONENTS = [
  BWRegularTeetimeSelectorComponent,
  BWTeetimeSelectorComponent,
  TeetimeListComponent,
  TeetimeOptionComponent,
  BWTeesheetListComponent,
  BWTeesheetTeetimeOptionComponent,
  BWTeesheetNoteComponent,
  BWTournamentsSelectorComponent,
  BWTournamentButtonComponent,
  BWTournamentTeetimeSelectorComponent,
  BWLotteryWidgetComponent,
];

/**
 * The booking widget's controls (selectors beginning with "bw-"): the search filters and the tee-time area. The
 * tee-time list filters its tee times through `bookableTeetime`, one instance per screen that imports the module.
 */
@NgModule({
  declarations: [...BOOKING_WIDGET_COMPONENTS, ...TEETIME_AREA_COMPONENTS, BookableTeetimePipe],
  imports: [SharedModule, ClubModule, AffiliationTypeEntryModule, TeetimeTimeModule, OrganizationEventsModule],
  exports: [BWSearchFiltersComponent, ...TEETIME_AREA_COMPONENTS, TeetimeTimeModule, BookableTeetimePipe],
  providers: [BookableTeetimePipe],
})
export class BookingWidgetModule {}
