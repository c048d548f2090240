import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../config/app-config';
import { AppStatus } from '../config/app-status';
import { OauthHelper } from '../helpers/oauth.helper';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { SecureStore } from '../platform/secure-store';
import { SettingsStore } from '../platform/settings-store';
import { CACHE_MAX_AGE_MS, HttpCacheService } from './http-cache.service';
import { ResourceRequest } from './resource-action';
import { isNeverCached, ResourceCacheHandler } from './resource-cache-handler';
import { ResourceErrorResponse, ResourceResponse } from './resource-response';
import { flushMicrotasks, restTestDoubles, restTestingProviders, RestTestDoubles, translated } from './rest-testing';

const API = 'https://api.parvo.com/';
const CLUB = API + '/private_api/clubs/5';

describe('ResourceCacheHandler', () => {
  let doubles: RestTestDoubles;
  let http: HttpTestingController;
  let handler: ResourceCacheHandler;
  let cache: HttpCacheService;
  let reports: RecordingErrorReportingClient;
  let maintenance: boolean[];
  let watch: { unsubscribe(): void };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
    sessionStorage.clear();
    SettingsStore.reset();
    SecureStore.reset();
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    doubles = restTestDoubles();
    TestBed.configureTestingModule({ providers: restTestingProviders(doubles) });
    http = TestBed.inject(HttpTestingController);
    handler = TestBed.inject(ResourceCacheHandler);
    cache = TestBed.inject(HttpCacheService);
    maintenance = [];
    watch = AppStatus.isInMaintenance.subscribe((flag) => maintenance.push(flag));
  });

  afterEach(() => {
    http.verify();
    watch.unsubscribe();
    AppStatus.setIsInMaintenance(false);
    ErrorReporting.detach();
    vi.useRealTimers();
  });

  const get = (url = CLUB, extra: Partial<ResourceRequest> = {}) => handler.handle({ method: 'GET', url, query: [], ...extra });
  const settle = <T>(promise: Promise<T>) =>
    promise.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );

  describe('GET de-duplication', () => {
    it('sends one request for identical GETs in flight and gives every caller the answer, each its own copy', async () => {
      const [a, b, c] = [get(), get(), get()];
      const req = http.expectOne(CLUB);
      req.flush({ id: 5, club_name: 'K' });
      const answers = await Promise.all([a.promise, b.promise, c.promise]);
      for (const answer of answers) expect(answer).toEqual({ status: 200, body: { id: 5, clubName: 'K' }, headers: {} });
      expect(answers[0].body).not.toBe(answers[1].body);
      expect(handler.requestQueue).toEqual([]);
    });

    it('gives every caller the one failure', async () => {
      const calls = [get(), get()].map((call) => settle(call.promise));
      http.expectOne(CLUB).flush({ errors: [{ type: 'x', message: 'No' }] }, { status: 422, statusText: 'Unprocessable' });
      const results = await Promise.all(calls);
      expect(results).toEqual(
        Array(2).fill({ ok: false, error: { status: 422, body: { errors: [{ type: 'x', message: 'No' }] }, headers: {} } }),
      );
    });

    it('keeps the request for the others when one caller aborts, and frees the key when the last one does', async () => {
      const first = get();
      const second = get();
      first.abort();
      const req = http.expectOne(CLUB);
      expect(req.cancelled).toBe(false);
      req.flush({ id: 5 });
      await expect(second.promise).resolves.toMatchObject({ body: { id: 5 } });

      const lone = get(API + '/private_api/clubs/6');
      const pending = http.expectOne(API + '/private_api/clubs/6');
      lone.abort();
      expect(pending.cancelled).toBe(true);
      expect(handler.requestQueue).toEqual([]);
      get(API + '/private_api/clubs/6');
      http.expectOne(API + '/private_api/clubs/6').flush({ id: 6 });
    });

    it('does not take requests with other parameters for duplicates', async () => {
      get(CLUB, { query: [['page', '1']] });
      get(CLUB, { query: [['page', '2']] });
      expect(http.match((req) => req.url.startsWith(CLUB))).toHaveLength(2);
    });
  });

  describe('cache', () => {
    it('answers the same GET from the cache for 60 s with the same body, headers and $pagination', async () => {
      const url = API + '/marketplace/users/1/reservations';
      const first = get(url, { query: [['status', 'past']] });
      http.expectOne(url + '?status=past').flush([{ id: 1, tee_time: 'a' }], { headers: { total: '45', 'per-page': '20' } });
      const original = await first.promise;

      await vi.advanceTimersByTimeAsync(30_000);
      const replayed = await get(url, { query: [['status', 'past']] }).promise;
      expect(replayed).toEqual(original);
      expect((replayed.body as Array<{ $pagination: object }>)[0].$pagination).toMatchObject({ total: 45, perPage: 20, lastPage: 3 });

      await vi.advanceTimersByTimeAsync(31_000);
      get(url, { query: [['status', 'past']] });
      http.expectOne(url + '?status=past').flush([]);
    });

    it('stores the answer compressed in sessionStorage', async () => {
      const call = get();
      http.expectOne(CLUB).flush({ club_name: 'K' });
      await call.promise;
      cache.saveNow();
      const item = sessionStorage.getItem(`${AppConfig.cacheStoreKey}.${CLUB}`) ?? '';
      expect(item).toMatch(/^\d+\|/);
      expect(item).not.toContain('club_name');
    });

    it.each([
      ['a club’s tee times', API + '/marketplace/clubs/3/teetimes'],
      ['the upcoming reservations', API + '/marketplace/users/1/reservations?status=upcoming'],
      ['the payment cards', API + '/marketplace/users/1/credit_cards'],
    ])('always sends %s and never stores them', async (_name, url) => {
      for (let i = 0; i < 2; i++) {
        const call = get(url);
        http.expectOne(url).flush([{ id: i }]);
        await call.promise;
        await vi.advanceTimersByTimeAsync(1000);
      }
      expect(cache.keys()).toEqual([]);
    });

    it('never stores nor replays a time-stamped request', async () => {
      const call = get(API + '/heartbeat/', { query: [['timestamp', '1']], noCache: true });
      http.expectOne(API + '/heartbeat/?timestamp=1').flush({ ok: true });
      await call.promise;
      expect(cache.keys()).toEqual([]);
    });

    it('reports a failed cache write and still answers', async () => {
      vi.spyOn(cache, 'setResponseEntry').mockImplementation(() => {
        throw new Error('quota');
      });
      const call = get();
      http.expectOne(CLUB).flush({ id: 5 });
      await expect(call.promise).resolves.toMatchObject({ status: 200 });
      expect(reports.exceptions).toHaveLength(1);
    });
  });

  describe('pagination', () => {
    it.each([
      ['total 45, per-page 20', { total: '45', 'per-page': '20' }, [{ id: 1 }], { total: 45, perPage: 20, lastPage: 3 }],
      ['per-page 1', { total: '45', 'per-page': '1' }, [{ id: 1 }], undefined],
      ['no total', { 'per-page': '20' }, [{ id: 1 }], undefined],
      ['empty total', { total: '', 'per-page': '20' }, [{ id: 1 }], undefined],
    ])('%s', async (_name, headers, body, expected) => {
      const call = get();
      http.expectOne(CLUB).flush(body, { headers });
      const { body: list } = (await call.promise) as ResourceResponse<Array<{ $pagination?: object }>>;
      if (expected) expect(list[0].$pagination).toMatchObject(expected);
      else expect(list[0].$pagination).toBeUndefined();
    });

    it('puts none on a single-object answer and the same record on every element', async () => {
      const single = get();
      http.expectOne(CLUB).flush({ id: 1 }, { headers: { total: '1', 'per-page': '20' } });
      expect(((await single.promise).body as Record<string, unknown>)['$pagination']).toBeUndefined();

      const list = get(CLUB + '/x');
      http.expectOne(CLUB + '/x').flush([{ id: 1 }, { id: 2 }], { headers: { total: '2', 'per-page': '20' } });
      const [a, b] = (await list.promise).body as Array<{ $pagination: object }>;
      expect(a.$pagination).toBe(b.$pagination);
    });
  });

  describe('failure mapping of GET', () => {
    const cases: Array<[string, number, string | object, boolean, { body: unknown; maintenance?: boolean; reports: number }]> = [
      [
        '503',
        503,
        '<html><body>down</body></html>',
        true,
        { body: translated('ERRORS.SERVER_IN_MAINTENANCE'), maintenance: true, reports: 0 },
      ],
      ['530', 530, { error: 'x' }, true, { body: translated('ERRORS.SERVER_IN_MAINTENANCE'), maintenance: true, reports: 0 }],
      ['500 offline', 500, { error: 'boom' }, false, { body: translated('ERRORS.NO_CONNECTION'), reports: 0 }],
      ['500 online', 500, { error_code: 'boom' }, true, { body: { errorCode: 'boom' }, reports: 1 }],
      ['500 online with an HTML page', 500, '<!DOCTYPE html><p>oops</p>', true, { body: translated('ERRORS.DEFAULT'), reports: 1 }],
      ['404 HTML', 404, '<!doctype html><html></html>', true, { body: translated('ERRORS.DEFAULT'), reports: 0 }],
      ['404 JSON', 404, { error_message: 'Not here' }, true, { body: { errorMessage: 'Not here' }, reports: 0 }],
      ['422 with an x- element', 422, '<x-error>bad</x-error>', true, { body: translated('ERRORS.DEFAULT'), reports: 0 }],
      ['409 text', 409, 'Conflict with html in it', true, { body: 'Conflict with html in it', reports: 0 }],
      // Server text outside the platform's forms never reaches the golfer; the report keeps what came.
      [
        '500 plain text naming a host',
        500,
        'upstream db-7.internal:5432 refused',
        true,
        { body: translated('ERRORS.DEFAULT'), reports: 1 },
      ],
      [
        '500 truncated JSON',
        500,
        '{"errors": [{"type": "internal_error", "message": "trunc',
        true,
        { body: translated('ERRORS.DEFAULT'), reports: 1 },
      ],
      ['422 truncated JSON', 422, '{"errors": [{"type": "x"', true, { body: translated('ERRORS.DEFAULT'), reports: 0 }],
      ['520 gateway page', 520, '<!DOCTYPE html><title>520</title>', true, { body: translated('ERRORS.DEFAULT'), reports: 1 }],
    ];

    it.each(cases)('%s', async (_name, status, content, online, expected) => {
      doubles.network.isConnected = online;
      const call = settle(get().promise);
      http.expectOne(CLUB).flush(content, { status, statusText: 'Failure' });
      const result = await call;
      expect(result).toEqual({ ok: false, error: { status, body: expected.body, headers: {} } });
      expect(maintenance.includes(true)).toBe(!!expected.maintenance);
      expect(reports.exceptions).toHaveLength(expected.reports);
    });

    it('expires the token on 401 and passes the failure on', async () => {
      OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
      const call = settle(get(CLUB, { headers: { Authorization: 'Bearer a' } }).promise);
      http.expectOne(CLUB).flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
      expect(await call).toMatchObject({ ok: false, error: { status: 401, body: { error: 'invalid_token' } } });
      expect(OauthHelper.isTokenValid()).toBe(false);
      expect(AppConfig.expiresAt).toBe('2024-05-01 09:57:59');
      expect(reports.exceptions).toHaveLength(0);
    });

    it('gives "no connection" when no answer arrived', async () => {
      const call = settle(get().promise);
      http.expectOne(CLUB).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      expect(await call).toEqual({ ok: false, error: { status: 0, body: translated('ERRORS.NO_CONNECTION'), headers: {} } });
    });

    it('fails a 2xx whose body cannot be read, and does not store it', async () => {
      const call = settle(get().promise);
      // What the HTTP client reports for a 2xx whose JSON does not parse.
      http.expectOne(CLUB).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      const result = await call;
      expect(result).toEqual({ ok: false, error: { status: 200, body: translated('ERRORS.DEFAULT'), headers: {} } });
      expect(cache.keys()).toEqual([]);
    });

    it('reads a text action’s answer as text, whatever it holds', async () => {
      const call = handler.handle({ method: 'POST', url: API + '/private_api/password_resets', body: {}, responseBodyType: 'text' });
      http.expectOne(API + '/private_api/password_resets').flush('{"not json');
      await expect(call.promise).resolves.toEqual({ status: 200, body: '{"not json', headers: {} });
    });

    it('reports only the method, the URL without secrets, the status and the mapped error', async () => {
      const call = handler.handle({
        method: 'GET',
        url: CLUB,
        headers: { Authorization: 'Bearer sekrit-token' },
        query: [
          ['access_token', 'sekrit-token'],
          ['page', '2'],
        ],
      });
      http.expectOne((req) => req.url.startsWith(CLUB)).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      await settle(call.promise);
      expect(reports.exceptions).toHaveLength(1);
      const report = reports.exceptions[0];
      const text = JSON.stringify(report) + String((report.error as Error).message);
      expect(text).not.toContain('sekrit');
      expect(text).not.toContain('Authorization');
      expect(report.extra?.['request']).toEqual({ method: 'GET', url: CLUB + '?access_token=[Filtered]&page=2', status: 500 });
      expect(report.extra?.['apiError']).toMatchObject({ status: 500, messages: 'boom' });
    });
  });

  describe('failure mapping of writes', () => {
    const write = (method: string) =>
      handler.handle({ method, url: API + '/marketplace/reservations', body: { reservation: { club_id: 1 } } });

    it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('%s answered 503 or 530 raises maintenance and fails', async (method) => {
      for (const status of [503, 530]) {
        const call = settle(write(method).promise);
        http.expectOne(API + '/marketplace/reservations').flush('down', { status, statusText: 'Down' });
        expect(await call).toEqual({ ok: false, error: { status, body: translated('ERRORS.SERVER_IN_MAINTENANCE'), headers: {} } });
      }
      expect(maintenance.filter(Boolean)).toHaveLength(2);
    });

    it.each([
      [520, '<html><body>origin error</body></html>', translated('ERRORS.DEFAULT')],
      [520, { errors: [{ type: 'x', message: 'Edge' }] }, { errors: [{ type: 'x', message: 'Edge' }] }],
      [422, { errors: [{ type: 'conflict_error', message: 'Taken' }] }, { errors: [{ type: 'conflict_error', message: 'Taken' }] }],
    ])('a write answered %s fails with a body the screen can show', async (status, content, body) => {
      const call = settle(write('POST').promise);
      http.expectOne(API + '/marketplace/reservations').flush(content, { status, statusText: 'X' });
      const result = await call;
      expect(result.ok).toBe(false);
      expect((result as { error: ResourceErrorResponse }).error).toEqual({ status, body, headers: {} });
    });

    it('fails a write answered 2xx with a body that cannot be read', async () => {
      const call = settle(write('POST').promise);
      http.expectOne(API + '/marketplace/reservations').error(new ProgressEvent('error'), { status: 201, statusText: 'Created' });
      expect(await call).toEqual({ ok: false, error: { status: 201, body: translated('ERRORS.DEFAULT'), headers: {} } });
    });

    it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('expires the token on a %s answered 401, so the next request renews', async (method) => {
      OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
      const call = settle(
        handler.handle({ method, url: API + '/marketplace/reservations', body: {}, headers: { Authorization: 'Bearer a' } }).promise,
      );
      http.expectOne(API + '/marketplace/reservations').flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
      expect(await call).toMatchObject({ ok: false, error: { status: 401 } });
      expect(OauthHelper.isTokenValid()).toBe(false);
    });

    it.each<[string, Record<string, string>]>([
      ['carried no token', {}],
      ['carried a token a renewal has since replaced', { Authorization: 'Bearer older' }],
    ])('keeps the token valid when the request refused with 401 %s', async (_case, headers) => {
      OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 7200 });
      const calls = [write('POST'), handler.handle({ method: 'GET', url: CLUB, query: [], headers })];
      for (const url of [API + '/marketplace/reservations', CLUB])
        http.expectOne(url).flush({}, { status: 401, statusText: 'Unauthorized' });
      await Promise.all(calls.map((call) => settle(call.promise)));
      expect(OauthHelper.isTokenValid()).toBe(true);
    });
  });

  it('keeps keys in order and camelCases at every depth, leaving text bodies alone', async () => {
    const call = get(CLUB, {
      query: [
        ['ids[]', '1'],
        ['ids[]', '2'],
        ['q', 'a b&c'],
      ],
    });
    http.expectOne(CLUB + '?ids[]=1&ids[]=2&q=a%20b%26c').flush({ tee_times: [{ start_at: 'x', round_lines: [{ unit_price: 1 }] }] });
    expect((await call.promise).body).toEqual({ teeTimes: [{ startAt: 'x', roundLines: [{ unitPrice: 1 }] }] });
    await flushMicrotasks();
  });

  it.each([
    ['/marketplace/clubs/1/teetimes', true],
    ['/marketplace/clubs/1/teetimes/2', false],
    ['/private_api/events/tournaments', true],
    ['/marketplace/events/1/teetimes?per_page=999', true],
    ['/marketplace/courses/1/reservations', true],
    ['/marketplace/users/1/affiliations/2', true],
    ['/marketplace/users/1/credit_cards', true],
    ['/marketplace/users/1/reservations?status=upcoming', true],
    ['/marketplace/users/1/reservations?status=past', false],
    ['/marketplace/users/1/club_payment_source_accesses', true],
    ['/private_api/clubs/1', false],
  ])('never-cached rule for %s is %s', (path, expected) => {
    expect(isNeverCached(API + path)).toBe(expected);
  });

  it('lets entries die after their life', async () => {
    const call = get();
    http.expectOne(CLUB).flush({ id: 5 });
    await call.promise;
    expect(cache.keys()).toEqual([CLUB]);
    await vi.advanceTimersByTimeAsync(CACHE_MAX_AGE_MS + 1);
    expect(cache.keys()).toEqual([]);
    expect(sessionStorage.length).toBe(0);
  });
});
