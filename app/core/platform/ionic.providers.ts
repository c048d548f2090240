import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate.js';
import { provideComponentInputBinding } from '@ionic/angular-common/directives/navigation/router-outlet.js';
import { ConfigToken } from '@ionic/angular/config';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/**
 * Ionic's root set-up without the modal and popover controllers that `provideIonicAngular()` adds: those carry
 * their overlay elements into the first bundle. The modal controller comes with the kit's modules that open
 * modals (the date picker, the overlay panel, the club search); nothing uses a popover. The alert, action-sheet,
 * loading and toast controllers load when first asked for (`IonicOverlayControllers`).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that were not hydrated unless the page says it runs the custom-elements build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
