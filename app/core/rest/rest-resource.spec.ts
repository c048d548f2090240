/*
 * Exercises RestResource through a small test subclass against Angular's HTTP test backend, with a
 * faked clock. An authenticated call first settles the access token, then sends its request, and
 * its promise ends with a model, raw data or a plain failure record. Token renewal, settings, app
 * status and error reporting are static state that outlives a test, so setup and cleanup reset
 * them. Because requests go out asynchronously, a test starts the call, waits for the microtasks,
 * answers the request and then awaits the promise.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../config/app-config';
import { AppStatus } from '../config/app-status';
import { patchEnvironment, restoreBuildRecords } from '../config/config-test-helpers';
import { OauthHelper } from '../helpers/oauth.helper';
import { DeviceInfo } from '../platform/device-info';
import { ErrorReporting } from '../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../platform/recording-error-reporting.client';
import { SecureStore } from '../platform/secure-store';
import { SettingsStore } from '../platform/settings-store';
import { REQUEST_TIMEOUT_MS } from './request-timeout.interceptor';
import { RENEWAL_KEEP_MS, RestResource } from './rest-resource';
import { flushMicrotasks, restTestDoubles, restTestingProviders, RestTestDoubles, translated } from './rest-testing';

/**
 * Ends in a slash, and the expected addresses below add another, so the double slash after the
 * host is part of what is checked.
 */
const API = 'https://api.parvo.com/';
const TOKEN_URL = API + 'oauth/token';

/**
 * Minimal model: a missing name becomes an empty string, while a missing id becomes NaN through
 * Number(undefined).
 */
class TestClub {
  id = 0;
  name = '';
  constructor(raw: Partial<TestClub>) {
    this.id = Number(raw.id);
    this.name = String(raw.name ?? '');
  }
}

/**
 * The actions set different mixes of options, so a test can pick the one that shows a single rule.
 * Placeholders come in two kinds: {!id} fills the path and leaves the key in the data, {!:clubId}
 * also removes it.
 */
@Injectable({ providedIn: 'root' })
class TestClubResource extends RestResource {
  protected override $basePath = 'clubs';
  protected override $resultFactory = (raw: Partial<TestClub>) => new TestClub(raw);

  readonly get = this.$action<{ id: number | string }, TestClub>({ path: '/{!id}' });
  readonly getDeals = this.$action<Record<string, unknown>, unknown[]>({
    path: '/{!:clubId}/deals',
    isArray: true,
    // Overrides the TestClub factory so that the deals come back as they were answered.
    resultFactory: (raw) => raw,
  });
  readonly search = this.$action<Record<string, unknown>, TestClub[]>({ apiScope: 'marketplace', path: '/search', isArray: true });
  readonly update = this.$action<Record<string, unknown>, TestClub>({ method: 'PUT', path: '/{!id}', rootNode: 'club' });
  /**
   * With an empty base path two slashes follow the scope, since the separator of the missing part
   * stays.
   */
  readonly notes = this.$action<Record<string, unknown>, unknown>({
    apiScope: 'marketplace',
    basePath: '',
    path: '/clubs/{!:clubId}/courses/{!:courseId}/teesheet_notes?date={!:date}',
    resultFactory: (raw) => raw,
  });
  readonly remove = this.$action<{ id: number }, unknown>({ method: 'DELETE', path: '/{!id}', resultFactory: (raw) => raw });
  readonly ping = this.$action<void, unknown>({
    apiScope: 'heartbeat',
    basePath: '',
    noAuth: true,
    addTimestamp: true,
    resultFactory: (raw) => raw,
  });
  /**
   * With a text answer and no factory, the string reaches the caller untouched, as "mail sent"
   * does below.
   */
  readonly reset = this.$action<Record<string, unknown>, unknown>({
    method: 'POST',
    basePath: 'password_resets',
    noAuth: true,
    headers: { Accept: 'application/text' },
    responseBodyType: 'text',
    resultFactory: null,
  });
  readonly options = this.$action<Record<string, unknown>, unknown>({ method: 'POST', path: '/options', params: { source: 'club' } });
}

