import type { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { exposeRecording } from '../core/platform/platform-recordings';
import { ClubSearchModalComponent } from './components/club-search-modal/club-search-modal.component';

/**
 * Localhost builds only: the browser tests open the club search modal as the home club selector will, and read
 * what it closed with (the club id, or null for no choice).
 */
export function exposeClubTestHooks(injector: Injector): void {
  exposeRecording('clubTestHooks', {
    openClubSearchModal: async (): Promise<number | null> => {
      const modal = await injector.get(ModalController).create({ component: ClubSearchModalComponent });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      return typeof data === 'number' ? data : null;
    },
  });
}
