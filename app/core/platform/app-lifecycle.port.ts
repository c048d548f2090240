import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

export type LifecycleListener = () => void;

/**
 * The application's resume and suspend events: the app plugin's on devices; in the browser the same
 * plugin reports the page becoming visible or hidden. Listeners that change what a screen shows tell Angular
 * themselves (signals, the store, `markForCheck`).
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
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
      if (!stopped) listener();
    };
    const handle = (event === 'resume' ? App.addListener('resume', run) : App.addListener('pause', run)).catch(() => null);
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }
}
