import { DateTime, Settings } from 'luxon';

import { AppConfig } from '../config/app-config';
import { PushNotification } from '../models/push-notification';
import { SettingsStore } from '../platform/settings-store';
import { DateHelper } from './date.helper';
import { NotificationsHelper, YESTERDAY_KEY } from './notifications.helper';

const notification = (deliveredAt: string | undefined, id = 1) => new PushNotification({ id, deliveredAt });
const STORE_KEY = 'last-received-notification-delivered-at';

describe('NotificationsHelper.updateLastReceivedDate', () => {
  beforeEach(() => SettingsStore.reset());

  it.each<[string, string | undefined, (string | undefined)[], string | undefined]>([
    [
      'an unset time takes the newest notification',
      undefined,
      ['2024-05-01T10:00:00+02:00', '2024-04-30T09:00:00+02:00'],
      '2024-05-01T10:00:00+02:00',
    ],
    ['an older stored time moves forward', '2024-04-30T09:00:00+02:00', ['2024-05-01T10:00:00+02:00'], '2024-05-01T10:00:00+02:00'],
    ['a later stored time stays', '2024-05-02T00:00:00+02:00', ['2024-05-01T10:00:00+02:00'], '2024-05-02T00:00:00+02:00'],
    [
      'an equal stored time stays, also written in another offset',
      '2024-05-01T08:00:00Z',
      ['2024-05-01T10:00:00+02:00'],
      '2024-05-01T08:00:00Z',
    ],
    ['an empty list changes nothing', '2024-04-30T09:00:00+02:00', [], '2024-04-30T09:00:00+02:00'],
    ['a newest notification without a time changes nothing', undefined, [undefined, '2024-05-01T10:00:00+02:00'], undefined],
    ['an unreadable stored time is replaced', 'garbage', ['2024-05-01T10:00:00+02:00'], '2024-05-01T10:00:00+02:00'],
  ])('%s', (_name, stored, times, expected) => {
    if (stored !== undefined) SettingsStore.setString(STORE_KEY, stored);
    NotificationsHelper.updateLastReceivedDate(times.map((at, i) => notification(at, i + 1)));
    expect(AppConfig.lastReceivedNotificationDeliveredAt).toBe(expected);
  });

  it('reads only the first element: the list is newest first', () => {
    NotificationsHelper.updateLastReceivedDate([notification('2024-04-01T10:00:00Z'), notification('2024-05-01T10:00:00Z')]);
    expect(AppConfig.lastReceivedNotificationDeliveredAt).toBe('2024-04-01T10:00:00Z');
  });
});

describe('NotificationsHelper.deliveryTimeLabel', () => {
  // Wednesday 1 May 2024, 10:30 in Dublin.
  const now = DateTime.fromISO('2024-05-01T10:30:00', { zone: 'Europe/Dublin' });

  beforeEach(() => {
    Settings.defaultZone = 'Europe/Dublin';
    vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('en');
    DateHelper.resetIntlHourFormatPattern();
  });
  afterEach(() => {
    Settings.defaultZone = 'system';
    vi.restoreAllMocks();
    DateHelper.resetIntlHourFormatPattern();
  });

  it.each<[string, string | null | undefined, { text: string; key?: string }]>([
    ['today: the time of day only', '2024-05-01T07:05:00+01:00', { text: '7:05 AM' }],
    ['today in the device zone though yesterday in UTC', '2024-04-30T23:30:00Z', { text: '12:30 AM' }],
    ['yesterday', '2024-04-30T15:00:00+01:00', { text: '', key: YESTERDAY_KEY }],
    ['a minute before midnight yesterday', '2024-04-30T23:59:00+01:00', { text: '', key: YESTERDAY_KEY }],
    ['two days ago: the date', '2024-04-29T12:00:00+01:00', { text: '2024-04-29' }],
    ['no time', undefined, { text: '' }],
    ['an unreadable time', 'soon', { text: '' }],
  ])('%s', (_name, deliveredAt, expected) => {
    const label = NotificationsHelper.deliveryTimeLabel(deliveredAt, now);
    // The localized formatter may put a narrow no-break space before the day period.
    expect({ ...label, text: label.text.replace(/\s/g, ' ') }).toEqual(expected);
  });

  it('uses the hour pattern of the app language', () => {
    vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue('fr');
    DateHelper.resetIntlHourFormatPattern();
    expect(NotificationsHelper.deliveryTimeLabel('2024-05-01T19:05:00+01:00', now).text).toBe('19:05');
  });

  it('the sent date has the long month name; none without a time', () => {
    expect(NotificationsHelper.sentDate('2024-04-29T12:00:00+01:00')).toBe('April 29, 2024');
    expect(NotificationsHelper.sentDate(undefined)).toBe('');
  });
});
