import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';

export type LifecycleListener = () => void;

/**
 * The application's resume and suspend events: the app plugin's on devices; in the browser the same
 * plugin reports the page becoming visible or hidden. Listeners run in Angular's zone.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  private readonly zone = inject(NgZone);

  /** Returns the function that stops listening. */
  onResume(listener: LifecycleListener): () => void {
    return this.listen('resume', listener);
  }

  onSuspend(listener: LifecycleListener): () => void {
    return this.listen('pause', listener);
  }

  private listen(event: 'resume' | 'pause', listener: LifecycleListener): () => void {
    let stopped = false;
    const run = () => {
      if (!stopped) this.zone.run(listener);
    };
    const handle = (event === 'resume' ? App.addListener('resume', run) : App.addListener('pause', run)).catch(() => null);
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }
}
