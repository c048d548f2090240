import { NgModule } from '@angular/core';

import { AccountClubModule } from '../common/account-club.module';
import { HouseAccountWidgetComponent } from './house-account-widget.component';
import { HouseAccountWidgetListComponent } from './house-account-widget-list.component';

/** The home screen's house-account balances. */
@NgModule({
  declarations: [HouseAccountWidgetListComponent, HouseAccountWidgetComponent],
  imports: [AccountClubModule],
  exports: [HouseAccountWidgetListComponent],
})
export class HouseAccountWidgetsModule {}
