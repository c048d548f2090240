import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { User } from '@core/models';
import { AppLifecycle } from '@core/platform/app-lifecycle.port';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import { RootState } from '@store';
import { getNotificationsHasUnread } from '@store/notifications/notifications.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchNotificationsAction } from '@store/users/users.actions';

export const NOTIFICATIONS_PER_PAGE = 10;

/** The bell of the home header: a red dot while something unread arrived; a tap opens the messages. */
@Component({
  selector: 'notifications-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="bell"
      appTouchScaleAnimation
      data-automation-id="notificationBell"
      [attr.aria-label]="'COMPONENTS.NOTIFICATIONS_WIDGET.LABEL' | translate"
      (click)="open()"
    >
      <span class="icon bell-glyph" shadowLabel>{{ 'icon-notification' | fonticon }}</span>
      @if (unreadNotifications$ | async) {
        <span class="bell-dot" data-automation-id="notificationUnreadDot"></span>
      }
    </button>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr auto;
    }
    .bell {
      grid-column: 2;
      position: relative;
      padding: 15px;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .bell-glyph {
      font-size: 22px;
    }
    .bell-dot {
      position: absolute;
      top: 13px;
      right: 12px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #fc3b30;
    }
  `,
  host: { 'data-automation-id': 'notificationWidget' },
})
export class NotificationsWidgetComponent implements OnInit, OnDestroy {
  readonly unreadNotifications$: Observable<boolean>;

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly subscriptions = new Subscription();
  private stopResume: (() => void) | undefined;

  constructor() {
    this.unreadNotifications$ = this.store.select(getNotificationsHasUnread);
  }

  ngOnInit(): void {
    this.fetch();
    this.stopResume = this.lifecycle.onResume(() => this.fetch());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.stopResume?.();
  }

  open(): void {
    this.nav.navigateForward(['/' + RoutePaths.NOTIFICATIONS_INDEX]).catch((error: unknown) => ErrorReporting.captureException(error));
  }

  /** The first page, once a user is signed in; the time stamp is taken when the request is made. */
  private fetch(): void {
    this.subscriptions.add(
      this.store
        .select(getSessionUser)
        .pipe(
          filter((user): user is User => !!user && user.id !== undefined && user.id !== null),
          take(1),
        )
        .subscribe((user) =>
          this.store.dispatch(
            new FetchNotificationsAction({ userId: user.id as number, page: 1, perPage: NOTIFICATIONS_PER_PAGE, timestamp: Date.now() }),
          ),
        ),
    );
  }
}