describe('RestResource', () => {
  let doubles: RestTestDoubles;
  let http: HttpTestingController;
  let clubs: TestClubResource;
  let reports: RecordingErrorReportingClient;

  beforeEach(() => {
    // Only timeouts, intervals and Date are faked, so promises still settle while the clock stands
    // still until a test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Month 4 is May, counted from zero. The fixed start makes token expiry depend on the advances
    // in each test alone.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
    SettingsStore.reset();
    SecureStore.reset();
    sessionStorage.clear();
    patchEnvironment({ PARVO_API_URL: API });
    AppConfig.lang = 'en';
    // A renewal kept from an earlier test could otherwise be reused here, since it is static and
    // the clock starts again at the same moment.
    RestResource.resetSharedRenewal();
    reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(reports);
    doubles = restTestDoubles();
    // Configuring must come before the first inject, which freezes the test module.
    TestBed.configureTestingModule({ providers: restTestingProviders(doubles) });
    http = TestBed.inject(HttpTestingController);
    clubs = TestBed.inject(TestClubResource);
  });

  afterEach(() => {
    // Fails the test if a request went out that nothing matched. Several tests rely on this to
    // prove that no extra call, such as a needless token renewal, was made.
    http.verify();
    RestResource.resetSharedRenewal();
    ErrorReporting.detach();
    restoreBuildRecords();
    DeviceInfo.reset();
    vi.useRealTimers();
  });

  // Stores a token pair whose names the assertions look for later; 7200 s is far enough from
  // expiry that no renewal starts.
  function signIn(lifetimeSeconds = 7200): void {
    OauthHelper.setTokens({ access_token: 'old-access', refresh_token: 'old-refresh', expires_in: lifetimeSeconds });
  }

  // Makes the access token count as expired but keeps both tokens, so the next authenticated call
  // has to renew with old-refresh.
  function expire(): void {
    OauthHelper.expireToken();
  }

  // Waits first, because a call hands its request to the backend only after asynchronous work. The
  // whole address with its query is compared as text, so the order and encoding of parameters
  // count too.
  async function expectOne(url: string, method = 'GET'): Promise<TestRequest> {
    await flushMicrotasks();
    return http.expectOne((req) => req.urlWithParams === url && req.method === method);
  }

  describe('URL, query and body', () => {
    beforeEach(() => signIn());

    // The language selects the host, and the id shows up twice because {!id} does not use it up.
    it('builds scope, base path and path on the localized API URL', async () => {
      AppConfig.lang = 'nl';
      const promise = clubs.get({ id: 5 });
      const req = await expectOne('https://api.parvo.co.nl//private_api/clubs/5?id=5');
      req.flush({ id: 5, name: 'Kelvarra' });
      await expect(promise).resolves.toEqual(new TestClub({ id: 5, name: 'Kelvarra' }));
    });

    // A slash becomes %2F, a question mark %3F and an ampersand %26. The club value 1/../../users
    // thus stays one path segment, and the date cannot add an admin parameter.
    it('URL-encodes every path value, so typed text cannot change the target', async () => {
      const promise = clubs.notes({ clubId: '1/../../users', courseId: '2?x=1', date: '2024-05-01&admin=1' });
      const req = await expectOne(
        API + '/marketplace//clubs/1%2F..%2F..%2Fusers/courses/2%3Fx%3D1/teesheet_notes?date=2024-05-01%26admin%3D1',
      );
      req.flush([]);
      await promise;
    });

    // The rejection has the same shape as a server failure, with status 0, and is reported once;
    // verify in afterEach confirms that nothing was sent.
    it('fails locally, without a request, when a path value is missing', async () => {
      const failure = await clubs.get({} as { id: number }).catch((error: unknown) => error);
      expect(failure).toEqual({ status: 0, body: translated('ERRORS.DEFAULT'), headers: {} });
      expect(reports.exceptions).toHaveLength(1);
    });

    // clubId is used up by the path, perPage becomes per_page, the nested object uses brackets,
    // the null note is dropped and each id repeats ids[]. Under $meta even the inner aB keeps its
    // spelling, and the dollar sign is encoded as %24.
    it('converts GET data to snake_case bracket query parameters, keeping placeholder keys and "$" keys', async () => {
      const promise = clubs.getDeals({ clubId: 5, perPage: 10, filters: { onlySellers: true, note: null }, ids: [1, 2], $meta: { aB: 1 } });
      const req = await expectOne(API + '/private_api/clubs/5/deals?per_page=10&filters[only_sellers]=true&ids[]=1&ids[]=2&%24meta[aB]=1');
      req.flush([]);
      await expect(promise).resolves.toEqual([]);
    });

    // The index ties id and guest_name to the same player; empty brackets, as used for plain
    // values, would lose that link.
    it('writes lists of objects with their positions', async () => {
      const promise = clubs.search({ players: [{ id: 1 }, { id: 2, guestName: 'Ann' }] });
      const req = await expectOne(API + '/marketplace/clubs/search?players[0][id]=1&players[1][id]=2&players[1][guest_name]=Ann');
      req.flush([]);
      await promise;
    });

    // Conversion builds a copy, so the comparison of round would fail if destroy or user_id were
    // written into the caller's object. id stays in the body because {!id} does not use it up.
    it('sends a write body under its root node, with "_destroy" also as "destroy", without touching the caller’s objects', async () => {
      const round = { _destroy: true, roundLines: [], userId: 9 };
      const data = { id: 7, rounds: [round], clubName: 'X' };
      const promise = clubs.update(data);
      const req = await expectOne(API + '/private_api/clubs/7', 'PUT');
      expect(req.request.body).toEqual({
        club: { id: 7, rounds: [{ _destroy: true, destroy: true, round_lines: [], user_id: 9 }], club_name: 'X' },
      });
      expect(round).toEqual({ _destroy: true, roundLines: [], userId: 9 });
      req.flush({ id: 7, name: 'X' });
      await promise;
    });

    // club and lubId are parts of clubId, and deals is a fixed segment, so a plain text search in
    // the path would exempt all three. Just clubId matches a placeholder.
    it('exempts only keys named like a placeholder, not every key whose text occurs in the path', async () => {
      const promise = clubs.getDeals({ clubId: 1, club: 'a', deals: 'b', lubId: 'c' });
      const req = await expectOne(API + '/private_api/clubs/1/deals?club=a&deals=b&lub_id=c');
      req.flush([]);
      await promise;
    });

    // On a clash the fixed parameter wins: the caller's source is replaced by club.
    it('sends fixed parameters with the data', async () => {
      const promise = clubs.options({ teetimeId: 3, source: 'ignored' });
      const req = await expectOne(API + '/private_api/clubs/options', 'POST');
      expect(req.request.body).toEqual({ teetime_id: 3, source: 'club' });
      req.flush({});
      await promise;
    });

    // id is also in the query because its placeholder has no colon, and the body has to be null,
    // not an empty object.
    it('puts the arguments of a DELETE that the path does not consume in the query', async () => {
      const promise = clubs.remove({ id: 4 });
      const req = await expectOne(API + '/private_api/clubs/4?id=4', 'DELETE');
      expect(req.request.body).toBeNull();
      req.flush(null);
      await promise;
    });

    // The faked clock stands still between the two calls, so the time alone would give both the
    // same number.
    it('gives time-stamped requests a new URL at every call, even within one millisecond', async () => {
      const first = clubs.ping();
      const second = clubs.ping();
      await flushMicrotasks();
      const requests = http.match((req) => req.url.startsWith(API + '/heartbeat/'));
      expect(requests).toHaveLength(2);
      expect(requests[0].request.urlWithParams).not.toBe(requests[1].request.urlWithParams);
      expect(requests[0].request.urlWithParams).toMatch(/\?timestamp=\d+$/);
      requests.forEach((req) => req.flush({ ok: true }));
      await Promise.all([first, second]);
    });
  });

  describe('headers', () => {
    it('sends the platform headers and the bearer token', async () => {
      signIn();
      DeviceInfo.assign({ platform: 'ios', appVersion: '10.9.6', bundleId: 'com.kelvarra.app' });
      const promise = clubs.get({ id: 1 });
      const req = await expectOne(API + '/private_api/clubs/1?id=1');
      const headers = req.request.headers;
      expect(headers.get('Authorization')).toBe('Bearer old-access');
      expect(headers.get('Accept')).toBe('application/json');
      expect([headers.get('client'), headers.get('os'), headers.get('version'), headers.get('appversion'), headers.get('bundle')]).toEqual([
        'mobile',
        'iOS',
        '10.9.6',
        '10.9.6',
        'com.kelvarra.app',
      ]);
      // A browser refuses these two; only the native HTTP layer sends them.
      expect(headers.has('cookie')).toBe(false);
      expect(headers.has('referer')).toBe(false);
      req.flush({ id: 1 });
      await promise;
    });

    // Nobody is signed in and the token is marked expired, yet no renewal starts: noAuth skips the
    // token step, which verify confirms.
    it('lets an action replace a platform header and skips the token for noAuth actions', async () => {
      expire();
      const promise = clubs.reset({ email: 'a@b.c' });
      const req = await expectOne(API + '/private_api/password_resets', 'POST');
      expect(req.request.headers.get('Accept')).toBe('application/text');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush('mail sent');
      await expect(promise).resolves.toBe('mail sent');
    });

    // This group does not sign in by itself, so there is nothing to renew with. The request still
    // goes out, and the server decides on it.
    it('sends an authenticated request without Authorization when there is no refresh token', async () => {
      const promise = clubs.get({ id: 1 });
      const req = await expectOne(API + '/private_api/clubs/1?id=1');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ id: 1 });
      await promise;
      http.expectNone(TOKEN_URL);
    });
  });

  describe('shared token renewal', () => {
    const reply = { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 7200 };

    // expectOne fails on two token requests as well as on none, so each use also checks that the
    // renewal is shared. It takes the request off the open list, so a later call sees just a newer
    // one.
    async function tokenRequest(): Promise<TestRequest> {
      await flushMicrotasks();
      const req = http.expectOne(TOKEN_URL);
      expect(req.request.method).toBe('POST');
      return req;
    }

    // The three calls start before the token is answered and wait on the same renewal. Their order
    // is kept, and the new refresh token replaces the old one in AppConfig.
    it('renews once for three concurrent requests, which all go out with the new token', async () => {
      signIn();
      expire();
      const calls = [clubs.get({ id: 1 }), clubs.get({ id: 2 }), clubs.get({ id: 3 })];
      const token = await tokenRequest();
      expect(JSON.parse(token.request.body as string)).toEqual({ grant_type: 'refresh_token', refresh_token: 'old-refresh' });
      token.flush(reply);
      await flushMicrotasks();
      const requests = http.match((req) => req.url.startsWith(API + '/private_api/clubs/'));
      expect(requests.map((req) => req.request.urlWithParams)).toEqual([1, 2, 3].map((id) => `${API}/private_api/clubs/${id}?id=${id}`));
      expect(requests.map((req) => req.request.headers.get('Authorization'))).toEqual(Array(3).fill('Bearer new-access'));
      requests.forEach((req, i) => req.flush({ id: i + 1 }));
      expect((await Promise.all(calls)).map((club) => club.id)).toEqual([1, 2, 3]);
      expect(AppConfig.refreshToken).toBe('new-refresh');
    });

    // The renewal outcome table: only the token endpoint's refusal ends the session; anything else keeps the
    // tokens, fails the waiting request as no connection or the default text, and the next request renews again.
    it.each<[string, (req: TestRequest) => void, { status: number; key: string; maintenance?: boolean; reports: number }]>([
      [
        'a cut connection',
        (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        { status: 0, key: 'ERRORS.NO_CONNECTION', reports: 0 },
      ],
      [
        '520 with a gateway page',
        (req) => req.flush('<!DOCTYPE html><h1>520</h1>', { status: 520, statusText: 'Unknown' }),
        { status: 520, key: 'ERRORS.DEFAULT', reports: 1 },
      ],
      [
        '502 with an HTML page',
        (req) => req.flush('<html><body>Bad gateway</body></html>', { status: 502, statusText: 'Bad Gateway' }),
        { status: 502, key: 'ERRORS.DEFAULT', reports: 1 },
      ],
      ['a 200 without tokens', (req) => req.flush({ ok: true }), { status: 200, key: 'ERRORS.DEFAULT', reports: 1 }],
      [
        'a 200 that does not parse',
        (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
        { status: 200, key: 'ERRORS.DEFAULT', reports: 1 },
      ],
      [
        '503',
        (req) => req.flush('down', { status: 503, statusText: 'Down' }),
        { status: 503, key: 'ERRORS.SERVER_IN_MAINTENANCE', maintenance: true, reports: 0 },
      ],
      [
        '530',
        (req) => req.flush('down', { status: 530, statusText: 'Down' }),
        { status: 530, key: 'ERRORS.SERVER_IN_MAINTENANCE', maintenance: true, reports: 0 },
      ],
    ])('a renewal answered with %s keeps the tokens and the golfer where they are', async (_case, answer, expected) => {
      // Collects the flag values from before the call on, so a change to true is seen even if it
      // is reset before the check.
      const flags: boolean[] = [];
      const watch = AppStatus.isInMaintenance.subscribe((flag) => flags.push(flag));
      signIn();
      expire();
      const first = clubs.get({ id: 1 }).catch((error: unknown) => error);
      answer(await tokenRequest());
      expect(await first).toEqual({ status: expected.status, body: translated(expected.key), headers: {} });
      http.expectNone((req) => req.url.includes('/clubs/'));
      expect([AppConfig.accessToken, AppConfig.refreshToken]).toEqual(['old-access', 'old-refresh']);
      expect(doubles.dispatched).toEqual([]);
      expect(doubles.navigations).toEqual([]);
      expect(reports.exceptions).toHaveLength(expected.reports);
      expect(flags.includes(true)).toBe(!!expected.maintenance);
      watch.unsubscribe();
      // The flag is global, so it is cleared for the tests that follow.
      AppStatus.setIsInMaintenance(false);

      // The next request renews at once, with the refresh token that was kept.
      const second = clubs.get({ id: 2 });
      // The clock has not moved, so this proves that a failed renewal is not kept the way a
      // successful one is.
      const retry = await tokenRequest();
      expect(JSON.parse(retry.request.body as string)).toEqual({ grant_type: 'refresh_token', refresh_token: 'old-refresh' });
      retry.flush(reply);
      const req = await expectOne(`${API}/private_api/clubs/2?id=2`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer new-access');
      req.flush({ id: 2 });
      expect((await second).id).toBe(2);
    });

    // The token lives 60 s against a margin of 120 s, so it is expired on arrival. At 3 s the kept
    // renewal still counts and the token is used as it is; once the whole keep time has passed as
    // well, the third call renews. Without the keep, each request would trigger a renewal.
    it('keeps a successful renewal for 5 s: a token that is short-lived from the start is not renewed in a loop', async () => {
      signIn();
      expire();
      const first = clubs.get({ id: 1 });
      // A life under the two minutes' margin: the new token counts as expired at once.
      (await tokenRequest()).flush({ ...reply, expires_in: 60 });
      (await expectOne(`${API}/private_api/clubs/1?id=1`)).flush({ id: 1 });
      await first;
      await vi.advanceTimersByTimeAsync(3000);
      const second = clubs.get({ id: 2 });
      http.expectNone(TOKEN_URL);
      const secondReq = await expectOne(`${API}/private_api/clubs/2?id=2`);
      expect(secondReq.request.headers.get('Authorization')).toBe('Bearer new-access');
      secondReq.flush({ id: 2 });
      await second;
      await vi.advanceTimersByTimeAsync(RENEWAL_KEEP_MS);
      const third = clubs.get({ id: 3 });
      (await tokenRequest()).flush(reply);
      (await expectOne(`${API}/private_api/clubs/3?id=3`)).flush({ id: 3 });
      await third;
    });

    // Here the token itself is still good: after 3 s it has about 7197 s left against a margin of
    // 120 s.
    it('after a successful renewal, a request 3 s later finds the token valid and uses it', async () => {
      signIn();
      expire();
      const first = clubs.get({ id: 1 });
      (await tokenRequest()).flush(reply);
      (await expectOne(`${API}/private_api/clubs/1?id=1`)).flush({ id: 1 });
      await first;
      await vi.advanceTimersByTimeAsync(3000);
      const second = clubs.get({ id: 2 });
      const req = await expectOne(`${API}/private_api/clubs/2?id=2`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer new-access');
      req.flush({ id: 2 });
      await second;
      http.expectNone(TOKEN_URL);
    });

    // Callers get 401 with the session-expired text for either status. Two calls wait, yet logout,
    // navigation and report happen once, so this work belongs to the shared renewal and not to
    // each waiter. The report may name the refresh_token field but must not hold its value.
    it.each([400, 401])('on %i clears the tokens, signs out, goes home, and the waiting requests fail locally', async (status) => {
      signIn();
      expire();
      const calls = [clubs.get({ id: 1 }), clubs.get({ id: 2 })].map((call) => call.catch((error: unknown) => error));
      (await tokenRequest()).flush({ error: 'invalid_grant' }, { status, statusText: 'Refused' });
      const failures = await Promise.all(calls);
      expect(failures).toEqual(Array(2).fill({ status: 401, body: translated('ERRORS.SESSION_EXPIRED'), headers: {} }));
      http.expectNone((req) => req.url.includes('/clubs/'));
      expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([null, null, null]);
      expect(doubles.dispatched).toEqual([{ type: 'session.logout' }]);
      expect(doubles.navigations).toEqual(['/']);
      expect(reports.exceptions).toHaveLength(1);
      const report = JSON.stringify(reports.exceptions[0]);
      expect(report).toContain('refresh_token');
      expect(report).not.toContain('old-refresh');
    });

    // The renewal is not cancelled with the call, since others may wait on it: the token request
    // is still open and takes its answer. Just the call's own request is dropped.
    it('an abort while waiting on the renewal sends nothing', async () => {
      signIn();
      expire();
      const call = clubs.get({ id: 1 });
      call.abort();
      (await tokenRequest()).flush(reply);
      await flushMicrotasks();
      http.expectNone((req) => req.url.includes('/clubs/'));
    });
  });

  // match takes both requests off the open list and nothing answers them, so the timeout alone
  // ends them. In the second half the token request is left hanging: the waiting call fails the
  // same way, and the refresh token is kept because a timeout is no refusal.
  it('ends a request held past the bound as no connection, a write and a token renewal too', async () => {
    signIn();
    const read = clubs.get({ id: 1 }).catch((error: unknown) => error);
    const write = clubs.update({ id: 2, name: 'x' }).catch((error: unknown) => error);
    await flushMicrotasks();
    expect(http.match((req) => req.url.includes('/clubs/'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    await vi.advanceTimersByTimeAsync(1);
    const noConnection = { status: 0, body: translated('ERRORS.NO_CONNECTION'), headers: {} };
    expect([await read, await write]).toEqual([noConnection, noConnection]);

    expire();
    const waiting = clubs.get({ id: 3 }).catch((error: unknown) => error);
    await flushMicrotasks();
    http.expectOne(TOKEN_URL);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await waiting).toEqual(noConnection);
    expect(AppConfig.refreshToken).toBe('old-refresh');
  });

  describe('results', () => {
    beforeEach(() => signIn());

    // 45 entries at 20 per page give 2.25 pages, rounded up to 3. The cast is needed because
    // TestClub does not declare $pagination.
    it('applies the result factory to each element and keeps each element’s $pagination', async () => {
      const promise = clubs.search({ page: 1 });
      (await expectOne(API + '/marketplace/clubs/search?page=1')).flush([{ id: 1 }, { id: 2 }], {
        headers: { total: '45', 'per-page': '20' },
      });
      const result = await promise;
      expect(result.map((club) => club instanceof TestClub)).toEqual([true, true]);
      expect((result[0] as unknown as { $pagination: object }).$pagination).toMatchObject({ total: 45, perPage: 20, lastPage: 3 });
    });

    // Callers can loop over the result of a list action without checking its form.
    it('gives an empty list when a list action is answered with something else', async () => {
      const promise = clubs.search({});
      (await expectOne(API + '/marketplace/clubs/search')).flush({ unexpected: true });
      await expect(promise).resolves.toEqual([]);
    });

    it('rejects with the answer record of a failure', async () => {
      const promise = clubs.get({ id: 9 });
      (await expectOne(API + '/private_api/clubs/9?id=9')).flush(
        { errors: [{ type: 'not_found', message: 'Gone' }] },
        { status: 404, statusText: 'NF' },
      );
      await expect(promise).rejects.toMatchObject({ status: 404, body: { errors: [{ type: 'not_found', message: 'Gone' }] } });
    });

    // The action is made on the injected instance and so uses its clubs base path. The request
    // itself succeeded, hence status 200, but the body is the default text instead of the
    // TypeError's message.
    it('turns a result factory that throws into a failure instead of an exception', async () => {
      const broken = clubs['$action']<{ id: number }, never>({
        path: '/{!id}',
        resultFactory: () => {
          throw new TypeError('bad answer');
        },
      });
      const promise = broken({ id: 1 });
      (await expectOne(API + '/private_api/clubs/1?id=1')).flush({ id: 1 });
      await expect(promise).rejects.toEqual({ status: 200, body: translated('ERRORS.DEFAULT'), headers: {} });
    });
  });
});
