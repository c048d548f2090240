import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { exposeRecording } from '@core/platform/platform-recordings';

export interface HomeTestHooks {
  /** Every URL the app started to open, in order, whether or not the route table has it. */
  navigations: string[];
}

let hooks: HomeTestHooks | null = null;

/** Localhost builds only, for the browser tests: the navigations the screens started. */
export function exposeHomeTestHooks(router: Router): void {
  if (hooks) return;
  const navigations: string[] = [];
  router.events.pipe(filter((event): event is NavigationStart => event instanceof NavigationStart)).subscribe((event) => {
    navigations.push(event.url);
  });
  hooks = { navigations };
  exposeRecording('homeTestHooks', hooks);
}
