import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

import type { RootState } from '../../store';
import { getSessionUser } from '../../store/session/session.selectors';
import { AppConfig } from '../config/app-config';

/**
 * Whether a user is signed in: the session slice holds a user and an access token is stored. The token is
 * read from the secure store at each evaluation; the stream ends after its first value.
 */
export function isSignedIn(store: Store<RootState>): Observable<boolean> {
  return store.select(getSessionUser).pipe(
    map((user) => !!user && !!AppConfig.accessToken),
    take(1),
  );
}
