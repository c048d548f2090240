import { environment } from '@environments/environment';
import { SettingsStore } from '../platform/settings-store';
import { REQUEST_TIMEOUT_MS, requestTimeoutMs } from './request-timeout.interceptor';

describe('the request bound', () => {
  const build = environment.NODE_ENV;
  beforeEach(() => SettingsStore.reset());
  afterEach(() => {
    environment.NODE_ENV = build;
    SettingsStore.reset();
  });

  it.each<[string, string, string | null, number]>([
    ['a production build ignores a short bound', 'production', '1500', REQUEST_TIMEOUT_MS],
    ['a localhost build takes the short bound', 'localhost', '1500', 1500],
    ['a localhost build without one keeps 30 s', 'localhost', null, REQUEST_TIMEOUT_MS],
    ['nothing longer than 30 s', 'localhost', '90000', REQUEST_TIMEOUT_MS],
    ['nothing that is no positive number', 'localhost', '-5', REQUEST_TIMEOUT_MS],
  ])('%s', (_name, env, stored, expected) => {
    environment.NODE_ENV = env;
    if (stored !== null) SettingsStore.setString('localhost-request-timeout-ms', stored);
    expect(requestTimeoutMs()).toBe(expected);
  });
});
