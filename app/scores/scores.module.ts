import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { ClubModule } from '@clubs/club.module';
import { SharedModule } from '@shared/shared.module';
import { FAQComponent } from './faq/faq.component';
import { FormComponent } from './form/form.component';
import { AppSelectComponent } from './form-header/app-select.component';
import {
  FormHeaderComponent,
  FormHeaderCourseSelectorComponent,
  FormHeaderRoundSelectorComponent,
  FormHeaderTeeboxSelectorComponent,
} from './form-header/form-header.component';
import { HandicapFormComponent } from './handicap-form/handicap-form.component';
import { HandicapModule } from './handicap.module';
import { IndexComponent } from './index/index.component';
import { OnboardingComponent } from './scores-onboarding/scores-onboarding.component';
import { ListComponent } from './scores-list/scores-list.component';
import { ListItemComponent } from './scores-list-item/scores-list-item.component';
import { AppSelectDateComponent } from './select-date/select-date.component';
import { FormEquitableScoreComponent } from './strokes/equitable-score.component';
import { FormScorecardHoleStrokesComponent } from './strokes/hole-strokes.component';
import { FormScorecardComponent } from './strokes/scorecard.component';
import { TeeboxSummaryComponent } from './teebox-summary/teebox-summary.component';

/** The scores section: the scores home, the score entry and the help page, loaded on the first visit. */
@NgModule({
  declarations: [
    IndexComponent,
    ListComponent,
    ListItemComponent,
    TeeboxSummaryComponent,
    HandicapFormComponent,
    OnboardingComponent,
    AppSelectDateComponent,
    FAQComponent,
    FormComponent,
    FormHeaderComponent,
    FormHeaderRoundSelectorComponent,
    FormHeaderCourseSelectorComponent,
    FormHeaderTeeboxSelectorComponent,
    AppSelectComponent,
    FormEquitableScoreComponent,
    FormScorecardComponent,
    FormScorecardHoleStrokesComponent,
  ],
  imports: [
    SharedModule,
    ClubModule,
    HandicapModule,
    // Each screen checks the session itself: a move between them does not pass the parent's guard again.
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: IndexComponent, canActivate: [LoggedGuard] },
      { path: 'form', pathMatch: 'full', component: FormComponent, canActivate: [LoggedGuard] },
      { path: 'faq', pathMatch: 'full', component: FAQComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class ScoresModule {}
