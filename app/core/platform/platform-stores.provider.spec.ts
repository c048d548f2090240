import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NetworkPort } from './network.port';
import { providePlatformStores } from './platform-stores.provider';

describe('providePlatformStores', () => {
  it('starts the connection mirror before the app boots, so the first request knows the device status', async () => {
    let settle: () => void = () => undefined;
    const init = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    TestBed.configureTestingModule({ providers: [providePlatformStores(), { provide: NetworkPort, useValue: { init } }] });
    const status = TestBed.inject(ApplicationInitStatus);
    expect(init).toHaveBeenCalledTimes(1);
    expect(status.done).toBe(false);
    settle();
    await status.donePromise;
    expect(status.done).toBe(true);
  });
});
