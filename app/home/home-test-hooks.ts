import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { RoutePaths } from '../core/constants/route-names';
import { exposeRecording } from '../core/platform/platform-recordings';
import { LogoutAction } from '../store/session/session.actions';

export interface HomeTestHooks {
  /** Every URL the app started to open, in order, whether or not the route table has it. */
  navigations: string[];
  signOut(): Promise<void>;
}

let hooks: HomeTestHooks | null = null;

/**
 * Localhost builds only, for the browser tests: the sign-out as the account home will do it (sign-out, then the
 * home screen with a cleared history) until that screen exists, and the navigations the screens started.
 */
export function exposeHomeTestHooks(store: Store, nav: NavController, router: Router): void {
  if (hooks) return;
  const navigations: string[] = [];
  router.events.pipe(filter((event): event is NavigationStart => event instanceof NavigationStart)).subscribe((event) => {
    navigations.push(event.url);
  });
  hooks = {
    navigations,
    signOut: async (): Promise<void> => {
      store.dispatch(new LogoutAction());
      await nav.navigateRoot(['/' + RoutePaths.HOME]);
    },
  };
  exposeRecording('homeTestHooks', hooks);
}
