// Runs Angular services (DI, the real HttpClient over fetch) in plain Node, without a browser or TestBed.
import '@angular/compiler';

import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  Injector,
  NgZone,
  Provider,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
  ɵNoopNgZone as NoopNgZone,
} from '@angular/core';

import { requestTimeoutInterceptor } from '../../app/core/rest/request-timeout.interceptor';

/**
 * Setting the injector scope to 'root' lets this injector create services declared with providedIn
 * 'root', and with Injector.NULL as parent no token is looked up elsewhere. The caller's providers
 * come last because the last provider of a token wins, so they can replace the ones above. The
 * caller owns the result and destroys it.
 */
export function createNodeInjector(providers: Array<Provider | EnvironmentProviders>): EnvironmentInjector {
  return createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: NgZone, useValue: new NoopNgZone() },
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      provideHttpClient(withFetch(), withInterceptors([requestTimeoutInterceptor])),
      ...providers,
    ],
    Injector.NULL as EnvironmentInjector,
  );
}
