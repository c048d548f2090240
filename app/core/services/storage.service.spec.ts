/*
 * Checks StorageService against SettingsStore, which is reset before each test so no key carries
 * over. Ordinary keys make a plain JSON round trip, while the tee-time hold key adds an expiry
 * test and an integer id on reading. Rejected content must both read as null and vanish from the
 * store, so those tests look at the two effects together.
 */
import { DateTime } from 'luxon';

import { SettingsStore } from '../platform/settings-store';
import { StorageService } from './storage.service';

/**
 * The service applies its hold rules under StorageContentKeys.TEE_TIME_FREEZE alone, so the hold
 * tests depend on this text matching that constant.
 */
const HOLD = 'teetime_freeze';

describe('StorageService', () => {
  const service = new StorageService();

  beforeEach(() => SettingsStore.reset());

  it('gives null for an absent key and reads back what it stored', () => {
    expect(service.getContent('anything')).toBeNull();
    const record = { a: 1, list: ['x'], nested: { ok: true } };
    service.setContent('record', record);
    expect(service.getContent('record')).toEqual(record);
    // Zero is falsy but still a stored value; a truthiness test in the service would turn it into
    // null.
    service.setContent('record', 0);
    expect(service.getContent('record')).toBe(0);
  });

  it('returns any other key as stored, with no expiry test', () => {
    // Expired yesterday and with a text id, yet it comes back untouched: '12' is not turned into
    // 12.
    service.setContent('other', { freezeExpiry: DateTime.now().minus({ days: 1 }).toISO(), teetimeId: '12' });
    expect(service.getContent('other')).toEqual(expect.objectContaining({ teetimeId: '12' }));
  });

  it.each([['{"freezeExpiry": '], ['not json'], ['']])('treats the corrupt text %j as absent and removes it', (text) => {
    // Written straight to the store, because setContent would stringify the text into valid JSON.
    SettingsStore.setString('record', text);
    expect(service.getContent('record')).toBeNull();
    expect(SettingsStore.has('record')).toBe(false);
  });

  it('hands out a running hold with an integer tee-time id', () => {
    const freezeExpiry = DateTime.now().plus({ seconds: 1 }).toISO();
    service.setContent(HOLD, { teetimeId: '123', freezeExpiry, userId: 9 });
    // The id '123' becomes 123, while the expiry and the extra `userId` are copied as they were.
    expect(service.getContent(HOLD)).toEqual({ teetimeId: 123, freezeExpiry, userId: 9 });
    expect(SettingsStore.has(HOLD)).toBe(true);
  });

  it('reads the hold expiry also in the date-time form with a space', () => {
    // ISO parsing refuses the space between date and time, so this text is read by the SQL
    // fallback.
    const freezeExpiry = DateTime.now().plus({ minutes: 5 }).toFormat('yyyy-MM-dd HH:mm:ss');
    service.setContent(HOLD, { teetimeId: 5, freezeExpiry });
    expect(service.getContent(HOLD)).toEqual({ teetimeId: 5, freezeExpiry });
  });

  // The cases stop at different checks: a past time, a text neither parser reads, a missing
  // expiry, an array, and null. The expired time is computed when the table is built, so it can
  // only get older before the test runs.
  it.each([
    ['expired one second ago', { teetimeId: 1, freezeExpiry: DateTime.now().minus({ seconds: 1 }).toISO() }],
    ['with an unreadable expiry', { teetimeId: 1, freezeExpiry: 'soon' }],
    ['without an expiry', { teetimeId: 1 }],
    ['that is no record', [1, 2]],
    ['that is null', null],
  ])('drops a hold record %s and removes the key', (_case, record) => {
    service.setContent(HOLD, record);
    expect(service.getContent(HOLD)).toBeNull();
    expect(SettingsStore.has(HOLD)).toBe(false);
  });

  it('removes a key, and stores nothing for a value without JSON text', () => {
    service.setContent('record', { a: 1 });
    service.remove('record');
    // Removing an absent key must not throw.
    service.remove('never-there');
    expect(SettingsStore.has('record')).toBe(false);
    service.setContent('record', undefined);
    expect(SettingsStore.has('record')).toBe(false);
  });
});
