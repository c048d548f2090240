import { enableProdMode, type NgModuleRef } from '@angular/core';

import { IonicOverlayControllers } from '../platform/ionic-overlay-controllers';

import { ErrorReportingStartup } from './error-reporting-startup';
import { FirebaseStartup } from './firebase-startup';
import { firstScreenPainted } from './first-screen';
import { GlobalErrorListeners } from './global-error-listeners';

/** The steps of start-up; the boot step is the entry's, the others have defaults. */
export interface AppStartupSteps {
  /** Starts Firebase once `ready` settles: the first screen is painted, or the boot failed. */
  startFirebase(ready: Promise<void>): Promise<void>;
  /** Starts error reporting; `ready` settles once the first screen is painted, or at once when the boot failed. */
  startErrorReporting(ready: Promise<void>): Promise<unknown>;
  /** Settles once the booted app has painted its first screen. */
  whenFirstScreenPainted(booted: unknown): Promise<void>;
  /** Work of the booted app that waits for its first screen. */
  afterFirstScreen(booted: unknown): void;
  registerGlobalListeners(): void;
  enableProdMode(): void;
  boot(): Promise<unknown>;
}

const defaultSteps: Omit<AppStartupSteps, 'boot'> = {
  startFirebase: (ready) => ready.then(() => FirebaseStartup.start()),
  startErrorReporting: (ready) => ErrorReportingStartup.start(ready),
  whenFirstScreenPainted: (booted) => firstScreenPainted(booted),
  // The alert and the toast must show without the network: fetched now, while it is there.
  afterFirstScreen: (booted) =>
    (booted as Partial<NgModuleRef<unknown>> | null)?.injector?.get(IonicOverlayControllers, null)?.preloadOfflineDialogs(),
  registerGlobalListeners: () => void GlobalErrorListeners.register(),
  enableProdMode: () => enableProdMode(),
};

const ignore = (): void => undefined;

/**
 * The main module's top level, in one pass: Firebase and Sentry are started and not waited for (both fetch
 * their SDKs only once the first screen is painted, so neither competes with it; analytics events and error
 * reports made meanwhile are kept and sent then), the error listeners are in place, production mode is on,
 * and the root module boots. The REST layer needs no global setting: its queries are in bracket form and its
 * actions return promises by design.
 */
export class AppStartup {
  static run(steps: Partial<AppStartupSteps> & Pick<AppStartupSteps, 'boot'>): Promise<unknown> {
    const {
      startFirebase,
      startErrorReporting,
      whenFirstScreenPainted,
      afterFirstScreen,
      registerGlobalListeners,
      enableProdMode: prodMode,
      boot,
    } = { ...defaultSteps, ...steps };
    let settle: () => void = ignore;
    const firstScreen = new Promise<void>((resolve) => (settle = resolve));
    startFirebase(firstScreen).catch(ignore);
    startErrorReporting(firstScreen).catch(ignore);

    registerGlobalListeners();
    prodMode();

    const started = boot();
    // Error reporting starts whether or not the boot succeeds: a failed boot is exactly what must be reported.
    started
      .then(
        (booted) => whenFirstScreenPainted(booted).then(() => afterFirstScreen(booted)),
        () => undefined,
      )
      .catch(ignore)
      .then(() => settle());
    return started;
  }
}
