import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppBackButton } from '@core/platform/ionic-back-button';
import { AppListComponent } from './components/app-list/app-list.component';
import { AppListItemComponent } from './components/app-list-item/app-list-item.component';
import { AppNoteComponent } from './components/app-note/app-note.component';
import { DatePickerModalComponent } from './components/date-picker-modal/date-picker-modal.component';
import { ExpandableTextViewComponent } from './components/expandable-textview/expandable-textview.component';
import { HeaderComponent } from './components/header/header.component';
import { RadioButtonComponent } from './components/radio-button/radio-button.component';
import { StepperComponent } from './components/stepper/stepper.component';
import { CoreKitModule } from './core-kit.module';
import { DesignSystemModule } from './design-system.module';
import { SearchbarNoBordersDirective } from './directives/searchbar-no-borders.directive';
import { SegmentedBarWhiteSelectedColorDirective } from './directives/segmented-bar-white-selected-color.directive';
import { TextviewAutolinkDirective } from './directives/textview-autolink.directive';

const KIT = [
  HeaderComponent,
  AppListComponent,
  AppListItemComponent,
  ExpandableTextViewComponent,
  StepperComponent,
  RadioButtonComponent,
  DatePickerModalComponent,
  AppNoteComponent,
  SegmentedBarWhiteSelectedColorDirective,
  SearchbarNoBordersDirective,
  TextviewAutolinkDirective,
];

/** The Ionic pieces the kit's users build their screens from; the calendar and the check box among them. */
const IONIC = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  AppBackButton,
  IonFooter,
  IonList,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToggle,
  IonSearchbar,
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
 * The kit for every feature module: the first screen's core kit and the rest of the components, directives and
 * pipes, with the Angular, Ionic and translation pieces screens use beside them. It provides the modal
 * controller, for the date picker and the modal pages of the screens that import it (the root provides none, so
 * the modal element stays out of the first bundle); the app-wide services and the REST resources are
 * `providedIn: 'root'`, so the lazily loaded areas share the root's single instances.
 */
@NgModule({
  declarations: KIT,
  imports: [CoreKitModule, ...ANGULAR, ...IONIC, TranslatePipe, DesignSystemModule],
  exports: [CoreKitModule, ...KIT, ...ANGULAR, ...IONIC, TranslatePipe, DesignSystemModule],
  providers: [ModalController],
})
export class SharedModule {}
