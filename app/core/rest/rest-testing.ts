import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { NetworkPort } from '../platform/network.port';
import { requestTimeoutInterceptor } from './request-timeout.interceptor';
import { ResourceModule } from './resource.module';

/** Stand-ins the REST layer's unit tests share; each test reads and changes them. */
export interface RestTestDoubles {
  network: { isConnected: boolean; connectionType: string };
  dispatched: unknown[];
  navigations: unknown[];
}

/** Translated texts look like "t:KEY", so a test tells a translation from the raw key. */
export const translated = (key: string) => `t:${key}`;

export function restTestingProviders(doubles: RestTestDoubles): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
    provideHttpClientTesting(),
    ...(ResourceModule.forRoot().providers ?? []),
    { provide: TranslateService, useValue: { instant: (key: string) => translated(key) } },
    { provide: NetworkPort, useValue: doubles.network },
    { provide: Store, useValue: { dispatch: (action: unknown) => doubles.dispatched.push(action) } },
    {
      provide: NavController,
      useValue: {
        navigateRoot: (url: unknown) => {
          doubles.navigations.push(url);
          return Promise.resolve(true);
        },
      },
    },
  ];
}

export function restTestDoubles(): RestTestDoubles {
  return { network: { isConnected: true, connectionType: 'wifi' }, dispatched: [], navigations: [] };
}

/** Lets every pending promise continuation run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  // Each await gives the microtask queue one turn, so longer promise chains need more rounds.
  // Timers do not fire here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
