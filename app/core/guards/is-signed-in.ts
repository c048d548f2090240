import { Store } from '@ngrx/store';
import { combineLatest, filter, map, Observable, of, switchMap, take } from 'rxjs';

import type { RootState } from '@store';
import { FetchUserAction } from '@store/session/session.actions';
import { getSessionLoading, getSessionUser } from '@store/session/session.selectors';
import { AppConfig } from '../config/app-config';

/**
 * Whether a user is signed in: the session slice holds a user and an access token is stored. The token is
 * read from the secure store at each evaluation; the stream ends after its one value. With a token stored but
 * no user yet (an address opened cold, or a reload) it waits for the user, fetching it if nobody is, and
 * decides when that fetch has ended.
 */
export function isSignedIn(store: Store<RootState>): Observable<boolean> {
  const session$ = combineLatest([store.select(getSessionUser), store.select(getSessionLoading)]);
  return session$.pipe(
    take(1),
    switchMap(([user, loading]) => {
      if (!AppConfig.accessToken) return of(false);
      if (user) return of(true);
      if (!loading) store.dispatch(new FetchUserAction());
      return session$.pipe(
        filter(([current, busy]) => !!current || !busy),
        take(1),
        map(([current]) => !!current && !!AppConfig.accessToken),
      );
    }),
  );
}
