// Shared set-up of the resource specs: a signed-in golfer, the REST layer over HttpTestingController,
// and one check per table row (URL, method, headers, body, result model).
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../config/app-config';
import { patchEnvironment, restoreBuildRecords } from '../../config/config-test-helpers';
import { OauthHelper } from '../../helpers/oauth.helper';
import { ErrorReporting } from '../../platform/error-reporting.port';
import { RecordingErrorReportingClient } from '../../platform/recording-error-reporting.client';
import { SecureStore } from '../../platform/secure-store';
import { SettingsStore } from '../../platform/settings-store';
import { RestResource } from '../rest-resource';
import { flushMicrotasks, restTestDoubles, restTestingProviders, RestTestDoubles } from '../rest-testing';

export const API = 'https://api.parvo.com/';
export const ACCESS_TOKEN = 'access-1';

export interface ActionCase {
  /** The action's name on the resource. */
  action: string;
  data?: unknown;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The URL with its query, as sent; a pattern where a time stamp makes it new at each call. */
  url: string | RegExp;
  /** The JSON body sent; null for GET and DELETE. */
  body?: unknown;
  /** false: sent without Authorization. */
  auth?: boolean;
  /** Headers the action sets itself. */
  headers?: Record<string, string>;
  /** What the server answers (snake_case, as on the wire). */
  answer: unknown;
  answerHeaders?: Record<string, string>;
  /** The result is an instance of this class (each element, for a list). */
  model?: abstract new (...args: never[]) => unknown;
  /** The result is a list of this length. */
  length?: number;
  /** Further checks of the result. */
  result?: (value: unknown) => void;
}

export interface ResourceHarness {
  http: HttpTestingController;
  doubles: RestTestDoubles;
  reports: RecordingErrorReportingClient;
}

/** Installs the set-up for the spec file; returns a live view of its parts. */
export function useResourceTestBed(): ResourceHarness {
  const harness = {} as ResourceHarness;
  beforeEach(() => {
    SettingsStore.reset();
    SecureStore.reset();
    sessionStorage.clear();
    patchEnvironment({ PARVO_API_URL: API });
    AppConfig.lang = 'en';
    RestResource.resetSharedRenewal();
    harness.reports = new RecordingErrorReportingClient();
    ErrorReporting.attach(harness.reports);
    harness.doubles = restTestDoubles();
    TestBed.configureTestingModule({ providers: restTestingProviders(harness.doubles) });
    harness.http = TestBed.inject(HttpTestingController);
    OauthHelper.setTokens({ access_token: ACCESS_TOKEN, refresh_token: 'refresh-1', expires_in: 7200 });
  });
  afterEach(() => {
    // The clean-up runs even when a request was left unanswered, so one failing row cannot fail the next.
    try {
      harness.http.verify();
    } finally {
      RestResource.resetSharedRenewal();
      ErrorReporting.detach();
      restoreBuildRecords();
    }
  });
  return harness;
}

type Actions = Record<string, (data?: unknown) => Promise<unknown>>;

/** Calls the row's action and checks the request it sends and the result it settles with. */
export async function checkAction<T>(resourceType: Type<T>, row: ActionCase, harness: ResourceHarness): Promise<unknown> {
  const resource = TestBed.inject(resourceType) as unknown as Actions;
  expect(typeof resource[row.action]).toBe('function');
  const promise = resource[row.action](row.data);
  await flushMicrotasks();
  const req = harness.http.expectOne((r) => (typeof row.url === 'string' ? r.urlWithParams === row.url : row.url.test(r.urlWithParams)));
  expect(req.request.method).toBe(row.method);
  expect(req.request.body ?? null).toEqual(row.body ?? null);
  const headers = req.request.headers;
  if (row.auth === false) expect(headers.has('Authorization')).toBe(false);
  else expect(headers.get('Authorization')).toBe('Bearer ' + ACCESS_TOKEN);
  expect(headers.get('client')).toBe('mobile');
  for (const [name, value] of Object.entries(row.headers ?? {})) expect(headers.get(name)).toBe(value);
  req.flush(row.answer as never, { headers: row.answerHeaders });
  const result = await promise;
  if (row.length !== undefined) expect(result).toHaveLength(row.length);
  if (row.model) {
    const items = Array.isArray(result) ? result : [result];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item).toBeInstanceOf(row.model);
  }
  row.result?.(result);
  return result;
}

/** The test body of an `it.each` table: one row, one action checked. */
export function runAction<T>(resourceType: Type<T>, harness: ResourceHarness): (row: ActionCase) => Promise<void> {
  return async (row) => {
    await checkAction(resourceType, row, harness);
  };
}
