import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The notice at the top of a lottery entry that waits for its draw (it has no tee time yet). */
@Component({
  selector: 'reservation-pending-notice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pending-notice" data-automation-id="reservationPendingNotice">
      <span class="pending-badge icon">{{ 'icon-lottery' | fonticon }}</span>
      <h2 class="pending-title">{{ 'COMPONENTS.RESERVATION_PENDING_NOTICE.TITLE' | translate }}</h2>
      <p class="pending-subtitle">{{ 'COMPONENTS.RESERVATION_PENDING_NOTICE.SUBTITLE' | translate }}</p>
      <p class="pending-text">{{ 'COMPONENTS.RESERVATION_PENDING_NOTICE.NOTICE' | translate }}</p>
    </div>
  `,
  styles: `
    .pending-notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 10px 20px;
    }
    .pending-badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 70px;
      height: 70px;
      border-radius: 50%;
      background: #1b2a4a;
      color: #fff;
      font-size: 34px;
    }
    .pending-title {
      font-size: 22px;
      margin: 12px 0 6px;
    }
    .pending-subtitle {
      margin: 0 0 8px;
    }
    .pending-text {
      margin: 0;
      font-size: 13px;
      color: var(--app-text-secondary);
    }
  `,
})
export class ReservationPendingNoticeComponent {}
