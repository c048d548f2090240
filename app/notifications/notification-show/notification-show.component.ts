import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, Subscription, take } from 'rxjs';

import { AppPage } from '@core/decorators/app-page.decorator';
import { NotificationsHelper } from '@core/helpers/notifications.helper';
import { Organization, PushNotification } from '@core/models';
import type { RootState } from '@store';
import { SetUnreadStateAction } from '@store/notifications/notifications.actions';
import { getNotification } from '@store/notifications/notifications.selectors';
import { FetchAction as FetchOrganizationAction } from '@store/organizations/organizations.actions';
import { getOrganization } from '@store/organizations/organizations.selectors';
import { organizationIdOf } from '../notification-list-item/notification-list-item.component';

/** The route's id as a notification id: decimal digits only, anything else names none. */
export function notificationIdOf(param: unknown): number | null {
  if (typeof param !== 'string' || !/^\d+$/.test(param)) return null;
  const id = Number(param);
  return Number.isSafeInteger(id) ? id : null;
}

/** One message: the badge, its title and sender, its text with tappable web addresses, and when it was sent. */
@AppPage()
@Component({
  selector: 'notification-show',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/notifications"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.NOTIFICATION_SHOW.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-body>
      <app-section class="heading" automationText="notificationShowTitle">
        <span class="message-badge large"
          ><span class="icon">{{ 'icon-paperplane' | fonticon }}</span></span
        >
        <span class="title" data-automation-id="notificationTitle">{{ notification?.title }}</span>
        @if (notification) {
          @if ((organization$ | async)?.name; as name) {
            <span class="sender" data-automation-id="notificationSender">{{ name }}</span>
          } @else {
            <placeholder-shimmer class="sender-shimmer" [height]="14"></placeholder-shimmer>
          }
        }
      </app-section>
      <app-panel>
        <div class="text" data-automation-id="notificationText" [textviewAutolink]="notification?.text"></div>
      </app-panel>
      <app-section class="footer">
        <span class="sent-at" data-automation-id="notificationSentAt">{{
          'PAGES.NOTIFICATION_SHOW.SENT_AT' | translate: { date: sentDate }
        }}</span>
      </app-section>
    </app-body>
  `,
  styles: `
    .heading {
      align-items: center;
      text-align: center;
      padding: 10px 20px 24px;
      gap: 8px;
    }
    .message-badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 72px;
      height: 72px;
      margin-bottom: 6px;
      border-radius: 50%;
      background: var(--ion-color-primary, #0076ff);
      color: #fff;
      font-size: 32px;
    }
    .title {
      font-size: 20px;
      font-weight: 700;
      color: #000;
    }
    .sender {
      font-size: 14px;
      color: var(--app-text-secondary);
    }
    .sender-shimmer {
      width: 140px;
    }
    .text {
      font-size: 16px;
      line-height: 1.45;
      color: #333;
      background: transparent;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      user-select: text;
      min-height: 1.45em;
    }
    .footer {
      padding: 0 15px 30px;
    }
    .sent-at {
      font-size: 13px;
      color: var(--app-text-secondary);
    }
  `,
})
export class NotificationShowComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  notification: PushNotification | undefined;
  organization$: Observable<Organization | undefined> = of(undefined);

  private readonly store = inject<Store<RootState>>(Store);
  private subscriptions = new Subscription();
  private organizationId: number | null = null;

  constructor() {
    this.store.dispatch(new SetUnreadStateAction(false));
  }

  get sentDate(): string {
    return NotificationsHelper.sentDate(this.notification?.deliveredAt);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this._activatedRoute.params.pipe(take(1)).subscribe((params) => {
      const id = notificationIdOf(params['id']);
      if (id === null) return;
      // eslint-disable-next-line @ngrx/no-store-subscription -- each record shown stores its time and asks for its sender
      this.subscriptions.add(this.store.select(getNotification(id)).subscribe((notification) => this.show(notification)));
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private show(notification: PushNotification | undefined): void {
    if (!notification) return;
    this.notification = notification;
    NotificationsHelper.updateLastReceivedDate([notification]);
    const organizationId = organizationIdOf(notification);
    if (organizationId !== null) {
      this.store.dispatch(new FetchOrganizationAction(organizationId));
      if (organizationId !== this.organizationId) this.organization$ = this.store.select(getOrganization(organizationId));
    }
    this.organizationId = organizationId;
    this._changeDetectorRef.markForCheck();
  }
}
