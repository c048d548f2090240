import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import type { RootState } from '@store';
import { isSignedIn } from './is-signed-in';

/** Admits only a signed-in user; a refusal cancels the navigation and the current screen stays. */
@Injectable()
export class LoggedGuard {
  private readonly store = inject<Store<RootState>>(Store);

  canActivate(): Observable<boolean> {
    return isSignedIn(this.store);
  }
}
