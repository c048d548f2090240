import { NgModule } from '@angular/core';

import { CoreKitModule } from '@shared/core-kit.module';
import { HandicapChartComponent } from './handicap-chart/handicap-chart.component';
import { WidgetComponent } from './handicap-widget/handicap-widget.component';

/** The handicap chart and the home screen's handicap widget; Chart.js itself loads with the first chart. */
@NgModule({
  declarations: [HandicapChartComponent, WidgetComponent],
  imports: [CoreKitModule],
  exports: [HandicapChartComponent, WidgetComponent],
})
export class HandicapModule {}
