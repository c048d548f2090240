import { ErrorReporting } from './error-reporting.port';
import { KeyValueBackend } from './key-value-backend';
import { KeyValueMirror, StoreFailureHandler } from './key-value-mirror';

/** A backend over a plain object, with switches to make it fail. */
class FakeBackend implements KeyValueBackend {
  failLoad = false;
  failWrites = false;
  constructor(readonly data: Record<string, string> = {}) {}

  async load(): Promise<Record<string, string>> {
    if (this.failLoad) throw new Error('load failed');
    return { ...this.data };
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('quota exceeded');
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('quota exceeded');
    delete this.data[key];
  }
  async clear(): Promise<void> {
    for (const key of Object.keys(this.data)) delete this.data[key];
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('KeyValueMirror', () => {
  let failures: Array<Parameters<StoreFailureHandler>>;
  const originalHandler = KeyValueMirror.onFailure;

  beforeEach(() => {
    failures = [];
    KeyValueMirror.onFailure = (error, context) => failures.push([error, context]);
  });
  afterEach(() => (KeyValueMirror.onFailure = originalHandler));

  it('works as a plain map before any backend is attached', () => {
    const mirror = new KeyValueMirror('test');
    expect(mirror.get('a')).toBeNull();
    mirror.set('a', '1');
    expect([mirror.get('a'), mirror.has('a'), mirror.keys()]).toEqual(['1', true, ['a']]);
    mirror.remove('a');
    expect(mirror.has('a')).toBe(false);
  });

  it('reads what the backend holds once attached, and writes every change through', async () => {
    const backend = new FakeBackend({ kept: 'yes', gone: 'soon' });
    const mirror = new KeyValueMirror('test');
    await mirror.attach(backend);
    expect(mirror.get('kept')).toBe('yes');

    mirror.set('added', 'x');
    mirror.remove('gone');
    await flush();
    expect(backend.data).toEqual({ kept: 'yes', added: 'x' });

    mirror.clear();
    await flush();
    expect(backend.data).toEqual({});
    expect(failures).toEqual([]);
  });

  it('keeps entries written before the load finished, over the loaded ones', async () => {
    const backend = new FakeBackend({ a: 'old', b: 'loaded' });
    const mirror = new KeyValueMirror('test');
    mirror.set('a', 'new');
    await mirror.attach(backend);
    await flush();
    expect([mirror.get('a'), mirror.get('b'), backend.data['a']]).toEqual(['new', 'loaded', 'new']);
  });

  it('reports a failed load and a failed write, and keeps the value for this run', async () => {
    const backend = new FakeBackend();
    backend.failLoad = true;
    backend.failWrites = true;
    const mirror = new KeyValueMirror('settings');
    await mirror.attach(backend);
    mirror.set('lang', 'fr');
    await flush();

    expect(mirror.get('lang')).toBe('fr');
    expect(failures.map(([, context]) => context)).toEqual([
      { store: 'settings', operation: 'load', key: undefined },
      { store: 'settings', operation: 'set', key: 'lang' },
    ]);
  });

  it('survives a reporter that throws', async () => {
    KeyValueMirror.onFailure = () => {
      throw new Error('reporter down');
    };
    const backend = new FakeBackend();
    backend.failWrites = true;
    const mirror = new KeyValueMirror('test');
    await mirror.attach(backend);
    expect(() => mirror.set('a', '1')).not.toThrow();
    await flush();
    expect(mirror.get('a')).toBe('1');
  });

  it('forgets its entries and the backend on reset, leaving the backend untouched', async () => {
    const backend = new FakeBackend({ a: '1' });
    const mirror = new KeyValueMirror('test');
    await mirror.attach(backend);
    mirror.reset();
    mirror.set('b', '2');
    await flush();
    expect([mirror.get('a'), backend.data]).toEqual([null, { a: '1' }]);
  });
});

describe('KeyValueMirror failure reports', () => {
  afterEach(() => ErrorReporting.detach());

  it('go to error reporting with the store, operation and key, but not the value', async () => {
    const captured: Array<{ error: unknown; extra?: Record<string, unknown> }> = [];
    ErrorReporting.attach({
      captureException: (error, extra) => captured.push({ error, extra }),
      captureMessage: () => undefined,
      addBreadcrumb: () => undefined,
      setTags: () => undefined,
      setUser: () => undefined,
    });
    const mirror = new KeyValueMirror('secure');
    await mirror.attach({
      load: async () => ({}),
      set: () => Promise.reject(new Error('keychain locked')),
      remove: async () => undefined,
      clear: async () => undefined,
    });
    mirror.set('access-token', 'secret-value');
    await flush();

    expect(captured).toHaveLength(1);
    expect(captured[0].extra).toEqual({ keyValueStore: { store: 'secure', operation: 'set', key: 'access-token' } });
    expect(JSON.stringify(captured)).not.toContain('secret-value');
  });
});
