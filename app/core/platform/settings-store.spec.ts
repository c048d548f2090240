import { LocalStorageBackend } from './local-storage.backend';
import { SecureStore } from './secure-store';
import { SettingsStore } from './settings-store';

describe('SettingsStore', () => {
  beforeEach(() => {
    SettingsStore.reset();
    SecureStore.reset();
    localStorage.clear();
  });

  it('is usable without init and yields the defaults for absent keys', () => {
    expect(SettingsStore.getString('lang')).toBeUndefined();
    expect(SettingsStore.getString('lang', 'en')).toBe('en');
    expect(SettingsStore.getNumber('count', 0)).toBe(0);
    expect(SettingsStore.getBoolean('flag', false)).toBe(false);
    expect(SettingsStore.has('lang')).toBe(false);
  });

  it('reads back texts, numbers and booleans, including the falsy ones', () => {
    SettingsStore.setString('text', '');
    SettingsStore.setNumber('zero', 0);
    SettingsStore.setNumber('negative', -2.5);
    SettingsStore.setBoolean('off', false);
    expect(SettingsStore.getString('text', 'default')).toBe('');
    expect(SettingsStore.getNumber('zero', 7)).toBe(0);
    expect(SettingsStore.getNumber('negative', 7)).toBe(-2.5);
    expect(SettingsStore.getBoolean('off', true)).toBe(false);
    expect(SettingsStore.keys().sort()).toEqual(['negative', 'off', 'text', 'zero']);
  });

  it.each([
    ['a number', 'count', 'abc', () => SettingsStore.getNumber('count', 3), 3],
    ['a number', 'count', ' ', () => SettingsStore.getNumber('count', 3), 3],
    ['a boolean', 'flag', 'yes', () => SettingsStore.getBoolean('flag', true), true],
    ['a boolean', 'flag', '1', () => SettingsStore.getBoolean('flag', false), false],
  ])('yields the default when an entry does not read as %s (%s = "%s")', (_kind, key, stored, read, expected) => {
    SettingsStore.setString(key, stored);
    expect(read()).toBe(expected);
  });

  it('removes a key and clears everything', () => {
    SettingsStore.setString('a', '1');
    SettingsStore.setString('b', '2');
    SettingsStore.remove('a');
    expect([SettingsStore.has('a'), SettingsStore.has('b')]).toEqual([false, true]);
    SettingsStore.clear();
    expect(SettingsStore.keys()).toEqual([]);
  });

  it('keeps its values across a restart in the browser, apart from the secure store', async () => {
    await SettingsStore.init(new LocalStorageBackend('settings:'));
    await SecureStore.init(new LocalStorageBackend('secure:'));
    SettingsStore.setNumber('bw-nb-players', 3);
    SettingsStore.setBoolean('has-rated-app', true);
    SecureStore.set('access-token', 'token');
    await new Promise((resolve) => setTimeout(resolve));

    // A new start: the in-memory copies are gone, only localStorage remains.
    SettingsStore.reset();
    SecureStore.reset();
    await SettingsStore.init(new LocalStorageBackend('settings:'));
    await SecureStore.init(new LocalStorageBackend('secure:'));

    expect(SettingsStore.getNumber('bw-nb-players', 2)).toBe(3);
    expect(SettingsStore.getBoolean('has-rated-app', false)).toBe(true);
    expect(SettingsStore.has('access-token')).toBe(false);
    expect(SecureStore.get('access-token')).toBe('token');
  });

  it('ignores localStorage entries of others and clears only its own', async () => {
    localStorage.setItem('unrelated', 'x');
    localStorage.setItem('settings:lang', 'de');
    await SettingsStore.init(new LocalStorageBackend('settings:'));
    expect(SettingsStore.keys()).toEqual(['lang']);
    SettingsStore.clear();
    await new Promise((resolve) => setTimeout(resolve));
    expect([localStorage.getItem('unrelated'), localStorage.getItem('settings:lang')]).toEqual(['x', null]);
  });
});

describe('SecureStore', () => {
  beforeEach(() => SecureStore.reset());

  it('gets, sets and removes without init', () => {
    expect(SecureStore.get('access-token')).toBeNull();
    SecureStore.set('access-token', 'abc');
    SecureStore.set('refresh-token', 'def');
    expect(SecureStore.get('access-token')).toBe('abc');
    SecureStore.remove('access-token');
    expect(SecureStore.get('access-token')).toBeNull();
    SecureStore.removeAll();
    expect(SecureStore.get('refresh-token')).toBeNull();
  });
});
