import { NgModule } from '@angular/core';

import { AccountCommonModule } from '../common/account-common.module';
import { HouseAccountWidgetComponent } from './house-account-widget.component';
import { HouseAccountWidgetListComponent } from './house-account-widget-list.component';

/** The home screen's house-account balances. */
@NgModule({
  declarations: [HouseAccountWidgetListComponent, HouseAccountWidgetComponent],
  imports: [AccountCommonModule],
  exports: [HouseAccountWidgetListComponent],
})
export class HouseAccountWidgetsModule {}
