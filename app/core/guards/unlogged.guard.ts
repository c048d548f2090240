import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';

import type { RootState } from '@store';
import { isSignedIn } from './is-signed-in';

/** Admits only a user who is not signed in: exactly the opposite of `LoggedGuard`. */
@Injectable()
export class UnloggedGuard {
  private readonly store = inject<Store<RootState>>(Store);

  canActivate(): Observable<boolean> {
    return isSignedIn(this.store).pipe(map((signedIn) => !signedIn));
  }
}
