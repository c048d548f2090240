import { Action } from '@ngrx/store';

import { AppConfig } from '@core/config/app-config';
import { PushNotification } from '@core/models';
import { FlushAction } from '../stores.actions';
import { deepFreeze, rootStateWith } from '../testing/store-testing';
import { FetchNotificationsAction } from '../users/users.actions';
import { SetUnreadStateAction, UpsertAction } from './notifications.actions';
import { NotificationsState, initialNotificationsState, notificationsReducer } from './notifications.reducer';
import {
  getNotification,
  getNotificationsHasUnread,
  getNotificationsIsLoading,
  getNotificationsSortedByDate,
} from './notifications.selectors';

const notification = (id: number, deliveredAt?: string) => new PushNotification({ id, title: `N${id}`, deliveredAt });

function state(patch: Partial<NotificationsState> = {}): NotificationsState {
  return deepFreeze({ ...initialNotificationsState(), ...patch });
}

describe('notificationsReducer', () => {
  let lastSeen: string | undefined;

  beforeEach(() => {
    lastSeen = undefined;
    vi.spyOn(AppConfig, 'lastReceivedNotificationDeliveredAt', 'get').mockImplementation(() => lastSeen);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the unread rule of a page', () => {
    it.each<[string, string | undefined, PushNotification[], boolean]>([
      ['nothing seen yet and a delivery time', undefined, [notification(1, '2026-05-01T10:00:00Z')], true],
      ['nothing seen yet but no delivery time', undefined, [notification(1)], false],
      ['a newer first notification', '2026-05-01T09:00:00Z', [notification(1, '2026-05-01T10:00:00Z')], true],
      ['the first notification already seen', '2026-05-01T10:00:00Z', [notification(1, '2026-05-01T10:00:00Z')], false],
      ['an older first notification', '2026-05-01T11:00:00Z', [notification(1, '2026-05-01T10:00:00Z')], false],
      [
        'only the first counts',
        '2026-05-01T11:00:00Z',
        [notification(1, '2026-05-01T10:00:00Z'), notification(2, '2026-05-01T12:00:00Z')],
        false,
      ],
      // 12:00 at +02:00 is 10:00 UTC: earlier than 11:00 UTC, although its text sorts later.
      ['times read as instants, not texts', '2026-05-01T11:00:00Z', [notification(1, '2026-05-01T12:00:00+02:00')], false],
      ['a later instant in an earlier-looking text', '2026-05-01T09:30:00+02:00', [notification(1, '2026-05-01T08:00:00Z')], true],
    ])('%s', (_name, seen, page, unread) => {
      lastSeen = seen;
      const after = notificationsReducer(state({ loading: true, unread: !unread }), new UpsertAction(page));
      expect(after.unread).toBe(unread);
      expect(after.loading).toBe(false);
    });
  });

  it('merges a page into the stored notifications', () => {
    const stored = notification(1, '2026-05-01T10:00:00Z');
    const after = notificationsReducer(state({ entities: { 1: stored } }), new UpsertAction([notification(2, '2026-05-02T10:00:00Z')]));
    expect(Object.keys(after.entities)).toEqual(['1', '2']);
    expect(after.entities['1']).toBe(stored);
  });

  it.each([true, false])('an empty page (also what a failed page becomes) ends the loading and keeps unread %s', (unread) => {
    const entities = { 1: notification(1, '2026-05-01T10:00:00Z') };
    const after = notificationsReducer(state({ entities, loading: true, unread }), new UpsertAction([]));
    expect(after).toEqual({ entities, loading: false, unread });
  });

  it.each<[string, NotificationsState, Action, Partial<NotificationsState>]>([
    [
      'a page request starts loading',
      state({ unread: true }),
      new FetchNotificationsAction({ userId: 1, page: 1, perPage: 20 }),
      { loading: true, unread: true },
    ],
    ['unread set true', state(), new SetUnreadStateAction(true), { unread: true }],
    ['unread set false', state({ unread: true, loading: true }), new SetUnreadStateAction(false), { unread: false, loading: true }],
    [
      '"stores.flush"',
      state({ entities: { 1: notification(1) }, unread: true, loading: true }),
      new FlushAction(),
      initialNotificationsState(),
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(notificationsReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('a stored push message followed by "unread.set" true is unread even when already seen', () => {
    lastSeen = '2026-05-03T00:00:00Z';
    const pushed = [notification(5, '2026-05-01T00:00:00Z')];
    const after = [new UpsertAction(pushed), new SetUnreadStateAction(true)].reduce(notificationsReducer, state());
    expect(after.unread).toBe(true);
  });
});

describe('notifications selectors', () => {
  it('getNotificationsSortedByDate lists the newest instant first, the higher id first at one instant, unreadable times last', () => {
    const entities = {
      1: notification(1, '2026-05-01T12:00:00+02:00'), // 10:00 UTC
      2: notification(2, '2026-05-01T11:00:00Z'),
      3: notification(3),
      4: notification(4, '2026-05-01T10:00:00Z'),
      5: notification(5, 'soon'),
      6: notification(6, '2026-04-30T23:00:00Z'),
    };
    const sorted = getNotificationsSortedByDate(rootStateWith({ notifications: { entities } }));
    expect(sorted.map((found) => found.id)).toEqual([2, 4, 1, 6, 5, 3]);
  });

  it('getNotificationsSortedByDate keeps its list while the map stays the same', () => {
    const slice = { entities: { 1: notification(1, '2026-05-01T10:00:00Z') } };
    const first = getNotificationsSortedByDate(rootStateWith({ notifications: slice }));
    expect(getNotificationsSortedByDate(rootStateWith({ notifications: { ...slice, unread: true } }))).toBe(first);
  });

  it('reads one notification, unread and loading', () => {
    const stored = notification(7);
    const root = rootStateWith({ notifications: { entities: { 7: stored }, unread: true, loading: true } });
    expect(getNotification('7')(root)).toBe(stored);
    expect(getNotification(8)(root)).toBeUndefined();
    expect(getNotificationsHasUnread(root)).toBe(true);
    expect(getNotificationsIsLoading(root)).toBe(true);
  });
});
