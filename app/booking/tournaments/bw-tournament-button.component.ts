import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { RoutePaths } from '@core/constants/route-names';
import { OrganizationEvent } from '@core/models';
import { isTrue, text } from '@core/models/model-values';
import { DialogService } from '@core/platform/dialog.service';
import { ErrorReporting } from '@core/platform/error-reporting.port';

/** One tournament of the strip: banner, start and end, and an arrow (or a lock where it cannot be booked online). */
@Component({
  selector: 'bw-tournament-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tournament) {
      <div class="button" data-automation-id="bwTournamentButton" [attr.data-tournament-id]="tournament.id" (click)="open()">
        <organization-event-banner class="banner" [event]="tournament"></organization-event-banner>
        <div class="times">
          @if (startTime) {
            <time-tag [time]="startTime"></time-tag>
          }
          <!-- Without an end the start stands alone: a dash leading nowhere reads as a cut text. -->
          @if (startTime && endTime) {
            <span class="dash">&nbsp;-&nbsp;</span>
          }
          @if (endTime) {
            <time-tag [time]="endTime" [col]="2"></time-tag>
          }
        </div>
        <span class="icon side" [attr.data-automation-id]="bookable ? 'bwTournamentArrow' : 'bwTournamentLock'">
          {{ (bookable ? 'icon-keyboard_arrow_right' : 'icon-lock5') | fonticon }}
        </span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .button {
      display: grid;
      grid-template-columns: 1fr auto;
      grid-template-rows: auto auto;
      gap: 6px;
      padding: 10px 12px;
      border-radius: 10px;
      background: #2c3e50;
      color: #fff;
    }
    .banner {
      grid-column: 1;
      grid-row: 1;
    }
    .times {
      grid-column: 1;
      grid-row: 2;
      display: flex;
      align-items: center;
    }
    .side {
      grid-column: 2;
      grid-row: 1 / 3;
      align-self: center;
      /* Light enough to read on the dark box. */
      color: #a6a6a6;
      font-size: 20px;
    }
  `,
})
export class BWTournamentButtonComponent {
  @Input() tournament: OrganizationEvent | null | undefined;

  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);

  get startTime(): string {
    return text(this.tournament?.['startTime']);
  }

  get endTime(): string {
    return text(this.tournament?.['endTime']);
  }

  get bookable(): boolean {
    return isTrue(this.tournament?.['onlineBookingEnabled']);
  }

  open(): void {
    if (!this.tournament) return;
    if (!this.bookable) {
      this.dialogs
        .alert({ message: 'COMPONENTS.TOURNAMENTS.BUTTON.NOT_BOOKABLE', okButtonText: 'ACTIONS.OK' })
        .catch((error: unknown) => ErrorReporting.captureException(error));
      return;
    }
    this.nav
      .navigateForward(['/' + RoutePaths.TOURNAMENT_TEETIMES, this.tournament.id])
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
