import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { FullScreenLoadingComponent } from './full-screen-loader.component';

/** The locating layer alone: the home screen shows it without loading the self check-in. */
@NgModule({
  declarations: [FullScreenLoadingComponent],
  imports: [IonSpinner, TranslatePipe],
  exports: [FullScreenLoadingComponent],
})
export class FullScreenLoaderModule {}
