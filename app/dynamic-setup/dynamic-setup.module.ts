import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { IndexComponent } from './index/index.component';

/** The dynamic setup screen, loaded the first time its route is opened. */
@NgModule({
  declarations: [IndexComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: IndexComponent }])],
})
export class DynamicSetupModule {}
