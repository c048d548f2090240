import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlaceholderComponent } from './components/app-placeholder/app-placeholder.component';
import { BadgeColorComponent } from './components/badge-color/badge-color.component';
import { BodyComponent } from './components/body/body.component';
import { DateSummaryComponent } from './components/date-summary/date-summary.component';
import { FormErrorBannerComponent } from './components/form-error-banner/form-error-banner.component';
import { FormGroupComponent } from './components/form-group/form-group.component';
import { FormInputComponent } from './components/form-input/form-input.component';
import { PanelComponent } from './components/panel/panel.component';
import { PlaceholderShimmerComponent } from './components/placeholder-shimmer/placeholder-shimmer.component';
import { SectionComponent } from './components/section/section.component';
import { TagComponent } from './components/tag/tag.component';
import { BouncyScrollviewDirective } from './directives/bouncy-scrollview.directive';
import { NgIfManagementCompanyDirective } from './directives/ng-if-management-company.directive';
import { ResponsiveLabelDirective } from './directives/responsive-label.directive';
import { TouchScaleAnimationDirective } from './directives/touch-scale-animation.directive';
import { FontIconPipe } from './icons/fonticon.pipe';
import { FormatTimerPipe } from './pipes/format-timer.pipe';
import { GroupByPipe } from './pipes/group-by.pipe';
import { NegativeNumberPipe } from './pipes/negative-number.pipe';
import { NoBreakLinesPipe } from './pipes/no-break-lines.pipe';

const KIT = [
  BodyComponent,
  SectionComponent,
  PanelComponent,
  FormGroupComponent,
  FormInputComponent,
  FormErrorBannerComponent,
  AppPlaceholderComponent,
  TagComponent,
  BadgeColorComponent,
  DateSummaryComponent,
  PlaceholderShimmerComponent,
  TouchScaleAnimationDirective,
  NgIfManagementCompanyDirective,
  BouncyScrollviewDirective,
  ResponsiveLabelDirective,
  GroupByPipe,
  NoBreakLinesPipe,
  NegativeNumberPipe,
  FormatTimerPipe,
  FontIconPipe,
];

const IONIC = [IonContent, IonButton, IonSpinner];

/**
 * The part of the kit the first screen shows (the signed-out home with its sign-in form, the signed-in home with
 * its widgets and rows): layout containers, the light content and input controls, the directives and the pipes,
 * with the three Ionic controls they use. The home and the rows it embeds import this module rather than
 * `SharedModule`, so the calendar, toggle, search bar, refresher, segment and modal pieces load with the screens
 * that use them.
 */
@NgModule({
  declarations: KIT,
  imports: [CommonModule, ...IONIC, TranslatePipe],
  exports: [...KIT, CommonModule, ...IONIC, TranslatePipe],
})
export class CoreKitModule {}
