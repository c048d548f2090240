import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';
import { LocationPermissionBottomsheetComponent } from '../location-permission-bottomsheet/location-permission-bottomsheet.component';
import { CheckInButtonComponent } from './check-in-button.component';

/**
 * The check-in button with its location sheet. The reservation lists import it; the home screen loads it only
 * when its upcoming reservation can be checked in, so the first screen carries none of the check-in.
 */
@NgModule({
  declarations: [CheckInButtonComponent, LocationPermissionBottomsheetComponent],
  imports: [SharedModule],
  exports: [CheckInButtonComponent],
})
export class CheckInButtonModule {}

export { CheckInButtonComponent };
export { SelfCheckInService } from '../self-check-in.service';
