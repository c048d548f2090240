import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HomeComponent } from './home.component';

@NgModule({
  declarations: [HomeComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, RouterModule.forChild([{ path: '', component: HomeComponent }])],
})
export class HomeModule {}
