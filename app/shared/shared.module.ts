import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppListComponent } from './components/app-list/app-list.component';
import { AppListItemComponent } from './components/app-list-item/app-list-item.component';
import { AppNoteComponent } from './components/app-note/app-note.component';
import { AppPlaceholderComponent } from './components/app-placeholder/app-placeholder.component';
import { BadgeColorComponent } from './components/badge-color/badge-color.component';
import { BodyComponent } from './components/body/body.component';
import { DatePickerModalComponent } from './components/date-picker-modal/date-picker-modal.component';
import { DateSummaryComponent } from './components/date-summary/date-summary.component';
import { ExpandableTextViewComponent } from './components/expandable-textview/expandable-textview.component';
import { FormErrorBannerComponent } from './components/form-error-banner/form-error-banner.component';
import { FormGroupComponent } from './components/form-group/form-group.component';
import { FormInputComponent } from './components/form-input/form-input.component';
import { HeaderComponent } from './components/header/header.component';
import { PanelComponent } from './components/panel/panel.component';
import { PlaceholderShimmerComponent } from './components/placeholder-shimmer/placeholder-shimmer.component';
import { RadioButtonComponent } from './components/radio-button/radio-button.component';
import { SectionComponent } from './components/section/section.component';
import { StepperComponent } from './components/stepper/stepper.component';
import { TagComponent } from './components/tag/tag.component';
import { DesignSystemModule } from './design-system.module';
import { BouncyScrollviewDirective } from './directives/bouncy-scrollview.directive';
import { NgIfManagementCompanyDirective } from './directives/ng-if-management-company.directive';
import { ResponsiveLabelDirective } from './directives/responsive-label.directive';
import { SearchbarNoBordersDirective } from './directives/searchbar-no-borders.directive';
import { SegmentedBarWhiteSelectedColorDirective } from './directives/segmented-bar-white-selected-color.directive';
import { TextviewAutolinkDirective } from './directives/textview-autolink.directive';
import { TouchScaleAnimationDirective } from './directives/touch-scale-animation.directive';
import { BackButtonTextDirective } from './directives/back-button-text.directive';
import { FontIconPipe } from './icons/fonticon.pipe';
import { FormatTimerPipe } from './pipes/format-timer.pipe';
import { GroupByPipe } from './pipes/group-by.pipe';
import { NegativeNumberPipe } from './pipes/negative-number.pipe';
import { NoBreakLinesPipe } from './pipes/no-break-lines.pipe';

const KIT = [
  BodyComponent,
  HeaderComponent,
  SectionComponent,
  PanelComponent,
  FormGroupComponent,
  AppListComponent,
  AppListItemComponent,
  AppPlaceholderComponent,
  TagComponent,
  BadgeColorComponent,
  DateSummaryComponent,
  ExpandableTextViewComponent,
  PlaceholderShimmerComponent,
  FormInputComponent,
  FormErrorBannerComponent,
  StepperComponent,
  RadioButtonComponent,
  DatePickerModalComponent,
  AppNoteComponent,
  TouchScaleAnimationDirective,
  BackButtonTextDirective,
  SegmentedBarWhiteSelectedColorDirective,
  NgIfManagementCompanyDirective,
  BouncyScrollviewDirective,
  ResponsiveLabelDirective,
  SearchbarNoBordersDirective,
  TextviewAutolinkDirective,
  GroupByPipe,
  NoBreakLinesPipe,
  NegativeNumberPipe,
  FormatTimerPipe,
  FontIconPipe,
];

/** The Ionic pieces the kit's users build their screens from; the calendar and the check box among them. */
const IONIC = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonBackButton,
  IonContent,
  IonFooter,
  IonList,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToggle,
  IonSearchbar,
  IonSpinner,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonCheckbox,
  IonDatetime,
  IonModal,
  IonIcon,
];

const ANGULAR = [CommonModule, FormsModule, ReactiveFormsModule, RouterModule];

/**
 * The kit for every feature module: components, directives and pipes, with the Angular, Ionic and translation
 * pieces screens use beside them. It provides nothing: the app-wide services and the REST resources are
 * `providedIn: 'root'`, so the lazily loaded areas share the root's single instances.
 */
@NgModule({
  declarations: KIT,
  imports: [...ANGULAR, ...IONIC, TranslatePipe, DesignSystemModule],
  exports: [...KIT, ...ANGULAR, ...IONIC, TranslatePipe, DesignSystemModule],
})
export class SharedModule {}
