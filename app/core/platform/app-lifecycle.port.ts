import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Capacitor } from '@capacitor/core';

export type LifecycleListener = () => void;
export type UrlOpenListener = (url: string) => void;

let webApp: AppPlugin | undefined;

/**
 * The plugin inside the native shells. In the browser its web implementation, bundled with the app rather than
 * loaded by the plugin on first use: the first screen listens at once, and would wait for one more script.
 */
function app(): AppPlugin {
  return Capacitor.isNativePlatform() ? App : (webApp ??= new AppWeb());
}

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

  /** A URL of the app's own scheme that the system hands over while the app runs (or wakes it with). */
  onUrlOpen(listener: UrlOpenListener): () => void {
    let stopped = false;
    const handle = app()
      .addListener('appUrlOpen', ({ url }) => {
        if (!stopped) listener(url);
      })
      .catch(() => null);
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }

  /** The URL the app was started with, if any; null in a browser, where the page's own URL is the route. */
  async launchUrl(): Promise<string | null> {
    try {
      return (await app().getLaunchUrl())?.url || null;
    } catch {
      return null;
    }
  }

  private listen(event: 'resume' | 'pause', listener: LifecycleListener): () => void {
    let stopped = false;
    const run = () => {
      if (!stopped) listener();
    };
    const handle = (event === 'resume' ? app().addListener('resume', run) : app().addListener('pause', run)).catch(() => null);
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }
}
