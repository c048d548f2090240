import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@shared/shared.module';
import { ErrorDetailsComponent } from './error-details.component';

/** The booking conflict details ("error-details"). */
@NgModule({
  declarations: [ErrorDetailsComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: ErrorDetailsComponent }])],
})
export class ErrorDetailsModule {}
