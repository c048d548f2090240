// Starts a sandbox on a free loopback port for one test file.
import { after } from 'node:test';
import type { SandboxOptions, RunningSandbox } from '../server.ts';
import { start } from '../server.ts';
import { safeHourShift, shiftedClock } from '../clock.ts';

export interface TestSandbox extends RunningSandbox {
  fetch(path: string, init?: RequestInit): Promise<Response>;
  json(path: string, body: unknown, method?: string): Promise<Response>;
  token(email?: string, password?: string): Promise<{ access_token: string; refresh_token: string; expires_in: number }>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  // The clubs' clocks at a morning hour whatever the hour of the run, unless the test drives its own clock.
  const sandbox = await start(0, '127.0.0.1', { now: shiftedClock(safeHourShift(Date.now())), ...options });
  after(() => sandbox.close());
  const call = (path: string, init?: RequestInit): Promise<Response> => fetch(sandbox.url + path, init);
  const json = (path: string, body: unknown, method = 'POST'): Promise<Response> =>
    call(path, { method, headers: { 'content-type': 'application/json', accept: 'application/json' }, body: JSON.stringify(body) });
  return {
    ...sandbox,
    fetch: call,
    json,
    async token(email = 'golfer@kelvarra.test', password = 'Birdie123!') {
      const res = await json('//oauth/token', { email, password, grant_type: 'password', scope: 'parvela' });
      if (res.status !== 200) throw new Error(`token request answered ${res.status}`);
      return (await res.json()) as { access_token: string; refresh_token: string; expires_in: number };
    },
  };
}

export function bearer(token: string): RequestInit {
  return { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } };
}
