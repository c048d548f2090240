import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import LZString from 'lz-string';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../config/app-config';
import { CacheFactoryHelper } from '../helpers/cache-factory.helper';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { CACHE_FLUSH_INTERVAL_MS, CACHE_MAX_AGE_MS, CACHE_PERSIST_LIMIT, HttpCacheService } from './http-cache.service';

describe('HttpCacheService and CacheFactoryHelper', () => {
  let cache: HttpCacheService;
  let factory: CacheFactoryHelper;
  const answer = (body: unknown, headers: Record<string, string | string[]> = {}) =>
    new HttpResponse({ status: 200, body, headers: new HttpHeaders(headers) });
  const prefix = `${AppConfig.cacheStoreKey}.`;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    sessionStorage.clear();
    cache = TestBed.inject(HttpCacheService);
    factory = TestBed.inject(CacheFactoryHelper);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('replays the stored body and every header value as a 200 answer, a fresh copy each time', async () => {
    cache.setResponseEntry('k', answer({ club_name: 'K' }, { total: '2', link: ['a', 'b'] }));
    const first = await firstValueFrom(cache.fetch('k')!);
    expect([first.status, first.statusText, first.url]).toEqual([200, 'OK', 'k']);
    expect(first.body).toEqual({ club_name: 'K' });
    expect(first.headers.getAll('link')).toEqual(['a', 'b']);
    (first.body as Record<string, unknown>)['club_name'] = 'changed';
    expect((await firstValueFrom(cache.fetch('k')!)).body).toEqual({ club_name: 'K' });
  });

  it('writes entries compressed to sessionStorage under the store name, once the answer has been handed on', () => {
    cache.setResponseEntry('https://a/x?p=1', answer({ long: 'x'.repeat(500) }));
    expect(sessionStorage.getItem(prefix + 'https://a/x?p=1')).toBeNull();
    vi.advanceTimersByTime(0);
    const raw = sessionStorage.getItem(prefix + 'https://a/x?p=1') ?? '';
    const [expiry, packed] = [raw.slice(0, raw.indexOf('|')), raw.slice(raw.indexOf('|') + 1)];
    expect(Number(expiry)).toBe(Date.now() + CACHE_MAX_AGE_MS);
    expect(packed.length).toBeLessThan(200);
    expect(JSON.parse(LZString.decompressFromUTF16(packed) ?? '')).toEqual({ body: { long: 'x'.repeat(500) }, headers: {} });
  });

  it('expires an entry 60 s after it was written', () => {
    cache.setResponseEntry('k', answer({}));
    vi.advanceTimersByTime(CACHE_MAX_AGE_MS - 1);
    expect(cache.hasValidValue('k')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(cache.hasValidValue('k')).toBe(false);
    expect(cache.fetch('k')).toBeNull();
  });

  it('empties the whole store every hour', () => {
    vi.advanceTimersByTime(CACHE_FLUSH_INTERVAL_MS - 30_000);
    cache.setResponseEntry('late', answer({}));
    vi.advanceTimersByTime(30_000 + 10_000);
    expect(cache.keys()).toEqual([]);
  });

  it('drops an entry that cannot be read back', () => {
    sessionStorage.setItem(prefix + 'bad', `${Date.now() + 1000}|not-lz`);
    expect(cache.hasValidValue('bad')).toBe(false);
    expect(sessionStorage.getItem(prefix + 'bad')).toBeNull();
  });

  it('reports a refused write and keeps serving the entry from memory', () => {
    const reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    cache.setResponseEntry('k', answer({ a: 1 }));
    vi.advanceTimersByTime(0);
    spy.mockRestore();
    ErrorReporting.detach();
    expect(reports.exceptions).toHaveLength(1);
    expect(String(reports.exceptions[0].error)).toContain('QuotaExceededError');
    expect(cache.hasValidValue('k')).toBe(true);
  });

  it('keeps an entry too long to compress quickly in memory only', () => {
    cache.setResponseEntry('big', answer({ text: 'x'.repeat(CACHE_PERSIST_LIMIT) }));
    cache.saveNow();
    expect(sessionStorage.getItem(prefix + 'big')).toBeNull();
    expect(cache.hasValidValue('big')).toBe(true);
  });

  it('a new instance, as after a reload of the page, reads the saved entries', () => {
    cache.setResponseEntry('k', answer({ a: 1 }));
    window.dispatchEvent(new Event('pagehide'));
    const reloaded = TestBed.runInInjectionContext(() => new HttpCacheService());
    expect(reloaded.hasValidValue('k')).toBe(true);
    reloaded.ngOnDestroy();
  });

  it('flushWhenMatch removes every entry whose key contains the text; flush removes all', () => {
    const keys = [
      'https://a//private_api/reservations/5/invoice',
      'https://a//marketplace/users/1/reservations?status=past',
      'https://a//private_api/clubs/5',
    ];
    for (const key of keys) cache.setResponseEntry(key, answer({}));
    sessionStorage.setItem('unrelated', 'kept');
    factory.flushWhenMatch('reservation');
    expect(cache.keys()).toEqual([keys[2]]);
    factory.flush();
    expect(cache.keys()).toEqual([]);
    expect(sessionStorage.getItem('unrelated')).toBe('kept');
  });
});
