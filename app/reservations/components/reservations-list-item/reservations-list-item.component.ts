import { ChangeDetectionStrategy, Component, HostListener, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { RoutePaths } from '@core/constants/route-names';
import { Reservation } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';

/** A tappable reservation row that opens the reservation's detail. */
@Component({
  selector: 'reservations-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <reservation-summary
      class="list-item-summary"
      [reservation]="reservation"
      [showEvent]="showEvent"
      [padded]="padded"
      [paddedNoBottom]="padded"
    ></reservation-summary>
    @if (showAction) {
      <span class="icon list-item-arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      min-height: 90px;
      background: #fff;
      cursor: pointer;
    }
    .list-item-summary {
      min-width: 0;
    }
    .list-item-arrow {
      color: var(--app-icon-secondary);
      font-size: 22px;
      padding-right: 10px;
    }
  `,
  host: { 'data-automation-id': 'reservationListItem' },
})
export class ReservationsListItemComponent {
  @Input() reservation: Reservation | null | undefined;
  @Input() showAction = true;
  @Input() showEvent = false;
  @Input() padded = false;

  private readonly nav = inject(NavController);

  /**
   * Opens the detail. The event is marked handled, so a tappable container around the row (the home screen's
   * upcoming block) does not open the same screen a second time.
   */
  @HostListener('click', ['$event'])
  open(event?: Event): void {
    const id = this.reservation?.id;
    if (id === null || id === undefined) return;
    event?.preventDefault();
    this.nav.navigateForward(['/' + RoutePaths.RESERVATIONS_SHOW, id]).catch((error: unknown) => ErrorReporting.captureException(error));
  }
}
