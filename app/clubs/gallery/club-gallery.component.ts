import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { AppConfig } from '@core/config/app-config';
import { Club } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { FetchAction as FetchClubAction } from '@store/clubs/clubs.actions';
import { getClub } from '@store/clubs/clubs.selectors';
import { FetchUserAction } from '@store/session/session.actions';
import { ClubSearchModalComponent } from '../components/club-search-modal/club-search-modal.component';

/**
 * The club picker as the home club selector uses it: the modal, then the chosen club's card (localhost builds
 * only, for reviewing the club components and for the browser tests).
 */
@Component({
  selector: 'club-gallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Club picker</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-body>
      <app-section title="Chosen club">
        <app-panel>
          @if (club$ | async; as club) {
            <club-card [club]="club"></club-card>
          } @else {
            <span class="none">None</span>
          }
          <span class="chosen" data-automation-id="chosenClubId">{{ chosenId ?? 'none' }}</span>
        </app-panel>
      </app-section>
      <ion-button expand="block" data-automation-id="openClubSearchModal" (click)="choose()">Change club</ion-button>
    </app-body>
  `,
  styles: `
    ion-button {
      margin: 0 15px;
    }
    .none {
      color: var(--app-text-secondary);
    }
    .chosen {
      margin-top: 8px;
      font-size: 12px;
      color: var(--app-text-secondary);
    }
  `,
})
export class ClubGalleryComponent {
  chosenId: number | null = null;
  club$: Observable<Club | undefined> = of(undefined);

  private readonly modals = inject(ModalController);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    // Opened straight from its address, the page loads the signed-in user as the home screen would.
    if (AppConfig.accessToken) this.store.dispatch(new FetchUserAction());
  }

  async choose(): Promise<void> {
    try {
      const modal = await this.modals.create({ component: ClubSearchModalComponent });
      await modal.present();
      const { data } = await modal.onDidDismiss<unknown>();
      // A swipe or the back key closes the modal without data: no choice.
      if (typeof data !== 'number') return;
      this.chosenId = data;
      this.store.dispatch(new FetchClubAction(data));
      this.club$ = this.store.select(getClub(data));
      this.changes.markForCheck();
    } catch (error) {
      ErrorReporting.captureException(error);
    }
  }
}
