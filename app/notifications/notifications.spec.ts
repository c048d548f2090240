import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { ActionTypes } from '@core/constants/action-types';
import { Organization, PushNotification, User } from '@core/models';
import { Pagination } from '@core/models/pagination';
import { SettingsStore } from '@core/platform/settings-store';
import { rootReducers } from '@store';
import { UpsertAction as UpsertNotificationsAction } from '@store/notifications/notifications.actions';
import { UpsertAction as UpsertOrganizationAction } from '@store/organizations/organizations.actions';
import { UpsertUserAction } from '@store/session/session.actions';
import { NotificationIndexComponent } from './notification-index/notification-index.component';
import { NotificationShowComponent } from './notification-show/notification-show.component';
import { NotificationsModule } from './notifications.module';

const LAST_RECEIVED = 'last-received-notification-delivered-at';
const HOUR = 3600_000;
const BASE = Date.parse('2024-05-01T12:00:00Z');

/** Notifications newest first: the first delivered `first` hours before BASE, one a day apart. */
function notifications(ids: number[], total: number | null, extra: Partial<Record<string, unknown>> = {}): PushNotification[] {
  return ids.map((id) => {
    const notification = new PushNotification({
      id,
      title: `Club news ${id}`,
      text: 'A message',
      deliveredAt: new Date(BASE - (100 - id) * 24 * HOUR).toISOString(),
      organizationId: 1,
      ...extra,
    });
    if (total !== null) notification.$pagination = new Pagination(total, 10);
    return notification;
  });
}

