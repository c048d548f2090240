import { Injectable } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

import { sharedUntilFailure } from './shared-until-failure';

export interface OverlayController<O, E> {
  create(options: O): Promise<E>;
}

/**
 * Ionic's alert, action-sheet, loading and toast controllers, each loaded with its element when first needed,
 * so the start-up bundle carries none of them. The alert and the toast are fetched right after start, while
 * the network is there: the no-connection alert and the push banner must show without it.
 */
@Injectable({ providedIn: 'root' })
export class IonicOverlayControllers {
  readonly alert = sharedUntilFailure(() =>
    Promise.all([import('./ionic-overlays'), import('@ionic/core/components/ion-alert.js')]).then(([core, element]) => {
      element.defineCustomElement();
      return core.alertController as OverlayController<AlertOptions, HTMLIonAlertElement>;
    }),
  );

  readonly actionSheet = sharedUntilFailure(() =>
    Promise.all([import('./ionic-overlays'), import('@ionic/core/components/ion-action-sheet.js')]).then(([core, element]) => {
      element.defineCustomElement();
      return core.actionSheetController as OverlayController<ActionSheetOptions, HTMLIonActionSheetElement>;
    }),
  );

  readonly loading = sharedUntilFailure(() =>
    Promise.all([import('./ionic-overlays'), import('@ionic/core/components/ion-loading.js')]).then(([core, element]) => {
      element.defineCustomElement();
      return core.loadingController as OverlayController<LoadingOptions, HTMLIonLoadingElement>;
    }),
  );

  readonly toast = sharedUntilFailure(() =>
    Promise.all([import('./ionic-overlays'), import('@ionic/core/components/ion-toast.js')]).then(([core, element]) => {
      element.defineCustomElement();
      return core.toastController as OverlayController<ToastOptions, HTMLIonToastElement>;
    }),
  );

  /** Fetches what must work offline; a failure here is met again, and reported, when the dialog is asked for. */
  preloadOfflineDialogs(): void {
    this.alert().catch(() => undefined);
    this.toast().catch(() => undefined);
  }
}
