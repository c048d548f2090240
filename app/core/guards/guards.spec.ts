import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { rootStateWith } from '../../store/testing/store-testing';
import { StorageKeys } from '../constants/storage-keys';
import { User } from '../models';
import { SecureStore } from '../platform/secure-store';
import { LoggedGuard } from './logged.guard';
import { UnloggedGuard } from './unlogged.guard';

describe('LoggedGuard and UnloggedGuard', () => {
  afterEach(() => SecureStore.reset());

  function guards(user: User | null) {
    TestBed.configureTestingModule({
      providers: [LoggedGuard, UnloggedGuard, provideMockStore({ initialState: rootStateWith({ session: { user } }) })],
    });
    return { logged: TestBed.inject(LoggedGuard), unlogged: TestBed.inject(UnloggedGuard) };
  }

  it.each([
    ['a user and a stored token', true, true, true],
    ['a user without a stored token', true, false, false],
    ['a stored token while no user is in the session (being fetched)', false, true, false],
    ['neither', false, false, false],
  ])('with %s, LoggedGuard admits: %s', async (_case, hasUser, hasToken, signedIn) => {
    if (hasToken) SecureStore.set(StorageKeys.ACCESS_TOKEN, 'token-1');
    const { logged, unlogged } = guards(hasUser ? Object.assign(new User(), { id: 501 }) : null);
    expect(await firstValueFrom(logged.canActivate())).toBe(signedIn);
    expect(await firstValueFrom(unlogged.canActivate())).toBe(!signedIn);
  });

  it('reads the token at each evaluation and decides on one value', async () => {
    const { logged } = guards(Object.assign(new User(), { id: 501 }));
    SecureStore.set(StorageKeys.ACCESS_TOKEN, 'token-1');
    expect(await firstValueFrom(logged.canActivate())).toBe(true);
    SecureStore.remove(StorageKeys.ACCESS_TOKEN);
    const values: boolean[] = [];
    logged.canActivate().subscribe({ next: (value) => values.push(value), complete: () => values.push(null as never) });
    expect(values).toEqual([false, null]);
  });
});
