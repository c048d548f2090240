import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoggedGuard } from '@core/guards/logged.guard';
import { AccountsModule } from './accounts.module';
import { FamilyAccountIndexComponent } from './family/family-account-index.component';
import { FamilyAccountShowComponent } from './family/family-account-show.component';
import { HouseAccountIndexComponent } from './house/house-account-index.component';
import { HouseAccountShowComponent } from './house/house-account-show.component';
import { FamilyAccountStatementComponent } from './statements/family-account-statement.component';
import { HouseAccountStatementComponent } from './statements/house-account-statement.component';

// The four root paths load one chunk; each screen checks the session itself, as a move between them passes no parent guard.

/** "house-accounts": the list. */
@NgModule({
  imports: [
    AccountsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: HouseAccountIndexComponent, canActivate: [LoggedGuard] }]),
  ],
})
export class HouseAccountsRoutingModule {}

/** "house-account/show/:id" and its statements "house-account/show/:id/statement/:month/:year". */
@NgModule({
  imports: [
    AccountsModule,
    RouterModule.forChild([
      { path: 'show/:id', pathMatch: 'full', component: HouseAccountShowComponent, canActivate: [LoggedGuard] },
      { path: 'show/:id/statement/:month/:year', pathMatch: 'full', component: HouseAccountStatementComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class HouseAccountRoutingModule {}

/** "family-accounts": the list. */
@NgModule({
  imports: [
    AccountsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: FamilyAccountIndexComponent, canActivate: [LoggedGuard] }]),
  ],
})
export class FamilyAccountsRoutingModule {}

/** "family-account/show/:id" and its statements "family-account/show/:id/statement/:month/:year". */
@NgModule({
  imports: [
    AccountsModule,
    RouterModule.forChild([
      { path: 'show/:id', pathMatch: 'full', component: FamilyAccountShowComponent, canActivate: [LoggedGuard] },
      {
        path: 'show/:id/statement/:month/:year',
        pathMatch: 'full',
        component: FamilyAccountStatementComponent,
        canActivate: [LoggedGuard],
      },
    ]),
  ],
})
export class FamilyAccountRoutingModule {}
