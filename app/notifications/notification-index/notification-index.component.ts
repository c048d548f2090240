import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, take } from 'rxjs';

import { RoutePaths } from '@core/constants/route-names';
import { AppPage } from '@core/decorators/app-page.decorator';
import { NotificationsHelper } from '@core/helpers/notifications.helper';
import { PushNotification } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { RootState } from '@store';
import { SetUnreadStateAction } from '@store/notifications/notifications.actions';
import { getNotificationsIsLoading, getNotificationsSortedByDate } from '@store/notifications/notifications.selectors';
import { getSessionUser } from '@store/session/session.selectors';
import { FetchNotificationsAction, UserId } from '@store/users/users.actions';

export const NOTIFICATIONS_PER_PAGE = 10;

/** Whether the list ends before the last page the server announced (the oldest row tells) and misses rows. */
export function hasNextPage(notifications: readonly PushNotification[], page: number): boolean {
  const pagination = notifications[notifications.length - 1]?.$pagination;
  const lastPage = pagination?.lastPage;
  const total = pagination?.total;
  return typeof lastPage === 'number' && lastPage > page && (typeof total !== 'number' || notifications.length < total);
}

/** The pages the rows fill: a second visit starts with the rows of the first, so its paging follows on from them. */
export function pagesHeld(notifications: readonly PushNotification[]): number {
  return Math.floor(notifications.length / NOTIFICATIONS_PER_PAGE);
}

/** The message centre: every notification the slice holds, newest first, fetched ten at a time. */
@AppPage()
@Component({
  selector: 'notification-index',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.NOTIFICATIONS_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="notifications-content">
      @if (isPageInitialized) {
        @if (notifications.length) {
          <ion-list class="notifications-list" lines="inset" data-automation-id="notificationsList">
            @for (notification of notifications; track notification.id; let index = $index) {
              <ion-item button [detail]="false" data-automation-id="notificationShowLink" (click)="open(index)">
                <notification-list-item [notification]="notification"></notification-list-item>
              </ion-item>
            }
          </ion-list>
          <div class="list-end" #listEnd>
            @if ((isLoading$ | async) && page > 1) {
              <ion-spinner name="dots" data-automation-id="notificationsLoadingMore"></ion-spinner>
            }
          </div>
        } @else if ((isLoading$ | async) === false) {
          <app-placeholder
            icon="icon-notification"
            [title]="'PAGES.NOTIFICATIONS_INDEX.PLACEHOLDER.TITLE' | translate"
            [message]="'PAGES.NOTIFICATIONS_INDEX.PLACEHOLDER.MESSAGE' | translate"
          ></app-placeholder>
        }
        @if ((isLoading$ | async) && !notifications.length) {
          <div class="busy"><ion-spinner data-automation-id="notificationsLoading"></ion-spinner></div>
        }
      }
    </ion-content>
  `,
  styles: `
    .notifications-content {
      --background: #fbfbfb;
    }
    .notifications-list {
      padding: 0;
      background: #fff;
    }
    ion-item {
      --background: #fff;
      --padding-start: 15px;
      --inner-padding-end: 10px;
    }
    .list-end {
      display: flex;
      justify-content: center;
      align-items: center;
      min-height: 48px;
    }
    app-placeholder {
      min-height: 100%;
      padding: 0 30px;
    }
    .busy {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
  `,
})
export class NotificationIndexComponent implements OnInit, OnDestroy {
  readonly _page = inject(ElementRef);
  readonly _activatedRoute = inject(ActivatedRoute);
  readonly _changeDetectorRef = inject(ChangeDetectorRef);
  isPageInitialized = false;

  notifications: PushNotification[] = [];
  page = 1;
  readonly isLoading$: Observable<boolean>;

  /** The end of the list: each time it comes into view the next page is asked for. */
  @ViewChild('listEnd') set listEnd(element: ElementRef<HTMLElement> | undefined) {
    this.endObserver?.disconnect();
    this.endElement = element?.nativeElement ?? null;
    if (!this.endElement || typeof IntersectionObserver === 'undefined') return;
    this.endObserver = new IntersectionObserver((entries) => {
      // While the page slides in, or before its rows are laid out, the end seems in view: only a shown page counts.
      if (this.shown && entries.some((entry) => entry.isIntersecting)) this.loadMore();
    });
    this.endObserver.observe(this.endElement);
  }

  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private userId: UserId | undefined;
  private subscriptions = new Subscription();
  private endObserver: IntersectionObserver | null = null;
  private endElement: HTMLElement | null = null;
  /** How many rows were on screen when the current page was asked for. */
  private rowsAtRequest = 0;
  /** The page has finished coming into view and is not leaving. */
  private shown = false;

  constructor() {
    this.store.dispatch(new SetUnreadStateAction(false));
    this.store
      .select(getSessionUser)
      .pipe(take(1))
      .subscribe((user) => (this.userId = user?.id));
    this.isLoading$ = this.store.select(getNotificationsIsLoading);
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.watchListEndAgain();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  get canLoadMore(): boolean {
    return hasNextPage(this.notifications, this.page);
  }

  ngOnInit(): void {
    this.subscriptions = new Subscription();
    this.notifications = [];
    this.page = 1;
    this.rowsAtRequest = 0;
    this.fetch(1);
    this.subscriptions.add(
      // eslint-disable-next-line @ngrx/no-store-subscription -- every list shown moves the last received time forward
      this.store.select(getNotificationsSortedByDate).subscribe((notifications) => {
        NotificationsHelper.updateLastReceivedDate(notifications);
        this.notifications = notifications;
        this.page = Math.max(this.page, pagesHeld(notifications));
        this._changeDetectorRef.markForCheck();
        // A page that leaves the end of a short list in view asks for the next one, once its rows are laid out.
        requestAnimationFrame(() => requestAnimationFrame(() => this.watchListEndAgain()));
      }),
    );
    this.subscriptions.add(
      this.isLoading$.pipe(filter((loading) => !loading)).subscribe(() => {
        // A later page that brought nothing (a failed request is answered with an empty one) is asked for again
        // next time, rather than skipped: its messages would never show otherwise.
        if (this.page > 1 && this.notifications.length <= this.rowsAtRequest) this.page -= 1;
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.endObserver?.disconnect();
  }

  /** The end of the list came into view. */
  loadMore(): void {
    if (!hasNextPage(this.notifications, this.page)) return;
    this.page += 1;
    this.rowsAtRequest = this.notifications.length;
    this.fetch(this.page);
  }

  open(index: number): void {
    const id = this.notifications[index]?.id;
    if (id === undefined || id === null) return;
    this.nav
      .navigateForward(['/', ...RoutePaths.NOTIFICATIONS_SHOW.split('/'), String(id)])
      .catch((error: unknown) => ErrorReporting.captureException(error));
  }

  private watchListEndAgain(): void {
    if (!this.endObserver || !this.endElement) return;
    // Observing again reports at once whether the end is in view.
    this.endObserver.unobserve(this.endElement);
    this.endObserver.observe(this.endElement);
  }

  private fetch(page: number): void {
    // Without a signed-in user there is nothing to ask for (the route's guard keeps that from happening).
    if (this.userId === undefined || this.userId === null) return;
    this.store.dispatch(new FetchNotificationsAction({ userId: this.userId, page, perPage: NOTIFICATIONS_PER_PAGE }));
  }
}
