import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { rootStateWith } from '@store/testing/store-testing';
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
    ['neither', false, false, false],
  ])('with %s, LoggedGuard admits: %s', async (_case, hasUser, hasToken, signedIn) => {
    if (hasToken) SecureStore.set(StorageKeys.ACCESS_TOKEN, 'token-1');
    const { logged, unlogged } = guards(hasUser ? Object.assign(new User(), { id: 501 }) : null);
    expect(await firstValueFrom(logged.canActivate())).toBe(signedIn);
    expect(await firstValueFrom(unlogged.canActivate())).toBe(!signedIn);
  });

  it.each<[string, boolean]>([
    ['the user arrives', true],
    ['the fetch fails', false],
  ])('with a token but no user yet (opened cold), fetches it and waits: admitted when %s', async (_case, arrives) => {
    SecureStore.set(StorageKeys.ACCESS_TOKEN, 'token-1');
    const { logged, unlogged } = guards(null);
    const store = TestBed.inject(MockStore);
    const dispatched: string[] = [];
    // The reducer's answer to the fetch: loading, then the user or the failure.
    const fetched = vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action.type);
      store.setState(rootStateWith({ session: { user: null, loading: true } }));
    }) as never);
    const values: boolean[] = [];
    logged.canActivate().subscribe((value) => values.push(value));
    expect(dispatched).toEqual(['session.user.fetch']);
    expect(values).toEqual([]);
    store.setState(rootStateWith({ session: arrives ? { user: Object.assign(new User(), { id: 501 }) } : { user: null, loading: false } }));
    expect(values).toEqual([arrives]);
    // A fetch already under way is waited for, not asked again.
    fetched.mockClear();
    store.setState(rootStateWith({ session: { user: null, loading: true } }));
    const second: boolean[] = [];
    unlogged.canActivate().subscribe((value) => second.push(value));
    expect(fetched).not.toHaveBeenCalled();
    store.setState(rootStateWith({ session: { user: null, loading: false } }));
    expect(second).toEqual([true]);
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
