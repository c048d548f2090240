import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { SharedModule } from '@shared/shared.module';
import { CreditBookStatementsOverviewComponent } from './credit-book-statement-overview.component';
import { CreditBookStatementsListComponent } from './credit-book-statements-list.component';

/** "credit-books" (the clubs) and "credit-books/overview/:id" (one club's operations), signed in only. */
@NgModule({
  declarations: [CreditBookStatementsListComponent, CreditBookStatementsOverviewComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: '', pathMatch: 'full', component: CreditBookStatementsListComponent, canActivate: [LoggedGuard] },
      { path: 'overview/:id', pathMatch: 'full', component: CreditBookStatementsOverviewComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class CreditBooksModule {}
