import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DiscountLineModule } from '@booking/discount-line/discount-line.module';
import { LoggedGuard } from '@core/guards/logged.guard';
import { SharedModule } from '@shared/shared.module';
import { DiscountProductsLineComponent } from './discount-product-line/discount-product-line.component';
import { DiscountProductsListComponent } from './discount-products-list/discount-products-list.component';
import { DiscountsShowComponent } from './discounts-show/discounts-show.component';
import { PackagesIndexComponent } from './packages-index/packages-index.component';
import { PackagesListComponent } from './packages-list/packages-list.component';

/** "packages" (enabled and expired packages) and "packages/show/:id" (one discount), loaded with their route. */
@NgModule({
  declarations: [
    PackagesIndexComponent,
    PackagesListComponent,
    DiscountsShowComponent,
    DiscountProductsListComponent,
    DiscountProductsLineComponent,
  ],
  imports: [
    SharedModule,
    DiscountLineModule,
    RouterModule.forChild([
      // Each screen checks the session itself: a move between them does not pass the parent's guard again.
      { path: '', pathMatch: 'full', component: PackagesIndexComponent, canActivate: [LoggedGuard] },
      { path: 'show/:id', pathMatch: 'full', component: DiscountsShowComponent, canActivate: [LoggedGuard] },
    ]),
  ],
})
export class PackagesModule {}
