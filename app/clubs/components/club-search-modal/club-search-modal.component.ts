import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ErrorReporting } from '@core/platform/error-reporting.port';

/** The role the modal closes with when a club was chosen; its data is then the club's id. */
export const CLUB_CHOSEN_ROLE = 'club-chosen';

/**
 * The club search as a full-screen modal page: it closes with the chosen club's id, or with none on cancel. The
 * opener treats anything but a number (a swipe or the back key closes it without data) as no choice.
 */
@Component({
  selector: 'club-search-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title responsiveLabel data-automation-id="changeClubTitle">{{ 'COMPONENTS.CLUB_SELECTOR.CHANGE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-automation-id="changeClubCancel" (click)="cancel()">{{ 'ACTIONS.CANCEL' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <div class="modal-body">
      <club-search (onSelect)="choose($event)"></club-search>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .modal-body {
      flex: 1;
      min-height: 0;
      position: relative;
    }
    club-search {
      position: absolute;
      inset: 0;
    }
  `,
})
export class ClubSearchModalComponent {
  private readonly modals = inject(ModalController);
  private closed = false;

  cancel(): void {
    this.close(null);
  }

  choose(clubId: number): void {
    this.close(clubId, CLUB_CHOSEN_ROLE);
  }

  private close(value: number | null, role?: string): void {
    // Only the first answer counts: a second tap during the closing animation changes nothing.
    if (this.closed) return;
    this.closed = true;
    this.modals.dismiss(value, role).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
