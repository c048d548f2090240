import { NgModule } from '@angular/core';

import { SharedModule } from '@shared/shared.module';

export { AppConfig } from './config/app-config';
export { OrganizationConfig } from './config/organization-config';
export { confirmPasswordValidator } from './config/confirm-password.validator';
export { AppPage } from './decorators/app-page.decorator';
export { SharedModule };

/**
 * The app core's one entry for feature code: this file offers `AppConfig`, `OrganizationConfig`, the screen
 * decorator `AppPage`, the password-confirmation validator and `SharedModule`; importing `AppCoreModule` into a
 * feature module gives its templates the kit.
 */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
})
export class AppCoreModule {}
