import { ChangeDetectionStrategy, Component, inject, Input, OnChanges, SimpleChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import { DeliveryTimeLabel, NotificationsHelper } from '@core/helpers/notifications.helper';
import { Organization, PushNotification } from '@core/models';
import type { RootState } from '@store';
import { FetchAction as FetchOrganizationAction } from '@store/organizations/organizations.actions';
import { getOrganization } from '@store/organizations/organizations.selectors';

/** A sender id the API can be asked about: a whole number, or its decimal text. */
export function organizationIdOf(notification: PushNotification | null | undefined): number | null {
  const id = notification?.organizationId as unknown;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id) || null;
  return null;
}

/** A row of the message list: the badge, the title over the sender's name, the delivery time and the arrow. */
@Component({
  selector: 'notification-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="message-badge"
      ><span class="icon">{{ 'icon-paperplane' | fonticon }}</span></span
    >
    <span class="texts">
      <span class="title" data-automation-id="notificationTitle">{{ notification?.title }}</span>
      @if ((organization$ | async)?.name; as name) {
        <span class="sender" data-automation-id="notificationSender">{{ name }}</span>
      } @else {
        <placeholder-shimmer class="sender-shimmer" [height]="12"></placeholder-shimmer>
      }
    </span>
    <span class="time" data-automation-id="notificationTime">{{ time.key ? (time.key | translate) : time.text }}</span>
    <span class="icon arrow">{{ 'icon-keyboard_arrow_right' | fonticon }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto auto;
      align-items: center;
      column-gap: 12px;
      width: 100%;
      padding: 12px 0;
    }
    .message-badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--ion-color-primary, #0076ff);
      color: #fff;
      font-size: 18px;
    }
    .texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
      gap: 4px;
    }
    .title {
      font-size: 16px;
      font-weight: 600;
      color: #000;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .sender {
      font-size: 13px;
      color: var(--app-text-secondary);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .sender-shimmer {
      width: 60%;
    }
    .time {
      font-size: 13px;
      color: var(--app-text-secondary);
      white-space: nowrap;
    }
    .arrow {
      font-size: 20px;
      color: var(--app-icon-secondary);
    }
  `,
})
export class NotificationListItemComponent implements OnChanges {
  @Input() notification: PushNotification | null | undefined;

  organization$: Observable<Organization | undefined> = of(undefined);
  time: DeliveryTimeLabel = { text: '' };

  private readonly store = inject<Store<RootState>>(Store);
  private organizationId: number | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['notification']) return;
    this.time = NotificationsHelper.deliveryTimeLabel(this.notification?.deliveredAt);
    const organizationId = organizationIdOf(this.notification);
    if (organizationId === this.organizationId) return;
    this.organizationId = organizationId;
    // A message stored from a push without a sender has no organization to ask for.
    if (organizationId === null) {
      this.organization$ = of(undefined);
      return;
    }
    this.organization$ = this.store.select(getOrganization(organizationId));
    this.store.dispatch(new FetchOrganizationAction(organizationId));
  }
}
