import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '../core/guards/logged.guard';
import { ClubModule } from '../clubs/club.module';
import { SharedModule } from '../shared/shared.module';
import { FAQComponent } from './faq/faq.component';
import { HandicapFormComponent } from './handicap-form/handicap-form.component';
import { HandicapModule } from './handicap.module';
import { IndexComponent } from './index/index.component';
import { OnboardingComponent } from './scores-onboarding/scores-onboarding.component';
import { ListComponent } from './scores-list/scores-list.component';
import { ListItemComponent } from './scores-list-item/scores-list-item.component';
import { AppSelectDateComponent } from './select-date/select-date.component';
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
  ],
  imports: [
    SharedModule,
    ClubModule,
    HandicapModule,
    // Each screen checks the session itself: a move between them does not pass the parent's guard again.
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: IndexComponent, canActivate: [LoggedGuard] },
      { path: 'faq', pathMatch: 'full', component: FAQComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class ScoresModule {}