describe('notifications screens', () => {
  let store: Store;
  let actions: Action[];
  let params: BehaviorSubject<Params>;
  const navigateForward = vi.fn().mockResolvedValue(true);
  const ofType = (type: string) => actions.filter((a) => a.type === type) as (Action & { payload: unknown })[];

  beforeEach(async () => {
    SettingsStore.reset();
    actions = [];
    params = new BehaviorSubject<Params>({});
    navigateForward.mockClear();
    await TestBed.configureTestingModule({
      imports: [NotificationsModule],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: { params, queryParams: of({}), snapshot: { queryParams: {} } } },
      ],
    }).compileComponents();
    store = TestBed.inject(Store);
    store.dispatch(new UpsertUserAction(new User({ id: 501 })));
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    actions = [];
  });

  describe('NotificationIndexComponent', () => {
    let fixture: ComponentFixture<NotificationIndexComponent>;
    const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-automation-id="notificationShowLink"]')) as HTMLElement[];
    const open = () => {
      fixture = TestBed.createComponent(NotificationIndexComponent);
      fixture.detectChanges();
    };
    const answer = (list: PushNotification[]) => {
      store.dispatch(new UpsertNotificationsAction(list));
      fixture.detectChanges();
    };

    it('clears the unread flag and asks for page 1; the spinner turns, then an empty answer shows the empty state', () => {
      open();
      expect(actions.map((a) => a.type)).toEqual([ActionTypes.NOTIFICATION_UNREAD_SET, ActionTypes.USER_NOTIFICATIONS_FETCH]);
      expect(ofType(ActionTypes.NOTIFICATION_UNREAD_SET)[0].payload).toBe(false);
      expect(ofType(ActionTypes.USER_NOTIFICATIONS_FETCH)[0].payload).toEqual({ userId: 501, page: 1, perPage: 10 });
      expect(el('[data-automation-id="notificationsLoading"]')).not.toBeNull();
      expect(el('app-placeholder')).toBeNull();
      answer([]);
      expect(el('[data-automation-id="notificationsLoading"]')).toBeNull();
      expect(el('app-placeholder')?.textContent).toContain('PAGES.NOTIFICATIONS_INDEX.PLACEHOLDER.TITLE');
    });

    it('shows at once what the slice holds (a message stored from a push) while page 1 is asked for', () => {
      store.dispatch(new UpsertNotificationsAction(notifications([90], null)));
      open();
      expect(rows()).toHaveLength(1);
      expect(el('[data-automation-id="notificationsLoading"]')).toBeNull();
    });

    it('25 on the server: the end of the list asks for page 2, then page 3, then nothing', () => {
      open();
      answer(notifications([99, 98, 97, 96, 95, 94, 93, 92, 91, 90], 25));
      const component = fixture.componentInstance;
      component.loadMore();
      answer(notifications([89, 88, 87, 86, 85, 84, 83, 82, 81, 80], 25));
      component.loadMore();
      answer(notifications([79, 78, 77, 76, 75], 25));
      component.loadMore();
      component.loadMore();
      expect(ofType(ActionTypes.USER_NOTIFICATIONS_FETCH).map((a) => (a.payload as { page: number }).page)).toEqual([1, 2, 3]);
      expect(rows()).toHaveLength(25);
      expect(component.canLoadMore).toBe(false);
    });

    it('the page advances when asked, not when answered; an oldest row without paging ends the paging', () => {
      open();
      answer(notifications([99, 98], 25));
      fixture.componentInstance.loadMore();
      fixture.componentInstance.loadMore();
      expect(ofType(ActionTypes.USER_NOTIFICATIONS_FETCH).map((a) => (a.payload as { page: number }).page)).toEqual([1, 2, 3]);
      answer(notifications([10], null));
      fixture.componentInstance.loadMore();
      expect(ofType(ActionTypes.USER_NOTIFICATIONS_FETCH)).toHaveLength(3);
    });

    it('a second visit pages on from the rows the slice still holds, to the end', () => {
      open();
      answer(notifications([99, 98, 97, 96, 95, 94, 93, 92, 91, 90], 35));
      fixture.componentInstance.loadMore();
      answer(notifications([89, 88, 87, 86, 85, 84, 83, 82, 81, 80], 35));
      fixture.destroy();
      actions = [];
      open();
      answer(notifications([99, 98, 97, 96, 95, 94, 93, 92, 91, 90], 35));
      const component = fixture.componentInstance;
      component.loadMore();
      answer(notifications([79, 78, 77, 76, 75, 74, 73, 72, 71, 70], 35));
      component.loadMore();
      answer(notifications([69, 68, 67, 66, 65], 35));
      component.loadMore();
      expect(ofType(ActionTypes.USER_NOTIFICATIONS_FETCH).map((a) => (a.payload as { page: number }).page)).toEqual([1, 3, 4]);
      expect(rows()).toHaveLength(35);
      expect(component.canLoadMore).toBe(false);
    });

    it('a later page answered with nothing (a failed request) is asked for again, not skipped', () => {
      open();
      answer(notifications([99, 98], 25));
      fixture.componentInstance.loadMore();
      answer([]);
      fixture.componentInstance.loadMore();
      expect(ofType(ActionTypes.USER_NOTIFICATIONS_FETCH).map((a) => (a.payload as { page: number }).page)).toEqual([1, 2, 2]);
    });

    it.each<[string, string | undefined, string]>([
      ['an unset time takes the newest delivery time', undefined, notifications([99], null)[0].deliveredAt as string],
      ['a later stored time stays', '2030-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z'],
    ])('last received time: %s', (_name, stored, expected) => {
      if (stored) SettingsStore.setString(LAST_RECEIVED, stored);
      open();
      answer(notifications([99, 98], 2));
      expect(SettingsStore.getString(LAST_RECEIVED)).toBe(expected);
    });

    it('a tap on a row opens that notification', () => {
      open();
      answer(notifications([99, 98, 97], 3));
      rows()[1].click();
      expect(navigateForward).toHaveBeenCalledWith(['/', 'notifications', 'show', '98']);
    });

    it('each row asks for its sender and shows a shimmer until the name arrives', () => {
      open();
      answer(notifications([99, 98], 2));
      expect(ofType(ActionTypes.ORGANIZATION_FETCH).map((a) => a.payload)).toEqual([1, 1]);
      expect(el('notification-list-item placeholder-shimmer')).not.toBeNull();
      store.dispatch(new UpsertOrganizationAction(new Organization({ id: 1, name: 'Kelvarra Vevaduv' })));
      fixture.detectChanges();
      expect(el('[data-automation-id="notificationSender"]')?.textContent).toBe('Kelvarra Vevaduv');
      expect(el('notification-list-item placeholder-shimmer')).toBeNull();
    });

    it('a message without a sender asks for no organization', () => {
      store.dispatch(new UpsertNotificationsAction(notifications([90], null, { organizationId: undefined })));
      open();
      expect(ofType(ActionTypes.ORGANIZATION_FETCH)).toEqual([]);
    });
  });

  describe('NotificationShowComponent', () => {
    let fixture: ComponentFixture<NotificationShowComponent>;
    const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
    const open = (id: string) => {
      params.next({ id });
      fixture = TestBed.createComponent(NotificationShowComponent);
      fixture.detectChanges();
    };

    it('shows the title, the sender, the text with its web address as a link (not the phone number), and the sent date', () => {
      store.dispatch(
        new UpsertNotificationsAction(
          notifications([4702], 1, {
            title: 'Course update',
            text: 'Greens are fast. Read https://glenmoran.test/news or call +353 1 845 0172.\n<b>not bold</b>',
            deliveredAt: '2024-04-29T12:00:00+01:00',
          }),
        ),
      );
      actions = [];
      open('4702');
      store.dispatch(new UpsertOrganizationAction(new Organization({ id: 1, name: 'Kelvarra Vevaduv' })));
      fixture.detectChanges();
      expect(ofType(ActionTypes.NOTIFICATION_UNREAD_SET)[0].payload).toBe(false);
      expect(ofType(ActionTypes.ORGANIZATION_FETCH)[0].payload).toBe(1);
      expect(el('[data-automation-id="notificationTitle"]')?.textContent).toBe('Course update');
      expect(el('[data-automation-id="notificationSender"]')?.textContent).toBe('Kelvarra Vevaduv');
      const text = el('[data-automation-id="notificationText"]') as HTMLElement;
      expect(Array.from(text.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['https://glenmoran.test/news']);
      expect(text.querySelector('b')).toBeNull();
      expect(text.textContent).toContain('<b>not bold</b>');
      expect(el('[data-automation-id="notificationSentAt"]')?.textContent?.trim()).toBe('PAGES.NOTIFICATION_SHOW.SENT_AT');
      expect(fixture.componentInstance.sentDate).toBe('April 29, 2024');
      expect(SettingsStore.getString(LAST_RECEIVED)).toBe('2024-04-29T12:00:00+01:00');
    });

    it.each([
      ['not a number', 'abc'],
      ['not in the slice', '99999'],
      ['a number with a sign', '-4'],
    ])('an id %s leaves the page empty and asks for nothing', (_name, id) => {
      store.dispatch(new UpsertNotificationsAction(notifications([4], 1)));
      actions = [];
      open(id);
      expect(el('[data-automation-id="notificationTitle"]')?.textContent).toBe('');
      expect(el('[data-automation-id="notificationSender"]')).toBeNull();
      expect(el('placeholder-shimmer')).toBeNull();
      expect(fixture.componentInstance.sentDate).toBe('');
      expect(ofType(ActionTypes.ORGANIZATION_FETCH)).toEqual([]);
      expect(SettingsStore.has(LAST_RECEIVED)).toBe(false);
    });

    it('fills in when the record arrives later', () => {
      open('4702');
      store.dispatch(new UpsertNotificationsAction(notifications([4702], 1, { title: 'Late news' })));
      fixture.detectChanges();
      expect(el('[data-automation-id="notificationTitle"]')?.textContent).toBe('Late news');
    });
  });
});
