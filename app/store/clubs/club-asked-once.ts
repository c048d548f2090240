import { Store } from '@ngrx/store';
import { defer, Observable, take } from 'rxjs';

import { Club } from '@core/models';
import type { RootState } from '..';
import { FetchAction as FetchClubAction } from './clubs.actions';
import { getClub } from './clubs.selectors';

/** A club from the store; asked of the server once, on subscription, when the store does not hold it yet. */
export function clubAskedOnce(store: Store<RootState>, clubId: unknown): Observable<Club | undefined> {
  const id = typeof clubId === 'number' || typeof clubId === 'string' ? clubId : null;
  return defer(() => {
    const club$ = store.select(getClub(id));
    club$.pipe(take(1)).subscribe((club) => {
      if (!club && id !== null) store.dispatch(new FetchClubAction(id));
    });
    return club$;
  });
}
